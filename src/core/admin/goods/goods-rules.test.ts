/*
 * Runs the goods and spec rules as plain functions, with no page and no server. Most cases follow
 * one path: a stored row or a hand-over becomes a form, the form goes through the family's checks,
 * and a record is built to send. Both families go through the same functions, so a case names its
 * family wherever the result depends on it. The last block covers the shelf buttons and a switch
 * that rolls back when its send fails.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, pureNumber } from '@/core/page-behaviour/admin-form/admin-form-rules'
import {
  OWNER_GOODS,
  SUPPLIER_GOODS,
  classTabs,
  goodsFormOf,
  goodsListQuery,
  goodsRecord,
  handOverBelow,
  pictureRegistration,
  shelfLit,
  shelve,
  specFormOf,
  specRecord,
  type GoodsFamily,
} from '.'

/**
 * The callback answers only for `pureNumber`; a rule that names another method gets false from it.
 */
const check = (family: GoodsFamily, rules: 'goodsRules' | 'specRules', form: Record<string, unknown>) =>
  firstFailure(form, family[rules], (method, value) => method === 'pureNumber' && pureNumber(value))

describe('what the goods list sends', () => {
  // Emptiness means undefined, null or '', so the class value -1 is sent while a cleared name is
  // dropped. Account 41 is passed in all five cases but appears only for the supplier, whose key
  // is written after the empty values are filtered out.
  it.each([
    ['first load', OWNER_GOODS, {}, { business_id: 1 }],
    ['"全部"', OWNER_GOODS, { one_level: -1 }, { business_id: 1, one_level: -1 }],
    ['a search', OWNER_GOODS, { one_level: 12, name: '茶' }, { business_id: 1, one_level: 12, name: '茶' }],
    ['a cleared search', OWNER_GOODS, { name: '' }, { business_id: 1 }],
    ['a supplier, always named', SUPPLIER_GOODS, { name: '' }, { business_id: 1, supplier_id: 41 }],
  ])('%s', (_, family, filter, query) => {
    expect(goodsListQuery(family, filter, 1, 41)).toEqual(query)
  })

  it('offers "全部" first and class ids as numbers', () => {
    // The id '12' becomes the number 12, and the row without `pk_id` is dropped because a tab
    // needs a value to filter by.
    expect(classTabs([{ pk_id: '12', name: '茗茶' }, { name: '无编号' }])).toEqual([
      { name: '全部', value: -1 },
      { name: '茗茶', value: 12 },
    ])
    expect(classTabs(null)).toHaveLength(1)
  })
})

describe('saving a product', () => {
  it('stores a new supplier product off sale with its supplier and the hidden defaults', () => {
    const form = { ...SUPPLIER_GOODS.newGoods(), name: '新茶' }
    // With no `pk_id` on the form, `goodsRecord` treats the product as new and writes account 41
    // into the owner column.
    expect(goodsRecord(SUPPLIER_GOODS, form, 1, 41)).toMatchObject({
      is_online: 0,
      price: 0,
      sort: 99,
      type: '1',
      limitpurchase: 0,
      fk_business_id: 1,
      fk_supplier_id: 41,
    })
  })

  it('keeps the stored hidden fields of an edited product and never sends its supplier', () => {
    const stored = {
      pk_id: 8101,
      name: '茶',
      is_online: 1,
      sort: 3,
      price: '9.00',
      fk_supplier_id: 41,
      pinyin_name: 'x',
    }
    const form = goodsFormOf(SUPPLIER_GOODS, stored)
    // Account 99 differs from the stored 41 on purpose: with `pk_id` 8101 present the owner column
    // is deleted, so neither number is sent. `pinyin_name` is already gone, since `goodsFormOf`
    // copies only the keys that `newGoods()` has.
    const record = goodsRecord(SUPPLIER_GOODS, form, 1, 99)
    expect(record).toMatchObject({ pk_id: 8101, is_online: 1, sort: 3, price: '9.00' })
    expect(record).not.toHaveProperty('fk_supplier_id')
    expect(record).not.toHaveProperty('pinyin_name')
  })

  it('sends the owner’s switches as 1 or 0 and a copy, so a retried save names the same row', () => {
    const form = goodsFormOf(OWNER_GOODS, { pk_id: 7, name: '茶', is_refund: 2, integral: '0', type: 2 })
    // A stored 2 counts as on and '0' as off, while `type` is no switch and keeps its 2.
    expect(form).toMatchObject({ is_refund: 1, integral: 0, is_online: 0, type: 2 })
    const record = goodsRecord(OWNER_GOODS, form, 1, undefined)
    // Plays the part of the table call that strips `pk_id`. The form must still hold 7 afterwards,
    // or a retry would add a second product.
    delete record.pk_id
    expect(form.pk_id).toBe(7)
    expect(goodsRecord(OWNER_GOODS, OWNER_GOODS.newGoods(), 1, undefined)).toMatchObject({
      price: 0,
      type: 1,
    })
  })

  it.each([
    [{ limitpurchase: '' }, '限购数量需要纯数字'],
    [{ market_price: '-3' }, '市场金额需要纯数字'],
    [{ img: '' }, '请上传产品轮播图'],
    [{}, ''],
  ])('checks the owner’s form in order: %o', (change, message) => {
    // The change is spread last over a form that passes, as the `{}` case shows, so a message can
    // come only from the changed field.
    const form = {
      ...OWNER_GOODS.newGoods(),
      name: '茶',
      limitpurchase: 0,
      market_price: '12.50',
      express_price: '0',
      logo: '/a.png',
      img: '/b.png',
      ...change,
    }
    expect(check(OWNER_GOODS, 'goodsRules', form)).toBe(message)
  })

  it('registers the cover then the pictures for the search by photo', () => {
    // Without a cover the leading comma stays, so the first position still belongs to the cover.
    // Without pictures no comma is added.
    expect(pictureRegistration({ logo: '', img: '/a.png,/b.png' })).toBe(',/a.png,/b.png')
    expect(pictureRegistration({ logo: '/c.png', img: '' })).toBe('/c.png')
  })
})

describe('specs', () => {
  const spec = {
    name: '一斤',
    num: '6901234',
    amount: '9.90',
    procurement_price: '5',
    platfor_price: '8',
    stipulate_price: '',
    vip_price: '9',
    stock_num: 0,
    rebate: 0,
    max_num: '2',
    sort: '1',
    img: '/a.png',
  }

  // The pattern is stricter than `Number()`, which would read '9.' as 9 and '1e3' as 1000. The
  // case with two faults pins the order: `amount` is reported before `platfor_price`.
  it.each([
    [SUPPLIER_GOODS, {}, ''],
    [SUPPLIER_GOODS, { amount: '9.' }, '零售价格需要纯数字'],
    [SUPPLIER_GOODS, { amount: '9.', platfor_price: '' }, '零售价格需要纯数字'],
    [SUPPLIER_GOODS, { platfor_price: '1,5' }, '结算需要纯数字'],
    [SUPPLIER_GOODS, { img: '' }, '请上传图片'],
    [OWNER_GOODS, { num: 'AB123' }, '规格编码需要纯数字'],
    [OWNER_GOODS, { rebate: '' }, '返佣金额纯数字'],
    [OWNER_GOODS, { vip_price: '1e3' }, '会员需要纯数字'],
  ])('checks the %s spec form in order', (family, change, message) => {
    expect(check(family, 'specRules', { ...spec, ...change })).toBe(message)
  })

  it('edits a handed-over row and adds for a handed-over product id, off the shelf', () => {
    expect(specFormOf(SUPPLIER_GOODS, { pk_id: 5, name: '一斤', status: 1, vip_price: '8' })).toMatchObject({
      editing: true,
      form: { pk_id: 5, name: '一斤', status: 1 },
    })
    // A hand-over that is not an object is taken as the product id and kept as text, which leaves
    // the form without a `pk_id`.
    const added = specFormOf(OWNER_GOODS, '8101')
    expect(added).toMatchObject({ editing: false, form: { fk_prodtct_id: '8101', status: 0, num: '' } })
    expect(specRecord(added.form)).not.toHaveProperty('pk_id')
    expect(specFormOf(OWNER_GOODS, undefined).form.fk_prodtct_id).toBe('')
  })

  it('reads the hand-over from the page below only', () => {
    const page = (productList: unknown) => ({ $vm: { productList } as never })
    // The page below is the second from the end, so '8101' is read from the first of two. A lone
    // page has nothing below it, even when it holds a row itself.
    expect(handOverBelow([page('8101'), page(undefined)])).toBe('8101')
    expect(handOverBelow([page({ pk_id: 3 })])).toBeUndefined()
    expect(handOverBelow([page(''), page(null)])).toBeUndefined()
  })
})

describe('shelf switches', () => {
  // States are compared as text, so 1 and '1' light the same button.
  it.each([
    [1, { on: true, off: false }],
    [0, { on: false, off: true }],
    ['1', { on: true, off: false }],
  ])('lights the buttons of state %s', (state, lit) => {
    expect(shelfLit(state)).toEqual(lit)
  })

  it('shows the new state at once and goes back to the old one when the server refuses', async () => {
    const row: Record<string, unknown> = { status: 0 }
    let seen: unknown
    // `send` records the row while the request is pending, which is the only moment the early
    // change can be seen before the rollback.
    const refused = shelve(row, 'status', 1, async () => {
      seen = row.status
      throw new Error('refused')
    })
    // The failure is caught inside `shelve`, so callers must test the boolean; the promise does
    // not reject. The pair below reads 1 during the send and 0 after it.
    await expect(refused).resolves.toBe(false)
    expect([seen, row.status]).toEqual([1, 0])
    await expect(shelve(row, 'status', 1, async () => undefined)).resolves.toBe(true)
    expect(row.status).toBe(1)
  })
})
