import { allowsNewRefund, codeOf, hasPayStatus, kindOf, linesOf, OrderKind, PayStatus } from '@/core/orders'
import { productPathOf, REFUND_LINE_LABELS } from '@/core/orders'
import type { Order, OrderLine, RefundStatusCode } from '@/core/orders'
import { buildUrl } from '@/core/utils/build-url'

// The rules of the detail page's line list: the comment and refund buttons of one line, its refund
// label, and the pages a line opens.

const NO_COMMENT_KINDS: readonly number[] = [OrderKind.purchaser, OrderKind.recharge]
/** An order stored with this pay type refunds no single line. */
const NO_LINE_REFUND_PAY_TYPE = 4

/** The comment button of a line: the order was received and the line is neither commented nor in refund. */
export function judegEvaluate(line: OrderLine, order: Order): boolean {
  return (
    hasPayStatus(order, PayStatus.received) &&
    allowsNewRefund(line.refund_status) &&
    !NO_COMMENT_KINDS.includes(codeOf(order.type)) &&
    !(codeOf(line.is_comment) > 0)
  )
}

/** The refund of one line of a goods order. Unlike the whole order's, it has no time limit. */
export function judgeRefund(line: OrderLine, order: Order): boolean {
  return (
    codeOf(line.price) > 0 &&
    codeOf(order.pay_type) !== NO_LINE_REFUND_PAY_TYPE &&
    codeOf(line.is_refund) === 1 &&
    kindOf(order) === OrderKind.prod &&
    allowsNewRefund(line.refund_status) &&
    allowsNewRefund(order.refund_status) &&
    hasPayStatus(order, PayStatus.paid, PayStatus.refunding, PayStatus.shipped)
  )
}

/** Whether any goods of the order have left: a line carries a tracking number. */
export function anyLineSent(order: Order): boolean {
  return linesOf(order).some((line) => !!line.express_no)
}

export function lineRefundText(order: Order, hasSend: boolean): string {
  return hasPayStatus(order, PayStatus.shipped) || hasSend ? '退款退货' : '商品退款'
}

/** The refund state a refundable goods line shows; empty otherwise. */
export function lineRefundLabel(line: OrderLine, order: Order): string {
  if (codeOf(line.is_refund) !== 1 || kindOf(order) !== OrderKind.prod) return ''
  return REFUND_LINE_LABELS[codeOf(line.refund_status) as RefundStatusCode] ?? ''
}

/** The product page of a tapped line, or null when lines of this kind open nothing. */
export function lineProductRoute(line: OrderLine, order: Order): string | null {
  const path = productPathOf(order)
  return path ? buildUrl(path, { id: line.product_id }) : null
}

export function lineCommentRoute(position: number): string {
  return buildUrl('/package/order/comment/addComment', { index: position })
}

export function lineRefundRoute(line: OrderLine, order: Order): string {
  return buildUrl('/package/order/refund/refundDetail', {
    id: order.pk_id,
    order_no: order.order_no,
    detailId: line.pk_id,
  })
}
