// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply, tableSign } from '../test-client'

let app: ReturnType<typeof buildServer>

// The tests add, change and delete goods, so each one starts with a server of its own.
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * The second value is the account kind: 4 is a supplier, which may handle just its own products,
 * and 6 is among the partner kinds that goodsAccount refuses.
 */
const OWNER = { fk_business_id: '1', account_type: '1' }
const SUPPLIER_A = { fk_business_id: '41', account_type: '4' }
const SUPPLIER_B = { fk_business_id: '42', account_type: '4' }
const SCENIC = { fk_business_id: '61', account_type: '6' }

type Account = Record<string, string>
type Row = Record<string, unknown>

/**
 * Sends neither an account nor a sign, unlike the three helpers below that change data.
 */
const rows = (name: string, where: Row) =>
  reply(app, '/admin/Business/GetQueryDataList', {
    query: { name, page: '1', page_size: '12', json_where: JSON.stringify(where), fuzzy_field: 'name' },
  })

/**
 * The row is turned into text once, because the sign has to be made from exactly the text that is
 * sent.
 */
const add = (name: string, row: Row, account: Account) => {
  const json = JSON.stringify(row)
  return reply(app, '/admin/Business/AddNewData', {
    query: { name, sign: tableSign(json), ...account },
    json: { json },
  })
}

/**
 * The sign covers the row's text followed by the filter's text, in that order.
 */
const update = (name: string, pkId: number, row: Row, account: Account) => {
  const json = JSON.stringify(row)
  const where = JSON.stringify({ pk_id: pkId })
  return reply(app, '/admin/Business/UpdateModifyData', {
    query: { name, sign: tableSign(json + where), json_where: where, ...account },
    json: { json },
  })
}

/**
 * The type selects what is deleted, 1 for a product and 2 for a spec, and the sign is made from
 * that type's text.
 */
const remove = (type: number, pkId: number, account: Account) =>
  reply(app, '/admin/Business/DeleteManagerData', {
    query: { type: String(type), pk_id: String(pkId), sign: tableSign(String(type)), ...account },
  })

/**
 * The given query is spread last, so a test can replace the default page or business.
 */
const goodsList = (query: Record<string, string>) =>
  reply(app, '/admin/Business/GetProductList', { query: { page: '1', business_id: '1', ...query } })

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting too.
 */
const names = (answer: Record<string, unknown>) => (answer.Data as Row[]).map((row) => row.name)

describe('goods of the back office', () => {
  it('lists the shop with its suppliers to the owner, and each supplier its own products only', async () => {
    expect(names(await goodsList({}))).toHaveLength(5)
    expect(names(await goodsList({ supplier_id: '42' }))).toEqual(['钱塘鲜采杨梅'])
    // Both filters apply together, and the list runs from the highest pk_id down, which fixes the
    // order of these two names.
    expect(names(await goodsList({ one_level: '12', name: '西溪' }))).toEqual([
      '西溪野生红茶',
      '西溪高山云雾茶',
    ])
    expect(await goodsList({ business_id: '2' })).toMatchObject({ Status: 0 })

    // Reads name no account: a supplier's edit page filters by its own id, so another's product is not found.
    expect((await rows('b_product', { pk_id: 8101, fk_supplier_id: 41 })).Data).toHaveLength(1)
    // A filter that matches nothing gives an empty list, not a refusal.
    expect((await rows('b_product', { pk_id: 8101, fk_supplier_id: 42 })).Data).toEqual([])
    expect((await rows('b_product_stock', { fk_prodtct_id: 8001 })).Data).toHaveLength(12)
    expect((await rows('m_common_classify', { type: 1, parents: 0, fk_business_id: 1 })).Data).toEqual([
      expect.objectContaining({ name: '茗茶' }),
      expect.objectContaining({ name: '糕点果蔬' }),
    ])
  })

  // Each case holds a function rather than a started request, because the table is built before
  // beforeEach has made the server.
  it.each([
    ['another supplier updates a product', () => update('b_product', 8101, { name: 'x' }, SUPPLIER_B)],
    ['another supplier deletes a product', () => remove(1, 8101, SUPPLIER_B)],
    ['another supplier deletes a spec', () => remove(2, 880121, SUPPLIER_B)],
    ['a scenic account adds a product', () => add('b_product', { name: 'x', fk_business_id: 1 }, SCENIC)],
    [
      'another supplier adds a spec',
      () => add('b_product_stock', { fk_prodtct_id: 8101, name: 'x' }, SUPPLIER_B),
    ],
    [
      'a supplier adds in another supplier’s name',
      () => add('b_product', { name: 'x', fk_business_id: 1, fk_supplier_id: 42 }, SUPPLIER_A),
    ],
  ])('refuses when %s', async (_, send) => {
    expect(await send()).toMatchObject({ Status: 0 })
    // The refusal alone would not show that nothing happened; the unchanged names rule out a
    // rename, a removal or an added product.
    expect(names(await goodsList({ supplier_id: '41' }))).toEqual(['西溪野生红茶', '西溪高山云雾茶'])
  })

  it('keeps a supplier product with its supplier, and publishes it once the owner shelves it', async () => {
    const added = await add(
      'b_product',
      { name: '新茶', fk_business_id: 1, fk_supplier_id: 41, is_online: 0 },
      SUPPLIER_A,
    )
    const id = (added.Data as { pk_id: number }).pk_id
    await add(
      'b_product_stock',
      { fk_prodtct_id: id, name: '一斤', amount: '12.50', stock_num: 9, status: 1 },
      SUPPLIER_A,
    )
    const detail = () => reply(app, '/webapi/GetProductDetailed', { query: { pk_id: String(id) } })
    // The product has a spec on sale but is_online is 0, so the storefront gives no detail for it.
    expect((await detail()).Data).toEqual({})

    // The owner also sends fk_supplier_id 0. updateProduct drops that column, which is why the
    // product is still in supplier 41's list at the end.
    expect(await update('b_product', id, { is_online: 1, fk_supplier_id: 0 }, OWNER)).toMatchObject({
      Status: 1,
    })
    // This needs the spec added above: catalogGoods puts a product on the shelf when it has at
    // least one spec with status 1.
    expect((await detail()).Data).toMatchObject({
      name: '新茶',
      product_stock: [{ name: '一斤', amount: '12.50' }],
    })
    expect(names(await goodsList({ supplier_id: '41' }))).toContain('新茶')
  })

  it('deletes a product with its specs, and takes it off the storefront', async () => {
    // Shelved first, so that the empty detail further down can be put down to the delete.
    await update('b_product', 8201, { is_online: 1 }, OWNER)
    const detail = () => reply(app, '/webapi/GetProductDetailed', { query: { pk_id: '8201' } })
    expect((await detail()).Data).toMatchObject({ name: '钱塘鲜采杨梅' })
    // Product 8201 belongs to supplier 42, so this supplier may delete it without the owner.
    expect(await remove(1, 8201, SUPPLIER_B)).toMatchObject({ Status: 1 })
    expect((await detail()).Data).toEqual({})
    expect((await rows('b_product_stock', { fk_prodtct_id: 8201 })).Data).toEqual([])
  })

  it('grants the beans of a new product once, and none without one', async () => {
    const grant = () =>
      add('b_norrel_bean', { fk_business_id: 1, type: 1, bean: 3, remark: '小程序新增商品赠送晶豆' }, OWNER)
    // No product has been added yet, so the account has nothing waiting for a grant.
    expect(await grant()).toMatchObject({ Status: 0 })
    await add('b_product', { name: '新品', fk_business_id: 1 }, OWNER)
    expect(await grant()).toMatchObject({ Status: 1 })
    // The grant before took the one waiting product off the account's list, so a repeat finds it
    // empty.
    expect(await grant()).toMatchObject({ Status: 0 })
  })
})

describe('stock of the back office’s goods', () => {
  it('stays taken by an order across a publish and comes back once the order is cancelled', async () => {
    const product = await add('b_product', { name: '新茶', fk_business_id: 1, is_online: 1 }, OWNER)
    const id = (product.Data as { pk_id: number }).pk_id
    const spec = await add(
      'b_product_stock',
      { fk_prodtct_id: id, name: '一斤', amount: '12.50', stock_num: 5, status: 1 },
      OWNER,
    )
    const specId = (spec.Data as { pk_id: number }).pk_id
    // Reads the stock a shopper sees, not the book's row. The product has a single spec, so the
    // first entry is the right one.
    const left = async () =>
      (
        (await reply(app, '/webapi/GetProductDetailed', { query: { pk_id: String(id) } })).Data as {
          product_stock: { stock_num: number }[]
        }
      ).product_stock[0].stock_num
    // The order lines travel as JSON text under a form content type.
    const order = await app.inject({
      method: 'POST',
      url: '/order/AddOrderProduct',
      query: { users_id: '5', address: '浙江省杭州市西湖区文三路 90 号' },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: JSON.stringify([{ fk_pro_id: id, fk_stock_id: specId, num: 3 }]),
    })
    const created = order.json<{ Status: number; Data: { pk_id: number } }>()
    expect(created.Status).toBe(1)
    // 5 in stock less the 3 ordered leaves 2.
    expect(Number(await left())).toBe(2)

    // Any change publishes the product again from its book.
    expect(await update('b_product', id, { title: '新装' }, OWNER)).toMatchObject({ Status: 1 })
    // The update rebuilt the catalogue entry from the goods book. A 5 here would mean that
    // publishing had forgotten the order.
    expect(Number(await left())).toBe(2)
    expect(
      await reply(app, '/order/DeleteOrderInfo', {
        query: { users_id: '5', pk_id: String(created.Data.pk_id) },
      }),
    ).toMatchObject({ Status: 1 })
    // Cancelling gives the 3 back, so 2 becomes 5 again.
    expect(Number(await left())).toBe(5)
    // Publishing once more shows that the returned stock is neither lost nor counted twice when
    // the entry is rebuilt.
    expect(await update('b_product', id, { title: '新装二' }, OWNER)).toMatchObject({ Status: 1 })
    expect(Number(await left())).toBe(5)
  })
})
