/*
 * Checks the rules that decide what an order detail page shows: information rows, copy texts, line
 * buttons, the action bar and page layouts. The `line` and `order` builders supply a paid,
 * refundable goods order, and each case overrides just the fields it is about. Most tables
 * therefore read as differences from that order, and changing a builder default can shift the
 * meaning of many cases at once.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderLine } from '@/core/orders'
import { barButtons } from './action-bar'
import { briefLines, lineCopyText, orderBaseRows, ticketCopyText } from './detail-blocks'
import { DETAIL_LAYOUTS, serviceChargeOf, showsActionBar } from './detail-layouts'
import {
  judegEvaluate,
  judgeRefund,
  lineProductRoute,
  lineRefundLabel,
  lineRefundRoute,
  lineRefundText,
} from './line-list'

/**
 * Months count from 0, so this is noon on 10 January 2027 local time, one day after the default
 * order was created.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()

/**
 * By default the line is refundable, has no refund under way and has no comment yet, so a hidden
 * button comes from the field a case changes.
 */
const line = (fields: Partial<OrderLine> = {}): OrderLine => ({
  pk_id: 31,
  product_id: 7,
  fk_product_id: 7,
  product_name: '红茶',
  name: '250g',
  price: '10',
  num: 1,
  is_refund: 1,
  refund_status: 0,
  is_comment: 0,
  ...fields,
})

const order = (fields: Partial<Order> = {}): Order => ({
  pk_id: 5,
  order_no: 'VM5',
  type: 1,
  pay_status: 1,
  pay_type: 1,
  total_amount: '10',
  refund_status: 0,
  date_creation: '2027-01-09 12:00:00',
  detailed: [line()],
  ...fields,
})

/**
 * Keyed by label, so a row that was left out reads as undefined.
 */
const rowsOf = (o: Order, charge: unknown = 0) =>
  Object.fromEntries(orderBaseRows(o, charge).map((row) => [row.label, row.value]))

describe('order information rows', () => {
  it('lists the fixed rows in order and leaves out empty optional ones', () => {
    const rows = orderBaseRows(order({ postage: 0, coupon_price: 0, remark: '' }))
    expect(rows.map((row) => row.label)).toEqual(['商品总计', '订单编号', '实付金额', '下单时间', '支付方式'])
  })

  it('adds up quantity times price in cents; an empty quantity adds nothing', () => {
    // 2 × 3.5 + 1 × 4 + 0 × 9 = 11: the empty quantity counts as 0 here, although the brief list
    // shows it as 1.
    const lines = [line({ num: '2', price: 3.5 }), line({ num: 1, price: 4 }), line({ num: '', price: 9 })]
    expect(rowsOf(order({ detailed: lines }))['商品总计']).toBe('￥11')
    // In floating point 3 × 0.1 gives 0.30000000000000004; adding up in cents keeps it at 0.30.
    expect(rowsOf(order({ detailed: [line({ num: 3, price: '0.1' })] }))['商品总计']).toBe('￥0.30')
  })

  // The zero total is tested before the stored method, so pay type 2 does not show as balance.
  // Codes may be text, as '5' is, and an unknown one gives an empty text while the row stays.
  it.each([
    ['nothing to pay whatever the stored method', { total_amount: 0, pay_type: 2 }, '无需支付'],
    ['balance', { pay_type: 2 }, '余额支付'],
    ['stored code 4', { pay_type: 4 }, '微信支付'],
    ['alipay', { pay_type: '5' }, '支付宝支付'],
    ['unknown code', { pay_type: 9 }, ''],
  ])('pay method: %s', (_case, fields, text) => {
    expect(rowsOf(order(fields))['支付方式']).toBe(text)
  })

  it('shows points for the points mall, check-in for hotels, and the other optional rows above 0', () => {
    // Points are per piece: 100 × 3 = 300.
    const points = order({ type: 8, detailed: [line({ integration: 100, num: 3 })] })
    expect(rowsOf(points)['积分']).toBe('300')
    expect(rowsOf(order())['积分']).toBeUndefined()
    expect(rowsOf(order({ type: 3, moveTime: '2027-01-12 14:00:00' }))['入住时间']).toBe(
      '2027-01-12 14:00:00',
    )
    // A check-in time on a goods order is ignored, since the row needs the hotel kind as well.
    expect(rowsOf(order({ moveTime: '2027-01-12 14:00:00' }))['入住时间']).toBeUndefined()
    // The service charge is not read from the order but handed in as the second argument.
    const full = rowsOf(order({ postage: '8', coupon_price: '5', remark: '放门口' }), 2.5)
    expect([full['运费'], full['优惠券'], full['服务费'], full['订单备注']]).toEqual([
      '￥8',
      '￥5',
      '￥2.5',
      '放门口',
    ])
  })
})

describe('header copy texts and brief lines', () => {
  it('the ticket header copies the contact; the line header ends with the travel date', () => {
    const o = order({ name: '张三', mobile: '1', contact_name: '李四', contact_mobile: '2' })
    expect(ticketCopyText(o)).toBe('订单号：VM5 取票人：李四 手机号：2')
    expect(lineCopyText({ ...o, detailed: [line({ enter_date: '2027-02-01' })] })).toBe(
      '订单号：VM5 取票人：张三 手机号：1 出行日期：2027-02-01',
    )
  })

  it('a hotel order lists three of four lines, a missing quantity as 1', () => {
    // The first line has an empty quantity, which must come out as 1, and the fourth line must be
    // cut off.
    const lines = [1, 2, 3, 4].map((n) => line({ product_name: `房${n}`, num: n === 1 ? '' : n }))
    const brief = briefLines(order({ type: 3, detailed: lines }))
    expect(brief.map((b) => [b.name, b.num])).toEqual([
      ['房1', 1],
      ['房2', 2],
      ['房3', 3],
    ])
  })
})

describe('line buttons', () => {
  it.each([
    ['received, not commented', {}, {}, true],
    ['already commented', {}, { is_comment: 1 }, false],
    ['refunded line', {}, { refund_status: 2 }, false],
    ['line under review', {}, { refund_status: 4 }, false],
    ['refused refund counts as none', {}, { refund_status: 3 }, true],
    ['recharge order', { type: 11 }, {}, false],
    ['not received yet', { pay_status: 4 }, {}, false],
  ])('comment: %s', (_case, orderFields, lineFields, shown) => {
    const l = line(lineFields)
    // `orderFields` is spread after `pay_status: 5`, so the "not received yet" case can put the
    // order back to 4.
    expect(judegEvaluate(l, order({ pay_status: 5, ...orderFields, detailed: [l] }))).toBe(shown)
  })

  // The order starts out paid with status 1. A refund on another line (2) or shipping (4) keeps
  // the button, while receipt (5) takes it away. A refused refund, state 3, counts as none, so the
  // shopper may apply again.
  it.each([
    ['paid goods line', {}, {}, true],
    ['refund of another line under way', { pay_status: 2 }, {}, true],
    ['shipped', { pay_status: 4 }, {}, true],
    ['refused before', {}, { refund_status: 3 }, true],
    ['free line', {}, { price: 0 }, false],
    ['stored pay type 4', { pay_type: 4 }, {}, false],
    ['not refundable', {}, { is_refund: 0 }, false],
    ['not a goods order', { type: 6 }, {}, false],
    ['line in refund', {}, { refund_status: 1 }, false],
    ['order in refund', { refund_status: 4 }, {}, false],
    ['received', { pay_status: 5 }, {}, false],
    ['unpaid', { pay_status: 0 }, {}, false],
  ])('line refund: %s', (_case, orderFields, lineFields, shown) => {
    const l = line(lineFields)
    expect(judgeRefund(l, order({ ...orderFields, detailed: [l] }))).toBe(shown)
  })

  it('reads "退款退货" once goods have left or the order shipped, "商品退款" before', () => {
    expect(lineRefundText(order(), false)).toBe('商品退款')
    expect(lineRefundText(order(), true)).toBe('退款退货')
    expect(lineRefundText(order({ pay_status: 4 }), false)).toBe('退款退货')
  })

  // A label needs a refundable line and a goods order, so state 1 gives an empty text once
  // `is_refund` is 0 or the kind is 6.
  it.each([
    [1, 1, 1, '退款申请中'],
    [4, 1, 1, '退款审核中'],
    [2, 1, 1, '已退款'],
    [3, 1, 1, '申请被拒绝'],
    [0, 1, 1, ''],
    [1, 0, 1, ''],
    [1, 1, 6, ''],
  ])('refund label of line state %s (is_refund %s, kind %s): "%s"', (state, refundable, kind, label) => {
    const l = line({ refund_status: state, is_refund: refundable })
    expect(lineRefundLabel(l, order({ type: kind }))).toBe(label)
  })

  it('opens the product page of the kind, nothing for kinds without one, and encodes the refund route', () => {
    expect(lineProductRoute(line({ product_id: 9 }), order({ type: 12 }))).toBe(
      '/package/product/bonusProd/detail?id=9',
    )
    expect(lineProductRoute(line(), order({ type: 4 }))).toBeNull()
    // The order number holds "&" and a space. Unencoded, the "&" would end `order_no` after "A"
    // and start another parameter.
    expect(lineRefundRoute(line({ pk_id: 31 }), order({ order_no: 'A&B 1' }))).toBe(
      '/package/order/refund/refundDetail?id=5&order_no=A%26B%201&detailId=31',
    )
  })
})

describe('action bar', () => {
  // `NOW` is passed in because the refund button depends on the order's age, which would otherwise
  // change with the day the tests run.
  const texts = (o: Order, tenant = {}) => barButtons(o, tenant, NOW).map((b) => b.text)

  // An order from noon on 31 December is exactly 10 days old at `NOW` and no longer offers a
  // refund, so the limit itself is already outside. The expected texts also fix the button order,
  // with the refund ahead of logistics and receipt.
  it.each([
    ['unpaid', { pay_status: 0 }, ['立即支付']],
    ['closed', { pay_status: '-1' }, []],
    [
      'shipped with a tracking number within 10 days',
      { pay_status: 4, express_no: 'SF1', express_count: 1 },
      ['退款退货', '查看物流', '确定收货'],
    ],
    ['paid, 10 days old', { date_creation: '2026-12-31 12:00:00' }, []],
    ['paid group, incomplete', { type: 9, is_group: 0 }, ['申请退款', '邀请好友']],
    ['paid group, complete', { type: 9, is_group: 1 }, ['申请退款']],
  ])('%s', (_case, fields, shown) => {
    expect(texts(order(fields))).toEqual(shown)
  })

  it('offers the write-off code only while the tenant switch is on', () => {
    expect(texts(order(), { order_qrcode: 1 })).toEqual(['核销二维码', '申请退款'])
    expect(texts(order(), { order_qrcode: 0 })).toEqual(['申请退款'])
  })
})

describe('page layouts', () => {
  // Only status 1, as number or text, hides the bar; it is back once the order has shipped (4).
  it('the points mall leaves out the bar only while paid (1 or "1")', () => {
    const points = DETAIL_LAYOUTS.integralOrderDetail
    expect([1, '1', 0, '-1', 4, 3].map((s) => showsActionBar(points, order({ pay_status: s })))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ])
    expect(showsActionBar(DETAIL_LAYOUTS.prodOrderDetail, order())).toBe(true)
  })

  it('only the auction page hands on the first line service charge', () => {
    const o = order({ detailed: [line({ service_charge: '3.5' })] })
    // The stored charge is text and must come out as a number. The VIP page gets 0 for the same
    // order because its layout does not show the charge.
    expect(serviceChargeOf(DETAIL_LAYOUTS.auctionOrderDetail, o)).toBe(3.5)
    expect(serviceChargeOf(DETAIL_LAYOUTS.vipOrderDetail, o)).toBe(0)
  })
})
