import type { PayCode, PayOptions } from './types'

export function sameCode(code: unknown, expected: number): boolean {
  return String(code ?? '') === String(expected)
}

/** Nothing to pay: a total of 0 or less. */
export function isFree(totalPrice: unknown): boolean {
  return !(parseFloat(String(totalPrice ?? 0)) > 0)
}

/** The code a status report carries for the options as they stand. */
export function reportedCode(options: Pick<PayOptions, 'integral' | 'totalPrice' | 'pay_type'>): PayCode {
  if (options.integral) return isFree(options.totalPrice) || sameCode(options.pay_type, 1) ? 5 : 4
  if (isFree(options.totalPrice)) return sameCode(options.pay_type, 3) ? 3 : 0
  return options.pay_type
}

/** The texts order pages show for a reported code. */
export const PAID_BY_TEXT: Readonly<Record<string, string>> = {
  0: '未支付',
  1: '微信支付',
  2: '余额支付',
  3: '线下支付',
  4: '微信支付',
  5: '支付宝支付',
}
