import { codeOf } from './order-kind'

/** Where a refund stands: `refund_status` of an order or a line. */
export const RefundStatus = {
  none: 0,
  applied: 1,
  refunded: 2,
  refused: 3,
  reviewing: 4,
} as const

export type RefundStatusCode = (typeof RefundStatus)[keyof typeof RefundStatus]

/** The label a goods line shows for its refund; none while there is no refund. */
export const REFUND_LINE_LABELS: Readonly<Record<RefundStatusCode, string>> = {
  0: '',
  1: '退款申请中',
  2: '已退款',
  3: '申请被拒绝',
  4: '退款审核中',
}

/** A new refund may be asked for: no refund yet, or the last one was refused. */
export function allowsNewRefund(refundStatus: unknown): boolean {
  const code = codeOf(refundStatus)
  return code === RefundStatus.none || code === RefundStatus.refused
}

/** A refund is pending or done: applied for, refunded or under review. */
export function isInRefund(refundStatus: unknown): boolean {
  const code = codeOf(refundStatus)
  return code === RefundStatus.applied || code === RefundStatus.refunded || code === RefundStatus.reviewing
}
