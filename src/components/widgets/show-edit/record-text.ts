import { getMoment } from '@/core/utils'

// Texts of paid records as the form and meeting cards show them.

/**
 * The pay method of a stored pay code. Besides the codes of order pages, the checkout stores 6 for the
 * cash desk or UnionPay (paid through WeChat) and 7 for Alipay.
 */
export const PAY_METHOD_TEXT: Readonly<Record<string, string>> = {
  0: '未支付',
  1: '微信支付',
  2: '余额支付',
  3: '线下支付',
  4: '微信支付',
  5: '支付宝支付',
  6: '微信支付',
  7: '支付宝支付',
}

export function payMethodText(code: unknown): string {
  return PAY_METHOD_TEXT[String(code ?? '')] ?? ''
}

/** A record's date in a format; empty when the record has none or it cannot be read. */
export function shownDate(value: unknown, format = 'YYYY-MM-DD'): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return ''
  const day = getMoment(value)
  return day.isValid() ? day.format(format) : ''
}
