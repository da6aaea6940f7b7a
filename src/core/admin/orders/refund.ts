import { readCents } from '@/core/money/money'
import type { AdminOrder, MerchantRefundRequest } from './types'

// The merchant's refund of an order: the dialog's form, its checks and the request it sends.

export interface RefundForm {
  money: string
  content: string
}

/** The dialog starts with the whole order total and no remark. */
export function refundFormOf(order: AdminOrder): RefundForm {
  return { money: String(order.total_amount ?? ''), content: '' }
}

/** Refunds of a billion yuan or more are typing mistakes. */
const MAX_REFUND_CENTS = 99_999_999_999

/** Whole cents of an amount text of at most two decimals; undefined for anything else. */
export function amountCents(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const cents = readCents(text, 'typed')
  return cents !== undefined && cents <= MAX_REFUND_CENTS ? cents : undefined
}

/** Why a typed refund cannot be sent, or "" when it can: an amount above 0 and at most the total. */
export function refundProblem(money: unknown, total: unknown): string {
  if (typeof money !== 'string' || money.trim() === '') return '请输入退款金额'
  const cents = amountCents(money)
  if (cents === undefined || cents <= 0) return '请输入正确的退款金额'
  const totalCents = amountCents(total) ?? 0
  if (cents > totalCents) return '金额不能大于订单金额'
  return ''
}

export function refundRequest(order: AdminOrder, form: RefundForm): MerchantRefundRequest {
  return { order_id: order.pk_id, status: 4, money: form.money.trim(), content: form.content }
}
