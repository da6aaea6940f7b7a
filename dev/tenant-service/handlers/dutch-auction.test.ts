// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_APPID, tenantFixture } from '../fixtures/tenant'
import { buildServer } from '../server'
import { reply } from '../test-client'

type Body = Record<string, unknown>
type Query = Record<string, string>

let app: ReturnType<typeof buildServer>
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the asynchronous requests to the server can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 20 s into a 50 s slot of the teapot auction: 88 falling 1 a second from 10 s in, so 78 now.
  vi.setSystemTime(
    new Date(2027, 0, 1, 12, 0, 0).getTime() + 20_000 - (new Date(2027, 0, 1, 12, 0, 0).getTime() % 50_000),
  )
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

const call = (path: string, query: Query) => reply(app, path, { query })

/**
 * Reads the first stock and its first listed round at the current fake time, so a test that shifts
 * the clock must call this before or after the shift deliberately.
 */
async function detail(usersId = '7') {
  const found = await call('/webapi/GetAuctionProductDetailed', { users_id: usersId, pk_id: '1402' })
  const stock = (found.Data as { product_stock: Body[] }).product_stock[0]
  return { stock, round: (stock.auction_num as Body[])[0] }
}

/**
 * The body is JSON text in spite of the form content type: the handler parses the raw body as an
 * array and takes its first line.
 */
async function order(usersId: string, line: Body) {
  const response = await app.inject({
    method: 'POST',
    url: '/order/AddOrderAuctionProduct',
    query: { users_id: usersId, type: '1', postage: '0', total_amount: '0', coupon_id: '0', coupon: '0' },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: JSON.stringify([line]),
  })
  return response.json<Body>()
}

/**
 * Walks a deposit through its whole life and returns its order number. The 0.01 sent as price is
 * ignored, since the service books its own amount.
 */
async function payDeposit(usersId: string): Promise<string> {
  const created = await call('/webapi/AddAuctionDeposit', { users_id: usersId, price: '0.01' })
  const orderNo = (created.Data as { order_no: string }).order_no
  // The shopper's word alone is not enough: before the provider confirms, this call must be
  // refused.
  const early = await call('/webapi/UpdateAuctionDepositStatus', {
    users_id: usersId,
    order_no: orderNo,
    type: '1',
  })
  expect(early).toMatchObject({ Status: 0 })
  // The fee is the 10 yuan the service booked, not the 0.01 asked for above.
  const prepay = await reply(app, '/order/GetAppCreateOrderPay', {
    query: { users_id: usersId, out_trade_no: orderNo, total_fee: '10', appid: DEMO_APPID, body: 'Velmora' },
    form: { sign_key: String(tenantFixture().payment_key) },
  })
  expect(prepay).toMatchObject({ Status: 1 })
  const { prepay_id } = prepay.Data as { prepay_id: string }
  await app.inject({ method: 'POST', url: '/__provider/pay', payload: { prepay_id, result: 'success' } })
  // The same call as the early one, now accepted because the provider has confirmed the payment in
  // between.
  const paid = await call('/webapi/UpdateAuctionDepositStatus', {
    users_id: usersId,
    order_no: orderNo,
    type: '1',
  })
  expect(paid).toMatchObject({ Status: 1 })
  return orderNo
}

describe('auction service', () => {
  it('keeps a round named the same as time goes on', async () => {
    const before = await detail()
    // One slot is 50 s, so this moves to the next round: the old id leaves the list and the number
    // rises by one. Going back must give the old id again, because it is computed from the round's
    // start.
    vi.setSystemTime(Date.now() + 50_000)
    const after = await detail()
    expect((after.stock.auction_num as Body[]).some((row) => row.pk_id === before.round.pk_id)).toBe(false)
    expect((after.stock.auction_num as Body[])[0].num).toBe(Number(before.round.num) + 1)
    vi.setSystemTime(Date.now() - 50_000)
    expect((await detail()).round.pk_id).toBe(before.round.pk_id)
  })

  it('takes the deposit at 10 only once the provider confirmed it, and then sells at its own price', async () => {
    const { stock, round } = await detail()
    const line = { fk_pro_id: 1402, fk_stock_id: stock.pk_id, fk_num_id: round.pk_id, num: 1 }
    // The deposit is checked before the round and the price, so even a correct line is refused
    // here.
    expect(await order('7', { ...line, price: '78.00', service_charge: '1.76' })).toMatchObject({
      Status: 0,
      Message: '请先交纳违约服务费',
    })
    const depositNo = await payDeposit('7')
    const deposits = await call('/webapi/GetUsersDepositInfo', { users_id: '7', page: '1', page_size: '1' })
    expect((deposits.Data as Body[])[0]).toMatchObject({ order_no: depositNo, pay_status: 1, price: '10.00' })

    // Any price but the round's own is refused; so is the 10 % charge of a shopper whose deposit is valid.
    expect(await order('7', { ...line, price: '60.00', service_charge: '1.76' })).toMatchObject({
      Message: '价格已变动，请重新下单',
    })
    // The start price is 88.00, so 2 % is 1.76 and 10 % is 8.80. With a valid deposit only 1.76 is
    // accepted.
    expect(await order('7', { ...line, price: '78.00', service_charge: '8.80' })).toMatchObject({
      Message: '服务费有误',
    })
    // The price seen a second ago still stands while the order was on its way.
    const created = await order('7', { ...line, price: '79.00', service_charge: '1.76' })
    expect(created).toMatchObject({ Status: 1 })
    const stockLeft = await call('/webapi/GetProductAuctionStock', { pk_id: String(round.pk_id) })
    // The order has not been paid yet and still takes one piece from the round's stock.
    expect(stockLeft.Data).toEqual({ stock: Number(stock.stock_num) - 1 })
    const list = await call('/Order/GetUsersOrderList', { users_id: '7', page: '1' })
    expect(JSON.stringify(list)).toContain('"service_charge":1.76')
  })

  it.each([
    ['preparing', -15_000, '活动正在准备中...'],
    ['over', 25_000, '活动已结束'],
  ])('refuses an order while the round is %s', async (_case, shift, message) => {
    // The round is read before the clock moves, so the order names the one running at 20 s. Going
    // back 15 s lands at 5 s, before the fall begins at 10 s; going on 25 s lands at 45 s, after
    // the round's end though still inside its 50 s slot. Shopper 5 needs a paid deposit already,
    // or that refusal would come first.
    const { stock, round } = await detail('5')
    vi.setSystemTime(Date.now() + shift)
    const line = { fk_pro_id: 1402, fk_stock_id: stock.pk_id, fk_num_id: round.pk_id, num: 1 }
    const sent = await order('5', { ...line, price: '88.00', service_charge: '1.76' })
    expect(sent).toMatchObject({ Status: 0, Message: message })
  })

  it('keeps an auction favourite apart from the local goods of the same favourite type', async () => {
    // Type 4 is shared with local goods; the product id 1402 is what sends the call to the auction
    // favourites.
    const favourite = (path: string) => call(path, { users_id: '7', type: '4', product_id: '1402' })
    expect(await favourite('/webapi/AddUsersFavourite')).toMatchObject({ Status: 1 })
    const shown = await call('/webapi/GetAuctionProductDetailed', { users_id: '7', pk_id: '1402' })
    expect((shown.Data as Body).isFavorite).toBe('1')
    expect(await favourite('/webapi/DeleteUsersFavourite')).toMatchObject({ Status: 1 })
    const again = await call('/webapi/GetAuctionProductDetailed', { users_id: '7', pk_id: '1402' })
    expect((again.Data as Body).isFavorite).toBe('0')
  })

  it('asks the service charge with a demo auction order paid again', async () => {
    const list = await call('/Order/GetUsersOrderList', { users_id: '5', page: '1', status: '0' })
    // Searches the whole row as text because the product name may sit in a nested line. If no row
    // is found, the next check fails on undefined.
    const auction = (list.Data as Body[]).find((row) => JSON.stringify(row).includes('和田玉平安扣吊坠'))
    expect(auction).toMatchObject({ total_amount: 250 })
  })
})
