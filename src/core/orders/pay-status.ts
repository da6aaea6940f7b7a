import { getMoment } from '@/core/utils/date'
import { CONFIRMING } from '@/core/pay/confirm-report'
import { isPaymentPending } from '@/core/pay/pending-reports'
import { codeOf, kindOf, OrderKind } from './order-kind'
import { firstLine, isProductLine, linesOf } from './order-lines'
import type { Order } from './types'

/** Where an order stands: its `pay_status`. */
export const PayStatus = {
  closed: -1,
  unpaid: 0,
  paid: 1,
  refunding: 2,
  refunded: 3,
  shipped: 4,
  received: 5,
  awaitingConfirmation: 6,
  refused: 7,
  checkedIn: 8,
  confirmed: 9,
  completed: 10,
  openBill: 12,
  writeOff: 88,
} as const

export type PayStatusCode = (typeof PayStatus)[keyof typeof PayStatus]

/** The pay state as a number; the texts "0" and "-1" count as their numbers. */
export function payStatusOf(order: Pick<Order, 'pay_status'>): number {
  return codeOf(order.pay_status)
}

export function hasPayStatus(order: Pick<Order, 'pay_status'>, ...codes: PayStatusCode[]): boolean {
  return (codes as number[]).includes(payStatusOf(order))
}

const FIXED_TEXTS: Readonly<Partial<Record<number, string>>> = {
  [-1]: '已关闭',
  0: '未支付',
  3: '已退款',
  4: '已发货',
  5: '已收货',
  6: '待确认',
  7: '已拒单',
  8: '已入住',
  9: '已确认',
  10: '已完成',
}

function paidText(order: Order): string {
  switch (kindOf(order)) {
    case OrderKind.line:
      return '待出游'
    case OrderKind.hotel:
      return '待入住'
    case OrderKind.video:
      return '已购买'
    case OrderKind.group:
      return codeOf(order.is_group) === 1 ? '拼团成功，待发货' : '拼团中'
    case OrderKind.ticket:
      return '待使用'
    case OrderKind.restaurant:
      return isProductLine(firstLine(order)) ? '准备中' : '已收款'
    default:
      return '待发货'
  }
}

function refundText(order: Order): string {
  const refunded = codeOf(order.order_refund_count)
  return refunded > 0 && refunded < linesOf(order).length ? '部分退款' : '退款审核中'
}

/**
 * Whether the order's payment was taken but the service has not yet been told: it is shown as being
 * confirmed, and offers neither cancel nor pay, until the kept report gets through.
 */
export function awaitsPayConfirmation(order: Pick<Order, 'pay_status' | 'order_no'>): boolean {
  return hasPayStatus(order, PayStatus.unpaid, PayStatus.closed) && isPaymentPending(order.order_no)
}

/** The status text of an order; empty for an open restaurant bill and for unknown codes. */
export function statusFilter(order: Order): string {
  if (awaitsPayConfirmation(order)) return CONFIRMING
  const status = payStatusOf(order)
  if (status === PayStatus.paid) return paidText(order)
  if (status === PayStatus.refunding) return refundText(order)
  if (status === PayStatus.writeOff) return codeOf(order.ticket_status) === 2 ? '待收货' : '核销完成'
  return FIXED_TEXTS[status] ?? ''
}

/** How long an unpaid order may be paid: 2 hours, 30 minutes for auction orders. */
export const PAY_WINDOW_MS = 7_200_000
export const AUCTION_PAY_WINDOW_MS = 1_800_000

const CREATION_FORMAT = 'YYYY/MM/DD HH:mm:ss'

export function payWindowOf(order: Pick<Order, 'type'>): number {
  return kindOf(order) === OrderKind.auction ? AUCTION_PAY_WINDOW_MS : PAY_WINDOW_MS
}

/** Milliseconds since the order was created (NaN when its date cannot be read). */
export function ageOf(order: Pick<Order, 'date_creation'>, now: number): number {
  if (!order.date_creation) return NaN
  return now - getMoment(order.date_creation, CREATION_FORMAT).valueOf()
}

/**
 * The closing rule: an unpaid order whose pay window has passed by the phone's time is held as
 * closed ("-1"); one still inside it as "0". Other orders are returned as they came. Only the loaded
 * record changes; nothing is sent.
 */
export function applyClosingRule<T extends Order>(order: T, now: number = Date.now()): T {
  if (payStatusOf(order) !== PayStatus.unpaid) return order
  const closed = ageOf(order, now) >= payWindowOf(order)
  return Object.assign(order, { pay_status: closed ? '-1' : '0' })
}
