// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply, tableSign } from '../test-client'

/**
 * Tests a shop's warehouse stock through the admin endpoints: booking stock in and out, searching
 * it, and adding or deleting warehouses. The helpers fill in a valid request for shop 1, and each
 * test overrides only the part it is about. Results are mostly checked by reading the stock or the
 * warehouse list again, so a refusal also has to leave the data unchanged.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * These fields are spread into a request to say which account is calling. OWNER may book for shop
 * 1; STAFF and OTHER are both turned down, with the same message.
 */
const OWNER = { fk_business_id: '1', account_type: '1' }
const STAFF = { fk_business_id: '51', account_type: '5' }
const OTHER = { fk_business_id: '2', account_type: '1' }
type Row = Record<string, unknown>

const stock = async (query: Record<string, string> = {}) =>
  (
    await reply(app, '/admin/Business/GetProductStockAllList', {
      query: { page: '1', business_id: '1', name: '', code: '', ...query },
    })
  ).Data as Row[]

/**
 * Books one line of 5 units into warehouse 7701 unless told otherwise. `line` changes the detail
 * line, while `account` and then `query` are spread last and so replace the defaults. A second
 * booking in the same test needs its own `number`, since one already booked is refused.
 */
const book = (query: Record<string, string>, account: Record<string, string> = OWNER, line: Row = {}) =>
  reply(app, '/admin/Business/AddProductStock', {
    query: {
      pk_id: '1',
      number: '202701011234',
      type: '2',
      name: '西湖总仓',
      remark: '',
      date_time: '2027-1-1',
      json_detailed: JSON.stringify([
        { fk_warehouse_id: 7701, fk_stock_id: 880002, fk_order_pro_id: 0, num: 5, ...line },
      ]),
      ...account,
      ...query,
    },
  })

const warehouses = async (where: Row) =>
  reply(app, '/admin/Business/GetQueryDataList', {
    query: { name: 'e_product_warehouse', page: '1', page_size: '100', json_where: JSON.stringify(where) },
  })

const addWarehouse = (row: Row, account: Record<string, string>) => {
  // Serialised once, because the sign is computed over the same text that is sent in the body.
  const json = JSON.stringify(row)
  return reply(app, '/admin/Business/AddNewData', {
    query: { name: 'e_product_warehouse', sign: tableSign(json), ...account },
    json: { json },
  })
}

/**
 * Reads the current stock of spec 880002, the one `book` moves by default, by looking up its
 * barcode.
 */
const held = async () => (await stock({ code: '6900000880002' }))[0].stock_num

describe('warehouse stock', () => {
  it('books stock in and out against the spec, refusing more out than it holds', async () => {
    expect(await held()).toBe(20)
    expect(await book({})).toMatchObject({ Status: 1 })
    expect(await held()).toBe(25)
    // Type 5 takes stock out where the default type 2 adds it: 20 + 5 = 25, then 25 - 2 = 23.
    expect(await book({ number: '202701011235', type: '5' }, OWNER, { num: 2 })).toMatchObject({ Status: 1 })
    expect(await held()).toBe(23)
    // One unit more than the 23 held, so this is the smallest quantity that must be refused.
    expect(await book({ number: '202701011236', type: '9' }, OWNER, { num: 24 })).toMatchObject({
      Status: 0,
      Message: '库存不足',
    })
    expect(await held()).toBe(23)
    const outs = (
      await reply(app, '/admin/Business/GetProductStock', { query: { page: '1', pk_id: '1', type: '5' } })
    ).Data as Row[]
    expect(outs).toHaveLength(1)
    // The date was sent as 2027-1-1 and comes back padded, with a midnight time.
    expect(outs[0]).toMatchObject({
      name: '西湖总仓',
      number: '202701011235',
      date_time: '2027-01-01T00:00:00',
    })
    // `num` is the quantity moved and `stock_num` matches the balance it left, 25 - 2.
    expect((outs[0].detailed as Row[])[0]).toMatchObject({ num: 2, stock_num: 23, stock_name: '桂花 六枚装' })
  })

  // The columns are the case name, query overrides, account, detail line overrides and expected
  // message. Each row breaks one thing in an otherwise valid booking, so the message shows which
  // check answered. 2027-2-30 is well formed but no real day, and 999990 is a valid quantity that
  // would bring the 20 held to 1000010.
  it.each([
    ['an account of another shop', {}, OTHER, {}, '没有查询到账号信息'],
    ['staff without the ERP grant', {}, STAFF, {}, '没有查询到账号信息'],
    ['another tenant', { pk_id: '2' }, OWNER, {}, '没有查询到商家信息'],
    ['a kind outside the table', { type: '10' }, OWNER, {}, '类型不能为空'],
    ['a number that is not twelve digits', { number: '2027010112' }, OWNER, {}, '单号有误'],
    ['a number already booked', { number: '202612281137' }, OWNER, {}, '单号已存在'],
    ['an impossible date', { date_time: '2027-2-30' }, OWNER, {}, '日期不能为空'],
    ['a disabled warehouse', {}, OWNER, { fk_warehouse_id: 7703 }, '仓库不能为空'],
    ["another shop's warehouse", {}, OWNER, { fk_warehouse_id: 7801 }, '仓库不能为空'],
    ["a supplier's spec", {}, OWNER, { fk_stock_id: 880101 }, '没有查询到商品信息'],
    ['quantity 0', {}, OWNER, { num: 0 }, '数量不能为空'],
    ['more than the stock can hold', {}, OWNER, { num: 999990 }, '库存超出上限'],
  ])('refuses %s and moves nothing', async (_, query, account, line, message) => {
    expect(await book(query, account, line)).toMatchObject({ Status: 0, Message: message })
    expect(await held()).toBe(20)
  })

  it('finds stock by name and barcode and pages the shop\u2019s own specs only', async () => {
    expect(await stock({ name: '抹茶' })).toHaveLength(1)
    expect(await stock({ code: '6900000880021' })).toMatchObject([{ pro_name: '明前龙井 限时秒杀' }])
    // No page size is sent, so the four rows depend on the default size and on how many specs the
    // fixture gives the shop.
    expect(await stock({ page: '2' })).toHaveLength(4)
    expect(
      await reply(app, '/admin/Business/GetProductStockAllList', { query: { business_id: '2' } }),
    ).toMatchObject({
      Status: 0,
    })
  })

  it('keeps warehouses per shop and lets only a granted account add one', async () => {
    // `status: 1` leaves out the disabled warehouse 旧城周转仓, which shows up in the unfiltered list
    // at the end.
    expect(
      ((await warehouses({ fk_business_id: 1, status: 1 })).Data as Row[]).map((row) => row.name),
    ).toEqual(['西湖总仓', '滨江分仓'])
    expect(await warehouses({ fk_business_id: 2 })).toMatchObject({ Status: 0 })
    const row = { name: '东站仓', number: 'WH-010', address: '东站路 1 号', status: 1, fk_business_id: 1 }
    // The same row is tried three times. The first two attempts must store nothing, or the final
    // list would hold more than one new warehouse.
    expect(await addWarehouse(row, STAFF)).toMatchObject({ Status: 0 })
    expect(await addWarehouse({ ...row, address: ' ' }, OWNER)).toMatchObject({ Message: '仓库地址不能为空' })
    expect(await addWarehouse(row, OWNER)).toMatchObject({ Status: 1 })
    // The sign covers the table type 86 and not the row id, so the shop check has to come from the
    // account fields.
    const del = (pk: string, account: Record<string, string>) =>
      reply(app, '/admin/Business/DeleteManagerData', {
        query: { type: '86', pk_id: pk, sign: tableSign('86'), ...account },
      })
    // Warehouse 7801 belongs to another shop, so even an owner account cannot delete it.
    expect(await del('7801', OWNER)).toMatchObject({ Status: 0 })
    expect(await del('7702', OWNER)).toMatchObject({ Status: 1 })
    expect(((await warehouses({ fk_business_id: 1 })).Data as Row[]).map((r) => r.name)).toEqual([
      '西湖总仓',
      '旧城周转仓',
      '东站仓',
    ])
  })
})
