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
  return parseFloat(String(balance)) >= parseFloat(String(amount || 0))
}

/** What a top-up must add so the balance covers the amount. */
export function missingAmount(amount: unknown, balance: unknown): number {
  const missing = parseFloat(String(amount || 0)) - parseFloat(String(balance || 0))
  return Math.round(missing * 100) / 100
}
