/*
 * Checks the order-card rules as plain functions, without mounting anything: the route for each
 * kind of order, the flags on the modify page and the buttons of a card in their order. The
 * `order` and `line` builders give a paid goods order made an hour ago, and each case states only
 * the fields that differ. `NOW` is passed to `cardButtons` and also dates the orders, so the
 * refund period does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderLine } from '@/core/orders'
import { cardButtons, modifyOrderRoute, orderDetailRoute } from './order-list-rules'

/**
 * Months count from zero, so this is noon on 15 June 2026 in local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
const HOUR = 3_600_000

/**
 * Takes an age in milliseconds and formats it with local getters to match `NOW`: `created(HOUR)`
 * gives "2026-06-15 11:00:00".
 */
function created(ms: number): string {
  const d = new Date(NOW - ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const line = (fields: Partial<OrderLine> = {}): OrderLine => ({
  pk_id: 1,
  fk_product_id: 7,
  product_name: '红茶',
  price: 10,
  num: 1,
  is_refund: 1,
  refund_status: 0,
  ...fields,
})
const order = (fields: Partial<Order> = {}): Order => ({
  pk_id: 31,
  order_no: 'VM31',
  type: 1,
  pay_status: 1,
  total_amount: 10,
  coupon: 0,
  refund_status: 0,
  date_creation: created(HOUR),
  detailed: [line()],
  ...fields,
})

describe('routes', () => {
  // Kinds 6 and 12 share one page. Kinds 11 and 99 have no path, and the result must then be null,
  // not an address built from nothing.
  it.each([
    [1, '/package/order/detail/prodOrderDetail?id=31'],
    [2, '/package/order/detail/ticketOrderDetail?id=31'],
    [3, '/package/order/detail/hotelOrderDetail?id=31'],
    [4, '/package/order/detail/lineOrderDetail?id=31'],
    [5, '/package/order/detail/videoOrderDetail?id=31'],
    [6, '/package/order/detail/vipOrderDetail?id=31'],
    [12, '/package/order/detail/vipOrderDetail?id=31'],
    [7, '/package/order/detail/restaurantOrderDetail?id=31'],
    [8, '/package/order/detail/integralOrderDetail?id=31'],
    [9, '/package/order/detail/groupOrderDetail?id=31'],
    [14, '/package/order/detail/auctionOrderDetail?id=31'],
    [11, null],
    [99, null],
  ])('kind %s opens %s', (type, route) => {
    expect(orderDetailRoute(order({ type }))).toBe(route)
  })

  // Only the restaurant case depends on more than the kind: an empty `name` adds three flags, a
  // filled one adds none.
  it.each([
    ['restaurant without a diner', { type: 7, name: '' }, '&judegAddress=1&judegName=1&judegPhone=1'],
    ['restaurant with a diner', { type: 7, name: '周明' }, ''],
    ['ticket', { type: 2 }, '&judegAddress=1'],
    ['hotel', { type: 3 }, '&judegAddress=1'],
    ['line', { type: 4 }, '&judegAddress=1'],
    ['video', { type: 5 }, '&judegAddress=1&judegName=1'],
    ['goods', { type: 1 }, ''],
  ] as [string, Partial<Order>, string][])('modify page of a %s', (_name, fields, flags) => {
    expect(modifyOrderRoute(order(fields))).toBe(`/package/order/modifyOrder/index?pk_id=31${flags}`)
  })
})

describe('card buttons', () => {
  const texts = (fields: Partial<Order>, tenant = { order_qrcode: 1 }) =>
    cardButtons(order(fields), tenant, NOW).map((button) => button.text)

  // The expected texts follow the order in which `cardButtons` adds them. Status is given both as
  // text and as a number. The last row is 240 hours old, ten days, and differs from paid goods
  // only by the missing refund button.
  it.each([
    ['unpaid goods', { pay_status: '0' }, ['取消订单', '修改订单', '立即支付']],
    ['closed goods', { pay_status: '-1' }, ['取消订单']],
    ['paid goods', {}, ['修改订单', '核销二维码', '申请退款']],
    [
      'shipped with tracking',
      { pay_status: 4, express_no: 'SF1', express_count: 1 },
      ['退款退货', '查看物流', '确定收货'],
    ],
    ['received, not commented', { pay_status: 5, is_comment: 0 }, ['评价']],
    ['group pending', { type: 9 }, ['修改订单', '申请退款', '邀请好友']],
    ['open restaurant bill', { type: 7, pay_status: 12 }, ['取消订单', '立即支付', '继续点餐']],
    ['paid goods after 10 days', { date_creation: created(240 * HOUR) }, ['修改订单', '核销二维码']],
  ] as [string, Partial<Order>, string[]][])('%s', (_name, fields, shown) => {
    expect(texts(fields)).toEqual(shown)
  })

  // Same order as the paid goods row, so the tenant switch alone removes the write-off button.
  it('offers no write-off code while the tenant keeps it off', () => {
    expect(texts({}, { order_qrcode: 0 })).toEqual(['修改订单', '申请退款'])
  })
})
