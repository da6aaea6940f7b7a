// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fastify } from 'fastify'
import { createDemoData } from '../fixtures'
import { afterSaleBook } from '../fixtures/after-sale'
import type { DemoOrder } from '../fixtures/demo-orders'
import type { HandlerInput } from '../request'
import { buildServer } from '../server'
import { adminOrderHandlers } from './admin-orders'
import { withPartnerFulfilment } from './supplier-fulfilment'
import { INJECTED_ADMIN_BASE, reply } from '../test-client'
import { tableSignFor } from './table-registry'

/**
 * Checks what partner accounts may do with their own orders: shipping, writing off collected items
 * or tickets, and asking for payouts. Nearly all calls go through the admin paths of a server
 * built for each test, with the caller named by fields in the query. Steps inside a test depend on
 * each other, because a successful call changes the order, the written-off count or the amount
 * left that the next call meets. Refusals are therefore often tried before the success that would
 * alter their reason.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * These fields decide who answers: `account_type` picks the partner handler (4 supplier, 6 scenic)
 * and `admin_id` the account whose orders are searched. They are spread last in most calls, so
 * they win over other fields.
 */
const SUPPLIER = { admin_id: '41', account_type: '4' }
const OTHER_SUPPLIER = { admin_id: '42', account_type: '4' }
const SCENIC = { admin_id: '61', account_type: '6' }

const post = (path: string, query: Record<string, string>) => reply(app, `/admin${path}`, { query })
const rows = (answer: Record<string, unknown>) => (answer.Data ?? []) as Record<string, unknown>[]

describe('a supplier fulfils its own orders', () => {
  it('ships a paid order once and refuses another supplier, a bad company and a second shipment', async () => {
    const ship = (caller: Record<string, string>, express = 'SF') =>
      post('/Order/SetOrderDelivery', { order_no: 'SP20261201', express, express_no: 'SF77', ...caller })
    // The order of the checks shows here: the company is looked up before the order, so "NOPE"
    // fails on the company. Account type 6 has no shipping handler of its own, so that call goes
    // on to the shop's handling, which must refuse it as well.
    expect(await ship(OTHER_SUPPLIER)).toMatchObject({ Status: 0, Message: '订单不存在' })
    expect(await ship(SUPPLIER, 'NOPE')).toMatchObject({ Status: 0, Message: '请选择快递公司' })
    expect(await ship({ admin_id: '42', account_type: '6' })).toMatchObject({ Status: 0 })
    expect(await ship(SUPPLIER)).toMatchObject({ Status: 1 })
    // Shipping moved `pay_status` from 1 to 4, and only a row at 1 can be shipped.
    expect(await ship(SUPPLIER)).toMatchObject({ Status: 0, Message: '订单当前不能发货' })
    const shipped = rows(
      await post('/Order/GetProductOrderList', { supplier_id: '41', status: '4', page: '1' }),
    ).find((row) => row.order_no === 'SP20261201')
    expect(shipped).toMatchObject({ express: 'SF', express_no: 'SF77' })
  })

  // Calls the wrapped handler directly instead of through the server, because the test must put an
  // order into the store and then inspect that same object and its parcel book.
  it("ships its lines of a shopper's order, so the shopper's logistics can follow the parcel", async () => {
    const store = createDemoData()
    const order = {
      ...(store.orders as DemoOrder[])[0],
      pk_id: 7001,
      order_no: 'VM7001',
      pay_status: 1,
      paidStage: 1,
      lines: [
        {
          product_id: 8101,
          attr_id: 880101,
          product_name: '西溪高山云雾茶',
          standard: '1 号',
          price: 98,
          num: 1,
        },
      ],
    } as DemoOrder
    ;(store.orders as DemoOrder[]).push(order)
    const ship = withPartnerFulfilment(adminOrderHandlers)['/Order/SetOrderDelivery']
    // The base must be "admin", otherwise the wrapper skips the partner branch and hands the call
    // to the shop's handler.
    const input = (caller: Record<string, string>): HandlerInput => ({
      query: { order_no: 'VM7001', express: 'SF', express_no: 'SF7001', ...caller },
      body: {},
      ctx: { store, base: 'admin', log: fastify().log } as HandlerInput['ctx'],
    })
    expect(await ship(input(OTHER_SUPPLIER))).toMatchObject({ ok: false })
    expect(await ship(input(SUPPLIER))).toMatchObject({ ok: true })
    // The stage becomes 4 only once every line of the order has a parcel number. This order has a
    // single line, so one shipment completes it.
    expect(order).toMatchObject({ paidStage: 4, express_no: 'SF7001', lines: [{ express_no: 'SF7001' }] })
    expect(afterSaleBook(store).parcels.get('SF7001')).toMatchObject({ express: 'SF' })
  })

  it('lists and writes off only its own collectable orders, item by item', async () => {
    const list = (caller: Record<string, string>) =>
      post('/Business/GetWriteOFFOrderList', { business_id: '1', order_no: 'SP20261201', ...caller })
    expect(rows(await list(OTHER_SUPPLIER))).toEqual([])
    const [order] = rows(await list(SUPPLIER))
    const line = (order.detailed as Record<string, unknown>[])[0]
    expect(order).toMatchObject({ num: 3, validate_num: 0 })
    const writeOff = (num: string, caller = SUPPLIER) =>
      post('/Business/SetWriteOFFOrder', {
        order_id: String(order.pk_id),
        detailed_id: String(line.pk_id),
        detailed_num: num,
        ...caller,
      })
    // The line holds 3 items. Asking for 4 is refused and counts nothing; 2 leaves 1, the next 1
    // leaves 0, and after that the line is finished. The finished order stays listed because its
    // status becomes 88, which the collectable states include.
    expect(await writeOff('2', OTHER_SUPPLIER)).toMatchObject({ Status: 0, Message: '订单不存在' })
    expect(await writeOff('4')).toMatchObject({ Status: 0, Message: '核销数量超出可核销数量' })
    expect(await writeOff('2')).toMatchObject({ Status: 1 })
    expect(await writeOff('1')).toMatchObject({ Status: 1 })
    expect(await writeOff('1')).toMatchObject({ Status: 0, Message: '已完成核销' })
    expect(rows(await list(SUPPLIER))[0]).toMatchObject({ validate_num: 3 })
  })
})

describe('payouts', () => {
  // `fk_supplier_id` follows the caller, so each request is made by a supplier for itself.
  const ask = (fields: Record<string, string>, caller = SUPPLIER) =>
    post('/Order/AddSupplierWithdraw', {
      business_id: '1',
      fk_supplier_id: caller.admin_id,
      type: '1',
      remark: '',
      ...fields,
      ...caller,
    })

  // The amount must equal the sum of the listed orders to the cent: 10052 is worth 3800.01, so
  // 3800.00 is refused. For auctions 360.90 + 0.02 = 360.92 passes, while 200.51, the sum of the
  // procurement prices, does not.
  it.each([
    // 3800.01 + 1199.99 is exactly the limit.
    [{ detailed: '10052,10053', amount: '5000.00' }, SUPPLIER, 1, ''],
    [{ detailed: '10051,10052', amount: '5000.01' }, SUPPLIER, 0, '提现金额不能超过5000'],
    [{ detailed: '10052', amount: '3800.00' }, SUPPLIER, 0, '提现金额与订单不符'],
    [{ detailed: '10052', amount: '0' }, SUPPLIER, 0, '提现金额不能为空'],
    [{ detailed: '10055', amount: '500.00' }, SUPPLIER, 0, '订单不可提现'],
    [{ detailed: '10001', amount: '37.50' }, SUPPLIER, 0, '订单不可提现'],
    [{ detailed: '10006', amount: '80.00' }, OTHER_SUPPLIER, 0, '请到店铺信息补全资料'],
    // Auction payouts add up the orders' prices (their procurement prices are 200.50 and 0.01);
    // 500.50 is left.
    [{ type: '6', detailed: '20052,20055', amount: '360.92' }, SUPPLIER, 1, ''],
    [{ type: '6', detailed: '20052,20055', amount: '200.51' }, SUPPLIER, 0, '提现金额与订单不符'],
    [{ type: '6', detailed: '20051', amount: '540.00' }, SUPPLIER, 0, '可提现金额不足'],
  ])('%o by %o: status %i %s', async (fields, caller, status, message) => {
    const answer = await ask(fields, caller)
    expect(answer).toMatchObject({ Status: status })
    // Successful rows carry an empty message, which leaves the text unchecked.
    if (message) expect(answer.Message).toBe(message)
  })

  it('counts a request against what is left, refuses its orders twice, and deletes only waiting requests', async () => {
    const totals = () => post('/Business/GetProductSupplierInfo', { pk_id: '41', type: '6', ...SUPPLIER })
    // `amount` is what has been requested so far, not what is left: 1500.00 - 999.50 = 500.50
    // remains. The request for 360.90 raises it to 1360.40, and 0.02 more leaves 139.58, too
    // little for 540.00.
    expect((await totals()).Data).toMatchObject({ total_amount: '1500.00', amount: '999.50' })
    expect(await ask({ type: '6', detailed: '20052', amount: '360.90' })).toMatchObject({ Status: 1 })
    expect((await totals()).Data).toMatchObject({ amount: '1360.40' })
    expect(await ask({ type: '6', detailed: '20052', amount: '360.90' })).toMatchObject({
      Message: '订单不可提现',
    })
    expect(await ask({ type: '6', detailed: '20055', amount: '0.02' })).toMatchObject({ Status: 1 })
    expect(await ask({ type: '6', detailed: '20051', amount: '540.00' })).toMatchObject({
      Message: '可提现金额不足',
    })
    expect(await post('/Business/GetProductSupplierInfo', { pk_id: '41', ...OTHER_SUPPLIER })).toMatchObject({
      Status: 0,
    })

    // This operation and the deletion below name the caller by `fk_business_id` instead of
    // `admin_id`.
    const records = async (caller: Record<string, string>) =>
      rows(
        await post('/Business/GetQueryDataList', {
          name: 'b_product_supplier_withdraw',
          page: '1',
          json_where: JSON.stringify({ type: 6 }),
          fk_business_id: caller.admin_id,
          account_type: caller.account_type,
        }),
      )
    const mine = await records(SUPPLIER)
    // The two requests made above come first, newest at the top, with status 0. The 500.00 one was
    // there before and has status 2, so it cannot be deleted.
    expect(mine.map((row) => [row.amount, row.status])).toEqual([
      ['0.02', 0],
      ['360.90', 0],
      ['500.00', 2],
    ])
    // The sign is made for the same table type "4" that the call sends, so the two must be changed
    // together.
    const remove = (pkId: unknown, caller = SUPPLIER) =>
      post('/Business/DeleteManagerData', {
        type: '4',
        pk_id: String(pkId),
        sign: tableSignFor(INJECTED_ADMIN_BASE, '4'),
        fk_business_id: caller.admin_id,
        account_type: caller.account_type,
      })
    expect(await remove(mine[2].pk_id)).toMatchObject({ Message: '只能删除申请中的记录' })
    expect(await remove(mine[0].pk_id, OTHER_SUPPLIER)).toMatchObject({ Message: '数据不存在' })
    expect(await remove(mine[0].pk_id)).toMatchObject({ Status: 1 })
    expect((await records(SUPPLIER)).length).toBe(2)
  })
})

describe('scenic ticket orders', () => {
  // `query` comes after `scenic_id`, so a test can ask for another spot while still calling as its
  // own account; asking for 62 as 61 is refused.
  const list = (query: Record<string, string>, caller = SCENIC) =>
    post('/Order/GetOrderTicketScenicList', {
      page: '1',
      business_id: '1',
      status: '-1',
      name: '',
      scenic_id: caller.admin_id,
      ...query,
      ...caller,
    })

  it('lists the spot its own orders only, searched by number or ticket', async () => {
    expect(rows(await list({})).map((row) => row.order_no)).toHaveLength(6)
    expect(rows(await list({ name: '香花' })).map((row) => row.order_no)).toEqual(['MP20261232'])
    expect(await list({ scenic_id: '62' })).toMatchObject({ Status: 0 })
  })

  it('writes off tickets by order and line id until none are left', async () => {
    const writeOff = (order: string, line: string, num: string) =>
      post('/Business/SetWriteOFFOrder', { order_id: order, detailed_id: line, detailed_num: num, ...SCENIC })
    expect(await writeOff('7', '71', '1')).toMatchObject({ Message: '订单不存在' })
    expect(await writeOff('1', '21', '1')).toMatchObject({ Message: '订单不存在' })
    // Exactly 2 tickets are left on the line: 3 is too many, 2 is accepted, and then nothing
    // remains. The order's count of 3 is these 2 plus 1 recorded earlier.
    expect(await writeOff('1', '11', '3')).toMatchObject({ Message: '核销数量超出可核销数量' })
    expect(await writeOff('1', '11', '2')).toMatchObject({ Status: 1 })
    expect(rows(await list({ name: 'MP20261231' }))[0]).toMatchObject({ validate_num: 3, pay_status: 88 })
    expect(await writeOff('1', '11', '1')).toMatchObject({ Message: '已完成核销' })
  })
})
