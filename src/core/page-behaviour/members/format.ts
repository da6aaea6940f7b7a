import { useAppStore } from '@/core/store'
import { upx2px } from '@/platform/system-info'

// How every page formats pictures, prices and commissions.

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === ''
}

/** A decimal number read from the start of a number or text ("12.5" and 12.5 give 12.5). */
function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value))
}

/** Cents above this are no longer exact in a double; such amounts are shown whole. */
const LARGEST_EXACT_CENTS = Number.MAX_SAFE_INTEGER

/** Whole cents of an amount, as a big integer so that no amount is written in exponent form. */
function centsOf(n: number): bigint {
  const cents = n * 100
  return Math.abs(cents) <= LARGEST_EXACT_CENTS ? BigInt(Math.round(cents)) : BigInt(Math.trunc(n)) * 100n
}

/** Plain digits of an amount in cents, with the point and two decimals when asked. */
function centsText(cents: bigint, withDecimals: boolean): string {
  const sign = cents < 0n ? '-' : ''
  const size = cents < 0n ? -cents : cents
  const whole = (size / 100n).toString()
  if (!withDecimals) return `${sign}${whole}`
  return `${sign}${whole}.${(size % 100n).toString().padStart(2, '0')}`
}

/** Two decimals when the number has a fraction, else its whole digits. */
function decimalsWhenFractional(n: number): { fractional: boolean; text: string; whole: number } {
  const whole = Math.trunc(n)
  const fractional = n !== whole
  const text = centsText(fractional ? centsOf(n) : BigInt(whole) * 100n, fractional)
  return { fractional, text: text === '-0' || text === '-0.00' ? text.slice(1) : text, whole }
}

/** A picture address: full addresses unchanged, relative paths after the consumer base. */
export function formatImg(path?: string | null, fallback = ''): string {
  if (!path) return fallback
  if (path.includes('http')) return path
  return useAppStore().vuex_businessObj.resquest + path
}

/** A price for display: "0" for empty or unreadable, whole digits, or two decimals when fractional. */
export function price(value: unknown = 0): string {
  if (isEmpty(value)) return '0'
  const n = numberOf(value)
  if (!Number.isFinite(n)) return '0'
  return decimalsWhenFractional(n).text
}

/**
 * An amount shown as the server sent it, except that a number the browser would write in exponent
 * form ("1e+21", "1e-7") is written in plain digits instead.
 */
export function amountAsSent(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  return /^[-+]?[\d.]+e[-+]?\d+$/i.test(text.trim()) ? price(value) : text
}

/** The commission on an amount at a percentage: a number when whole, a text with two decimals otherwise. */
export function rebateNum(amount: unknown, percent?: unknown): number | string {
  const value = isEmpty(percent) ? amount : (numberOf(percent) * numberOf(amount)) / 100
  if (isEmpty(value)) return 0
  const n = numberOf(value)
  if (!n || !Number.isFinite(n)) return 0
  const result = decimalsWhenFractional(n)
  return result.fractional ? result.text : result.whole
}

/** Whether a distributor is shown the commission of an item. */
export function rebate(value: unknown): boolean {
  const type = useAppStore().vuex_user?.type
  if (String(type) !== '2' || isEmpty(value)) return false
  return numberOf(value) > 0
}

export function vipPrice<T>(priceValue: T, vip: T): T {
  const user = useAppStore().vuex_user
  return user && String(user.type) === '1' ? vip : priceValue
}

export function formatRpx(value: number): number {
  return upx2px(value)
}

export function formatPx(value: number): number {
  if (!value) return 0
  return value / (upx2px(value) / value)
}
