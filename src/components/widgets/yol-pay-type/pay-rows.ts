import { centsToYuan, toCents } from '@/core/money/money'
export interface PayRow {
  code: number | string
  text: string
  glyph: string
  isBalance: boolean
}

/** The pay choices: WeChat (6 when UnionPay is on), Alipay, and the balance when offered. */
export function payRows(
  unionPay: unknown,
  withBalance: boolean,
  balanceText: string,
  balanceCode: number | string,
): PayRow[] {
  const rows: PayRow[] = [
    { code: String(unionPay) === '1' ? 6 : 1, text: '微信支付', glyph: 'e606', isBalance: false },
    { code: 7, text: '支付宝', glyph: 'e60b', isBalance: false },
  ]
  if (withBalance)
    rows.push({ code: balanceCode, text: `余额支付（${balanceText}）`, glyph: 'e653', isBalance: true })
  return rows
}

/** Whether the balance covers an amount. */
export function balanceCovers(balance: unknown, amount: unknown): boolean {
  if (balance === undefined || balance === null || balance === '') return false
  return toCents(balance, 'decimal') >= toCents(amount || 0, 'decimal')
}

/** What a top-up must add so the balance covers the amount. */
export function missingAmount(amount: unknown, balance: unknown): number {
  return centsToYuan(toCents(amount || 0, 'decimal') - toCents(balance || 0, 'decimal'))
}
