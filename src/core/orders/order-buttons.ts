import { getMoment } from '@/core/utils/date'
import { codeOf, kindOf, OrderKind } from './order-kind'
import { firstLine, isProductOrder, linesOf } from './order-lines'
import { awaitsPayConfirmation, hasPayStatus, payStatusOf, PayStatus } from './pay-status'
import { allowsNewRefund, isInRefund } from './refund-status'
import type { Order } from './types'

/** The action buttons an order may offer. */
export const OrderButton = {
  cancel: -1,
  pay: 0,
  writeOffCode: 1,
  logistics: 3,
  comment: 4,
  confirmReceipt: 5,
  invite: 6,
  continueOrdering: 8,
} as const

export type OrderButtonCode = (typeof OrderButton)[keyof typeof OrderButton]

export const ORDER_BUTTON_TEXTS: Readonly<Record<OrderButtonCode, string>> = {
  [-1]: '取消订单',
  0: '立即支付',
  1: '核销二维码',
  3: '查看物流',
  4: '评价',
  5: '确定收货',
  6: '邀请好友',
  8: '继续点餐',
}

/** What the rules read of the tenant. */
export interface OrderTenant {
  /** 1 = orders offer their write-off code. */
  order_qrcode?: number | string | null
}

const WRITE_OFF_KINDS: readonly number[] = [
  OrderKind.prod,
  OrderKind.ticket,
  OrderKind.hotel,
  OrderKind.restaurant,
]
const NO_COMMENT_KINDS: readonly number[] = [OrderKind.purchaser, OrderKind.recharge]

/** Whether an order offers the button. */
export function checkBtn(order: Order, code: OrderButtonCode, tenant: OrderTenant = {}): boolean {
  const kind = kindOf(order) as number | undefined
  switch (code) {
    case OrderButton.cancel:
      return (
        hasPayStatus(order, PayStatus.unpaid, PayStatus.closed, PayStatus.openBill) &&
        !awaitsPayConfirmation(order)
      )
    case OrderButton.pay:
      return hasPayStatus(order, PayStatus.unpaid, PayStatus.openBill) && !awaitsPayConfirmation(order)
    case OrderButton.writeOffCode:
      return (
        codeOf(tenant.order_qrcode) === 1 &&
        hasPayStatus(order, PayStatus.paid) &&
        kind !== undefined &&
        WRITE_OFF_KINDS.includes(kind) &&
        isProductOrder(order)
      )
    case OrderButton.logistics:
      return codeOf(order.express_count) > 0
    case OrderButton.comment:
      return (
        hasPayStatus(order, PayStatus.received) &&
        !(codeOf(order.is_comment) > 0) &&
        !NO_COMMENT_KINDS.includes(codeOf(order.type)) &&
        allowsNewRefund(order.refund_status)
      )
    case OrderButton.confirmReceipt:
      return hasPayStatus(order, PayStatus.shipped) && !!order.express_no
    case OrderButton.invite:
      return hasPayStatus(order, PayStatus.paid) && kind === OrderKind.group && codeOf(order.is_group) !== 1
    case OrderButton.continueOrdering:
      return hasPayStatus(order, PayStatus.openBill)
    default:
      return false
  }
}

/** The whole-order refund, leaving aside its time limit (`overtime`). */
export function productRefund(order: Order): boolean {
  if (!(codeOf(order.total_amount) > 0)) return false
  if (!isProductOrder(order)) return false
  if (!hasPayStatus(order, PayStatus.paid, PayStatus.shipped)) return false
  if (!allowsNewRefund(order.refund_status)) return false
  if (kindOf(order) === OrderKind.prod) {
    return linesOf(order).every((line) => codeOf(line.is_refund) === 1 && !isInRefund(line.refund_status))
  }
  return codeOf(firstLine(order)?.is_refund) === 1
}

/** How long after its creation an order may be refunded as a whole: 10 days. */
export const REFUND_WINDOW_MS = 864_000_000

/** Whether the phone's time is still inside the refund window of an order created at `created`. */
export function overtime(created: string | undefined, now: number = Date.now()): boolean {
  return now < getMoment(created).valueOf() + REFUND_WINDOW_MS
}

/** The whole-order refund button: refundable and inside the window. */
export function offersOrderRefund(order: Order, now: number = Date.now()): boolean {
  return productRefund(order) && overtime(order.date_creation, now)
}

export function orderRefundText(order: Order): string {
  return payStatusOf(order) === PayStatus.paid ? '申请退款' : '退款退货'
}

/** The modify rule: unpaid or paid, and the first line names a catalogue product. */
export function judegAddressinUserinfo(order: Order): boolean {
  return (
    hasPayStatus(order, PayStatus.unpaid, PayStatus.paid) &&
    Array.isArray(order.detailed) &&
    codeOf(firstLine(order)?.fk_product_id) > 0
  )
}

/** Paying again from the balance is refused for goods orders holding goods marked as such. */
export function allowsBalance(order: Order): boolean {
  if (kindOf(order) !== OrderKind.prod) return true
  return !linesOf(order).some((line) => codeOf(line.business_pro_id) > 0)
}
