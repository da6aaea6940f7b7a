// Strict readers for the numbers the service takes: quantities, stocks and amounts. A value is read
// from its text (a JSON number counts by its own text), digits only, so "abc", "NaN", "Infinity",
// "1e308", "0.001", "-1", "" or a figure past the safe range never slip through as some other
// number. Each reader answers undefined for anything it does not take; the caller refuses the call
// with its own message and stores nothing.
import type { HandlerInput } from './request'

/** The most items of one kind a single call may take. */
export const MOST_QUANTITY = 9999
/** The largest amount in cents the service takes anywhere (99,999,999.99 yuan). */
export const MOST_CENTS = 9_999_999_999

type Fields = Pick<HandlerInput, 'query' | 'body'>

/** A field as sent: from the query string first, then the body; the first of a repeated field. */
export function rawField(input: Fields, key: string): unknown {
  for (const source of [input.query, input.body]) {
    if (!Object.hasOwn(source, key)) continue
    const value = source[key]
    return Array.isArray(value) ? value[0] : value
  }
  return undefined
}

/** Whether the field was sent at all (an empty text counts as sent). */
export function hasField(input: Fields, key: string): boolean {
  return Object.hasOwn(input.query, key) || Object.hasOwn(input.body, key)
}

/** The text of a number as sent; undefined for anything that is not a text or a finite number. */
function numberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value === 'string') return value.trim()
  return undefined
}

const WHOLE = /^[+-]?\d{1,16}$/

/** A whole number from `least` to `most`, or undefined. */
export function readWhole(value: unknown, least: number, most: number): number | undefined {
  const text = numberText(value)
  if (text === undefined || !WHOLE.test(text)) return undefined
  // A sign is taken only where negative numbers are ("-0" is no count).
  if (least >= 0 && text.startsWith('-')) return undefined
  const number = Number(text)
  if (!Number.isSafeInteger(number) || number < least || number > most) return undefined
  return number === 0 ? 0 : number
}

/** A count of items: a whole number from 1 to `most`. */
export function readQuantity(value: unknown, most = MOST_QUANTITY): number | undefined {
  return readWhole(value, 1, most)
}

/** A stock figure: a safe whole number from 0 up. */
export function readStock(value: unknown, most = Number.MAX_SAFE_INTEGER): number | undefined {
  return readWhole(value, 0, most)
}

const AMOUNT = /^\+?(\d{1,11})(?:\.(\d{1,2}))?$/

/**
 * An amount in yuan with at most two decimals, as whole cents from `least` to `most` cents; worked
 * out from its digits, so no float rounding moves it.
 */
export function readCents(value: unknown, least = 0, most = MOST_CENTS): number | undefined {
  const text = numberText(value)
  const match = text === undefined ? null : AMOUNT.exec(text)
  if (!match) return undefined
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  if (!Number.isSafeInteger(cents) || cents < least || cents > most) return undefined
  return cents
}

/** `readQuantity` of a field; undefined when it is absent or not a count. */
export function quantityArg(input: Fields, key: string, most = MOST_QUANTITY): number | undefined {
  return readQuantity(rawField(input, key), most)
}

/** `readCents` of a field; undefined when it is absent or not an amount within the bounds. */
export function centsArg(input: Fields, key: string, least = 0, most = MOST_CENTS): number | undefined {
  return readCents(rawField(input, key), least, most)
}
