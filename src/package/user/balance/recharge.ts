// The top-up offers, the typed amount's check and the balance records' amounts.

/** One top-up offer: pay `amount`, get `donation_amount` on top and `integral` points. */
export interface RechargeOption {
  amount: string
  name: string
  donation_amount?: number | string
  integral?: number | string
}

/** One movement of the balance. */
export interface ConsumeRecord {
  remark?: string
  /** 1 an order paid from the balance, 2 a top-up. */
  type?: number | string
  amount?: number | string
  /** 1 WeChat Pay; anything else is the balance. */
  pay_type?: number | string
  date_creation?: string
}

export const AMOUNT_HINT = '请输入最多两位小数的金额'

/** The offers shown until the tenant's own arrive. */
export function defaultTiles(): RechargeOption[] {
  return ['10', '50', '100', '500'].map((amount) => ({
    amount,
    name: amount,
    donation_amount: 0,
    integral: 0,
  }))
}

const AMOUNT = /^(0\.\d{1,2}|[1-9]\d*(\.\d{1,2})?)$/

/** Whether a typed or offered amount can be paid: at most two decimals, and above 0. */
export function isTopUpAmount(value: unknown): boolean {
  const text = String(value ?? '').trim()
  return AMOUNT.test(text) && Number(text) > 0
}

/** A number read from a text or number field; 0 when it is not one. */
function numberOf(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The gift shown under an offer ("5.00" as 5); nothing for a gift of 0. */
export function giftOf(tile: RechargeOption): number | undefined {
  const gift = numberOf(tile.donation_amount)
  return gift > 0 ? gift : undefined
}

export interface TopUpTerms {
  amount: number
  gift: number
  integral: number
}

/**
 * What a confirmed top-up pays and brings: a tapped offer's amount with its gift and points, or the
 * typed amount alone.
 */
export function topUpTerms(
  tiles: readonly RechargeOption[],
  current: number | undefined,
  tileAmount: number | string,
  typed: string,
): TopUpTerms {
  if (numberOf(tileAmount) > 0) {
    const tile = current === undefined ? undefined : tiles[current]
    return {
      amount: numberOf(tileAmount),
      gift: numberOf(tile?.donation_amount),
      integral: numberOf(tile?.integral),
    }
  }
  return { amount: numberOf(typed), gift: 0, integral: 0 }
}

/** The signed amount of a record: "-" for an order paid from the balance, "+" for money added. */
export function signedAmount(row: ConsumeRecord): string {
  const amount = String(row.amount ?? '')
  if (String(row.type) === '1') return `-${amount}`
  return numberOf(row.amount) > 0 ? `+${amount}` : amount
}

export function payTypeText(row: ConsumeRecord): string {
  return String(row.pay_type) === '1' ? '微信支付' : '余额支付'
}
