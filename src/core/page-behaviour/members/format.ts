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

/** Two decimals when the number has a fraction, else its whole digits. */
function decimalsWhenFractional(n: number): { fractional: boolean; text: string; whole: number } {
  const whole = Math.trunc(n)
  return n - whole > 0
    ? { fractional: true, text: n.toFixed(2), whole }
    : { fractional: false, text: String(whole), whole }
}

/** A picture address: full addresses unchanged, relative paths after the consumer base. */
export function formatImg(path?: string | null, fallback = ''): string {
  if (!path) return fallback
  if (path.includes('http')) return path
  return useAppStore().vuex_businessObj.resquest + path
}

export function price(value: unknown = 0): string {
  if (isEmpty(value)) return '0'
  const n = numberOf(value)
  if (Number.isNaN(n)) return '0'
  return decimalsWhenFractional(n).text
}

/** The commission on an amount at a percentage: a number when whole, a text with two decimals otherwise. */
export function rebateNum(amount: unknown, percent?: unknown): number | string {
  const value = isEmpty(percent) ? amount : (numberOf(percent) * numberOf(amount)) / 100
  if (isEmpty(value)) return 0
  const n = numberOf(value)
  if (!n || Number.isNaN(n)) return 0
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
