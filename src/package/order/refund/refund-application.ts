import { centsToYuan, toCents } from '@/core/money/money'
import { linesOf, PayStatus, payStatusOf } from '@/core/orders'
import type { Order, OrderLine } from '@/core/orders'

// A refund application: what it is for (the whole order or one line), how much, and what is sent.

export interface RefundReason {
  value: number
  label: string
}

export const REFUND_REASONS: readonly RefundReason[] = [
  { value: 1, label: '产品与描述不符' },
  { value: 2, label: '购买的规格有误' },
  { value: 3, label: '产品质量有问题' },
  { value: 4, label: '我不想买了' },
  { value: 5, label: '卖家缺货' },
  { value: 6, label: '信息填错，重新拍' },
  { value: 7, label: '其他原因' },
]

/** 1 = refund only; 2 = refund with the goods sent back, which asks for the return parcel. */
export type RadioType = 1 | 2

export const REMARK_MAX = 220

/** A line applied for carries its amount and its order beside its own fields. */
export type RefundLine = OrderLine & { total_amount: number; order_id: Order['pk_id'] }

export interface RefundSubject {
  dataForm: Order | RefundLine
  /** True when one line is applied for. */
  judeg: boolean
  radioType: RadioType
  /** The amount applied for, in yuan, worked out in whole cents. */
  refundAmount: number
}

export interface ReturnParcel {
  express: string
  express_no: string
}

export type RefundApplication = {
  order_id: Order['pk_id']
  money: number
  content: string
  detailed_id?: OrderLine['pk_id']
  express: string
  express_no: string
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** A line's amount in cents: its unit price times its count, 0 when either is no number. */
export function lineCents(line: Pick<OrderLine, 'price' | 'num'>): number {
  const count = Number(line.num)
  const cents = Math.round(toCents(line.price) * count)
  return Number.isFinite(cents) ? cents : 0
}

/**
 * The subject of the application: the line named by `detailId`, else the whole order. Undefined when
 * the order has no such line. Goods already shipped ask for the return parcel.
 */
export function refundSubject(order: Order, detailId?: string): RefundSubject | undefined {
  if (detailId) {
    const line = linesOf(order).find((candidate) => sameId(candidate.pk_id, detailId))
    if (!line) return undefined
    const amount = centsToYuan(lineCents(line))
    const shipped = linesOf(order).some((candidate) => !!candidate.express_no)
    return {
      dataForm: { ...line, total_amount: amount, order_id: order.pk_id },
      judeg: true,
      radioType: shipped ? 2 : 1,
      refundAmount: amount,
    }
  }
  return {
    dataForm: { ...order },
    judeg: false,
    radioType: payStatusOf(order) > PayStatus.refunded ? 2 : 1,
    refundAmount: centsToYuan(toCents(order.total_amount)),
  }
}

/** An amount that can be asked back: a number above zero. */
export function isRefundableAmount(amount: unknown): boolean {
  if (amount === undefined || amount === null || String(amount).trim() === '') return false
  const value = Number(amount)
  return Number.isFinite(value) && value > 0
}

/** The first thing keeping the application from being sent, in the order the page checks them. */
export function refundProblem(
  reason: RefundReason | null,
  radioType: RadioType,
  parcel: ReturnParcel,
  amount: unknown,
): string | undefined {
  if (!reason) return '请选择退款原因'
  if (radioType === 2 && (!parcel.express || !parcel.express_no)) return '请输入物流信息'
  if (!isRefundableAmount(amount)) return '退款金额有误'
  return undefined
}

export function refundContent(reason: RefundReason, remark: string): string {
  return remark ? `${reason.label};${remark}` : reason.label
}

export function refundApplication(
  subject: RefundSubject,
  reason: RefundReason,
  parcel: ReturnParcel,
  remark: string,
): RefundApplication {
  const line = subject.judeg ? (subject.dataForm as RefundLine) : undefined
  const application: RefundApplication = {
    order_id: line ? line.order_id : (subject.dataForm as Order).pk_id,
    money: subject.refundAmount,
    content: refundContent(reason, remark),
    express: subject.radioType === 2 ? parcel.express : '',
    express_no: subject.radioType === 2 ? parcel.express_no : '',
  }
  if (line) application.detailed_id = line.pk_id
  return application
}

/** The notice under the amount. */
export function refundNotice(subject: RefundSubject): string {
  if (subject.judeg) return '如有使用了优惠券，商品金额会减去商品所占优惠券的比例，最终退还实际退款金额'
  return `包含邮费￥${(subject.dataForm as Order).postage ?? 0}`
}
