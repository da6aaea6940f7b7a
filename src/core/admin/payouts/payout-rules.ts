import { centsText, toCents } from '@/core/money/money'
import { looseCode } from '@/core/admin/orders/order-status'
import { queryParams } from '@/core/utils/query-params'
import type { OperationName } from '@/core/http/http-url'
import type { PayoutOrderRow, PayoutParams, SupplierTotals, SupplierWithdrawType } from './types'

// What the payout pages show, add up and check. Amounts are worked out in cents.

export interface PayoutFamily {
  type: SupplierWithdrawType
  orderOperation: OperationName
  /** The amount a checklist row shows. */
  amountField: 'procuremen_total_amount' | 'procurement_price'
  /** The amount a request adds up for each ticked row. */
  sumField: 'procuremen_total_amount' | 'price'
  formRoute: string
}

export const ORDINARY_PAYOUTS: PayoutFamily = {
  type: 1,
  orderOperation: 'GetProductOrderList',
  amountField: 'procuremen_total_amount',
  sumField: 'procuremen_total_amount',
  formRoute: '/package/supplierSide/Withdrawal/edit/index',
}

export const AUCTION_PAYOUTS: PayoutFamily = {
  type: 6,
  orderOperation: 'GetAuctionProductOrderList',
  // An auction row shows its procurement price, while its price is what the request adds up.
  amountField: 'procurement_price',
  sumField: 'price',
  formRoute: '/package/supplierSide/AuctionWithdrawal/edit/index',
}

export const MOST_PAYOUT_CENTS = 500000

/** Order states that are never paid out: unpaid, paid, in refund, refunded, to confirm, refused, checked in. */
const NOT_PAYABLE = [0, 1, 2, 3, 6, 7, 8]

function unsettled(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** A row may be paid out while it is not settled and its state is none of the excluded ones. */
export function isWithdrawable(row: PayoutOrderRow): boolean {
  return unsettled(row.settlement) && !NOT_PAYABLE.includes(looseCode(row.pay_status))
}

/** The sum, in cents, of the amounts of the ticked ids (the first loaded row of each id). */
export function payoutSumCents(
  rows: readonly PayoutOrderRow[],
  ids: readonly unknown[],
  field: PayoutFamily['sumField'],
): number {
  return ids.reduce<number>((sum, id) => {
    const row = rows.find((candidate) => String(candidate.order_id) === String(id))
    return sum + (row ? toCents(row[field]) : 0)
  }, 0)
}

/** The request form of the ticked orders. */
export function payoutFormRoute(family: PayoutFamily, ids: readonly unknown[], cents: number): string {
  const params: PayoutParams = { detailed: ids.join(','), type: family.type, amount: cents / 100 }
  return family.formRoute + queryParams({ params: JSON.stringify(params) })
}

function parsedParams(text: string): PayoutParams | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof value !== 'object' || value === null) return undefined
  const { detailed, type, amount } = value as Record<string, unknown>
  const kind = Number(type)
  const sum = Number(amount)
  if (typeof detailed !== 'string' || !/^[^,]+(,[^,]+)*$/.test(detailed)) return undefined
  if ((kind !== 1 && kind !== 6) || !Number.isFinite(sum) || sum < 0) return undefined
  return { detailed, type: kind, amount: sum }
}

/** The form's `params`, decoded once more when it still is; anything that does not parse is none. */
export function readPayoutParams(raw: unknown): PayoutParams | undefined {
  if (typeof raw !== 'string' || !raw) return undefined
  const direct = parsedParams(raw)
  if (direct) return direct
  try {
    return parsedParams(decodeURIComponent(raw))
  } catch {
    return undefined
  }
}

/** What may still be withdrawn: earned minus paid out, with two decimals. */
export function availableText(totals: SupplierTotals): string {
  return centsText(toCents(totals.total_amount) - toCents(totals.amount))
}

export interface PayoutForm {
  bank: string
  bank_account: string
  payee: string
  /** Two decimals, or "" when unknown. */
  amount: string
  available: string
}

/** Why the request cannot be sent, checked in order; "" when it can. */
export function payoutProblem(form: PayoutForm): string {
  if (!form.bank || !form.bank_account || !form.payee) return '请到店铺信息补全资料'
  const cents = toCents(form.amount)
  if (!form.amount || cents <= 0) return '提现金额不能为空'
  if (cents > MOST_PAYOUT_CENTS) return '提现金额不能超过5000'
  if (cents > toCents(form.available)) return '可提现金额不足'
  return ''
}

const STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '申请中', 1: '待审核', 2: '已支付', 3: '已退回' }

export function recordStatusText(status: unknown): string {
  const code = looseCode(status)
  return Object.hasOwn(STATUS_TEXTS, code) ? STATUS_TEXTS[code] : ''
}

/** Only a request still waiting may be deleted. */
export function canDeleteRecord(status: unknown): boolean {
  return looseCode(status) === 0
}
