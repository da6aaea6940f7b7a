import { empty } from '@/core/utils/validate'

// Money in the app is whole cents: amounts are read into cents once, added up as integers, and written
// back as a number of yuan (for the server) or as text (for the screen), so no float artefact
// (0.1 + 0.2) reaches an order or the screen.

/**
 * How an amount is read.
 * - `record`: a figure of a server record or a page's own value: an empty value is 0, text that is no
 *   number ("12abc") is unreadable.
 * - `decimal`: a figure read as a decimal, as balances are compared: the leading number of its text
 *   ("12abc" is 12); text without one is unreadable.
 * - `typed`: an amount a person typed: plain digits with at most two decimals and an optional leading
 *   "+" ("12", "+3", "1.50"); anything else, blanks around it included, is unreadable.
 */
export type AmountReading = 'record' | 'decimal' | 'typed'

const TYPED_AMOUNT = /^\+?\d+(\.\d{1,2})?$/

function yuanOf(value: unknown, reading: AmountReading): number {
  switch (reading) {
    case 'record':
      return empty(value) ? 0 : Number(value)
    case 'decimal':
      return typeof value === 'number' ? value : parseFloat(String(value ?? ''))
    case 'typed':
      return (typeof value === 'string' || typeof value === 'number') && TYPED_AMOUNT.test(String(value))
        ? Number(value)
        : Number.NaN
  }
}

/** Whole cents of a yuan figure, rounded half away from zero on its decimal digits (12.345 is 1235). */
export function yuanToCents(yuan: number): number {
  const cents = Number((Math.abs(yuan) * 100).toPrecision(15))
  const rounded = Math.round(cents)
  return yuan < 0 && rounded !== 0 ? -rounded : rounded
}

/** The amount in whole cents; undefined when it does not read as a finite amount. */
export function readCents(value: unknown, reading: AmountReading = 'record'): number | undefined {
  const yuan = yuanOf(value, reading)
  return Number.isFinite(yuan) ? yuanToCents(yuan) : undefined
}

/** The amount in whole cents; 0 when it does not read as a finite amount. */
export function toCents(value: unknown, reading: AmountReading = 'record'): number {
  return readCents(value, reading) ?? 0
}

/** Whole cents as a number of yuan, as the server's amount fields take it: 2550 -> 25.5. */
export function centsToYuan(cents: number): number {
  return cents / 100
}

/** Whole cents as yuan with exactly two decimals: 2500 -> "25.00", -5 -> "-0.05". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** Whole cents as the app shows prices: whole yuan as their digits, else two decimals (1200 -> "12"). */
export function centsPriceText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : centsText(cents)
}
