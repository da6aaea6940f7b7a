// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_ALIPAY_APPID, DEMO_APPID, tenantFixture } from '../fixtures/tenant'
import { buildServer } from '../server'
import { control, reply } from '../test-client'

type Body = Record<string, unknown>
type Query = Record<string, string>

const MINUTE = 60_000
const HOUR = 60 * MINUTE

let app: ReturnType<typeof buildServer>
// Only Date is faked, so the real timers and promises that the injected requests run on still
// work. Time stands still until a test moves it, which makes the checks at the exact second
// possible.
beforeEach(() => {
  // The service's clock is the system clock; it starts on a whole second, as order times are kept.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000)
  // A new service for each test, built once the clock is set, so orders and stock changes of one
  // test never reach the next.
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

/**
 * Jumps add up: two hours less a second, then one second more, lands exactly on the two-hour mark.
 * Nothing closes by the jump itself; the next call to the service sweeps.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const call = (path: string, query: Query, form?: Query) => reply(app, path, { query, form })

const ADDRESS = { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区文三路 90 号' }

/**
 * The total is kept as text because the pay calls send it back as a query value.
 */
interface Placed {
  pkId: number
  orderNo: string
  total: string
}

/** A create call as the order pages send it: the order in the query, the lines' JSON text as the body. */
async function create(path: string, lines: object[], query: Query = {}): Promise<Placed> {
  // The extra query comes last in the spread, so a test can add fields such as the order type or
  // replace the default address.
  const response = await app.inject({
    method: 'POST',
    url: path,
    query: { users_id: '5', ...ADDRESS, ...query },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: JSON.stringify(lines),
  })
  const answer = response.json<Body>()
  // A refused order fails here, so create() throws instead of returning a half-filled record. The
  // test that orders more than the stock relies on that and catches it.
  expect(answer).toMatchObject({ Status: 1 })
  const data = answer.Data as { pk_id: number; order_no: string; total_price: number }
  return { pkId: data.pk_id, orderNo: data.order_no, total: String(data.total_price) }
}

// 藏青/M of the silk dress: 3 in stock, 299 each.
const dressOrder = (num = 1) => create('/order/AddOrderProduct', [{ fk_pro_id: 101, fk_stock_id: 1012, num }])
/**
 * Reading the stock is itself a call to the service, so it closes expired orders before it
 * answers. After a jump of the clock this read is what brings the goods back.
 */
const dressStock = async () => {
  const detail = (await call('/webapi/GetProductDetailed', { pk_id: '101' })).Data as {
    product_stock: { pk_id: number; stock_num: string }[]
  }
  return Number(detail.product_stock.find((row) => row.pk_id === 1012)!.stock_num)
}
/**
 * Works on an order closed by time too: closing sets closedAt but leaves the shown status at 0,
 * which may be cancelled.
 */
const cancel = (order: Placed) => call('/order/DeleteOrderInfo', { users_id: '5', pk_id: String(order.pkId) })
const cashDesk = (order: Placed) => call('/order/SetTradePlatformPay', { order_no: order.orderNo })

async function wechatPrepay(order: Placed): Promise<Body> {
  return call(
    '/order/GetAppCreateOrderPay',
    { out_trade_no: order.orderNo, total_fee: order.total, appid: DEMO_APPID },
    { sign_key: String(tenantFixture().payment_key) },
  )
}

/**
 * Turns the HTTP answer of the provider route into the Status and Message form of the other calls,
 * so that one assertion fits each row of the payment table below.
 */
async function providerPays(prepayId: string): Promise<Body> {
  const response = await app.inject({
    method: 'POST',
    url: '/__provider/pay',
    payload: { prepay_id: prepayId, result: 'success' },
  })
  const body = response.json<Body>()
  return response.statusCode === 200
    ? { Status: 1 }
    : { Status: 0, code: response.statusCode, Message: body.error }
}

const wallet = async () => {
  const count = (await call('/webapi/GetUsersCount', { users_id: '5' })).Data as Body
  return { balance: Number(count.balance), integral: Number(count.integral) }
}

/**
 * Reads through the shopper's own orders, so the order must belong to shopper 5 and must not be
 * cancelled.
 */
const payStatus = async (order: Placed) =>
  ((await call('/order/GetOrderDetailedInfo', { users_id: '5', pk_id: String(order.pkId) })).Data as Body)
    .pay_status

describe('an unpaid order past its pay window', () => {
  // The stock goes from 3 to 2 with the order. At 7,199,000 ms it is still held; at 7,200,000 ms
  // the age equals the window, and the comparison is "at least", so the order closes.
  it('gives its goods back exactly once, at two hours and not before', async () => {
    const order = await dressOrder()
    expect(await dressStock()).toBe(2)
    later(2 * HOUR - 1000)
    expect(await dressStock()).toBe(2)
    later(1000)
    expect(await dressStock()).toBe(3)
    // The shopper still removes the closed order; that gives nothing more back.
    expect(await cancel(order)).toMatchObject({ Status: 1 })
    expect(await dressStock()).toBe(3)
    // Five single orders compete for the 3 pieces, and refusals become undefined. A second
    // give-back on cancelling would show here as a fourth order going through.
    const again = await Promise.all(Array.from({ length: 5 }, () => dressOrder().catch(() => undefined)))
    expect(again.filter(Boolean)).toHaveLength(3)
    expect(await dressStock()).toBe(0)
  })

  it("gives a points order's points back once", async () => {
    // Spec 80102 costs 20 points; the shopper has 1280.
    const order = await create(
      '/order/AddOrderMallProduct',
      [{ fk_mall_pro_id: 801, fk_stock_id: 80102, num: 3 }],
      {
        order_type: '8',
      },
    )
    // Points are taken when the order is placed, not when it is paid: 3 × 20 leaves 1220.
    expect((await wallet()).integral).toBe(1280 - 60)
    later(2 * HOUR)
    expect((await wallet()).integral).toBe(1280)
    // Cancelling runs the give-back a second time on an order that has already returned its
    // points, so the balance must stay at 1280 and not rise to 1340.
    expect(await cancel(order)).toMatchObject({ Status: 1 })
    expect((await wallet()).integral).toBe(1280)
  })

  it('frees the units of goods with a stock of their own', async () => {
    // Bonus rice 1102: 2 left.
    const left = async () =>
      ((await call('/webapi/GetBonusProDetailed', { pk_id: '1102' })).Data as { num: number }).num
    // Takes both remaining units, so the count falls to 0 and can only recover through the
    // closing. The line names no stock row, as the count sits on the product.
    await create('/order/AddOrderBonus', [{ fk_pro_id: 1102, num: 2 }])
    expect(await left()).toBe(0)
    later(2 * HOUR)
    expect(await left()).toBe(2)
  })

  // Each row is a way to pay, called with the order and with the prepay id obtained before the
  // window ended. Only the provider's row uses that id; the others start a payment after the
  // closing.
  it.each([
    ['the WeChat prepay', (order: Placed) => wechatPrepay(order)],
    ['the cash desk', cashDesk],
    [
      'UnionPay',
      (order: Placed) =>
        call('/order/UnionPayPayment', { order_no: order.orderNo, money: order.total, appid: DEMO_APPID }),
    ],
    [
      'Alipay',
      (order: Placed) =>
        call('/outside/AlipayTradeAppPayCreate', {
          order_no: order.orderNo,
          total_amount: order.total,
          appid: DEMO_ALIPAY_APPID,
        }),
    ],
    [
      "the provider's confirmation of a prepay taken in time",
      (_order: Placed, early: string) => providerPays(early),
    ],
    [
      'the balance',
      (order: Placed) =>
        call('/webapi/AddUsersConsume', {
          users_id: '5',
          type: '1',
          order_id: String(order.pkId),
          order_no: order.orderNo,
          amount: order.total,
          order_type: '1',
          status: '1',
        }),
    ],
  ])('is not paid through %s, and no money moves', async (_case, pay) => {
    // A balance of 1000 rules out a refusal for lack of money, and a round figure makes any
    // deduction easy to see.
    expect((await control(app, { balance: { users_id: 5, amount: 1000 } })).statusCode).toBe(200)
    const order = await dressOrder()
    // Taken while the order is still open. If the prepay were refused, the id would be undefined
    // and the next check would fail, not the payment further down.
    const early = (((await wechatPrepay(order)).Data ?? {}) as { prepay_id: string }).prepay_id
    expect(early).toMatch(/^wx/)
    later(2 * HOUR)
    expect(await pay(order, early)).toMatchObject({ Status: 0, Message: '订单已关闭' })
    // Claiming the payment afterwards must fail as well, or the order could turn paid without any
    // money.
    expect(
      await call('/order/UpdateOrderStatus', { users_id: '5', order_no: order.orderNo, type: '1' }),
    ).toMatchObject({
      Status: 0,
    })
    // A closed order still reads 0, because the shown status is worked out without looking at
    // closedAt.
    expect(await payStatus(order)).toBe(0)
    expect((await wallet()).balance).toBe(1000)
    // Several calls have swept since the closing, yet the stock is 3 and no more: an order with
    // closedAt set is passed over by later sweeps.
    expect(await dressStock()).toBe(3)
  })

  it('is not reported paid even when nothing was to pay', async () => {
    expect((await control(app, { price: { attr_id: 1012, price: 0 } })).statusCode).toBe(200)
    // Picked up at a point: no postage.
    const order = await create('/order/AddOrderProduct', [{ fk_pro_id: 101, fk_stock_id: 1012, num: 1 }], {
      address: '[自提]西湖文三路自提点 浙江省杭州市西湖区文三路 90 号东部软件园 1 楼',
    })
    expect(order.total).toBe('0')
    later(2 * HOUR)
    // Within the window an order with nothing to pay is accepted as paid by this same call,
    // without a payment. Past it, the closing has to win over the zero total.
    expect(
      await call('/order/UpdateOrderStatus', { users_id: '5', order_no: order.orderNo, type: '0' }),
    ).toEqual({
      Status: 0,
      Message: '订单已关闭',
    })
    expect(await payStatus(order)).toBe(0)
  })

  // The columns are the name, the order kind, the age of the demo order at the start and the
  // length of its pay window.
  it.each([
    // The demo's goods order placed 10 minutes ago: two hours to pay.
    ['goods', 1, 10 * MINUTE, 2 * HOUR],
    // The demo's auction order placed 10 minutes ago: 30 minutes to pay.
    ['an auction', 14, 10 * MINUTE, 30 * MINUTE],
  ])('closes %s order at the end of its own window', async (_case, kind, age, window) => {
    const list = await call('/Order/GetUsersOrderList', { users_id: '5', status: '0', limit: '100' })
    // The list is sorted newest first, so this picks the latest unpaid order of the kind. The
    // limit of 100 keeps it from falling on a later page.
    const row = (list.Data as Body[]).find((candidate) => candidate.type === kind && candidate.order_no)!
    // With a T and no zone the text is parsed as local time, which is also how the service reads a
    // creation date.
    const created = Date.parse(String(row.date_creation).replace(' ', 'T'))
    // Guards the arithmetic below: if the demo order's age changed, this would fail first. The
    // exact match needs the clock to start on a whole second.
    expect(Date.now() - created).toBe(age)
    const order = { pkId: Number(row.pk_id), orderNo: String(row.order_no), total: String(row.total_amount) }
    // Stops one second short of the end: 1 h 49 min 59 s for the goods order, 19 min 59 s for the
    // auction.
    later(window - age - 1000)
    // Opening the cash desk pays nothing, so it does not keep the order from closing a second
    // later.
    expect(await cashDesk(order)).toMatchObject({ Status: 1 })
    later(1000)
    expect(await cashDesk(order)).toEqual({ Status: 0, Message: '订单已关闭' })
  })
})

describe("a group-buy team's missing count", () => {
  const teamRow = async () => {
    const detail = (await call('/webapi/GetTeambuyProductDetailed', { pk_id: '4001' })).Data as {
      detailed: { guid: string; difference_num: number }[]
    }
    return detail.detailed.find((team) => team.guid === 'team-6-4001-a')
  }
  // Each join places an unpaid order that holds a seat until it is paid, cancelled or closed.
  const join = (usersId: string) =>
    call('/order/AddOrderTeambuyProduct', {
      users_id: usersId,
      teambuy_id: '4001',
      guid: 'team-6-4001-a',
      ...ADDRESS,
    })

  it('counts seats held by unpaid joins as taken, and frees them when the joins close', async () => {
    // A newly registered shopper is the third to try, so the refusal comes from the full team and
    // not from having joined before.
    const registered = await call('/webapi/AddThirdPartyRegistration', { openid: 'oTeamLate' })
    const late = String((registered.Data as { pk_id: number }).pk_id)
    // A team of three, its opener (shopper 6) paid.
    expect(await teamRow()).toMatchObject({ difference_num: 2 })
    expect(await join('5')).toMatchObject({ Status: 1 })
    expect(await teamRow()).toMatchObject({ difference_num: 1 })
    expect(await join('7')).toMatchObject({ Status: 1 })
    expect(await teamRow()).toMatchObject({ difference_num: 0 })
    expect(await join(late)).toEqual({ Status: 0, Message: '该团已满' })

    later(2 * HOUR)
    // Both unpaid joins close in one sweep and the count returns to 2, not 3, because the opener's
    // order is paid and keeps its seat.
    expect(await teamRow()).toMatchObject({ difference_num: 2 })
    expect(await join(late)).toMatchObject({ Status: 1 })
    expect(await teamRow()).toMatchObject({ difference_num: 1 })
  })
})
