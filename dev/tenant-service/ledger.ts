// Amounts, record numbers and times of the service's money records. Sums are worked out in whole
// cents, so 0.1 + 0.2 never drifts; records keep yuan.
import type { DemoData } from './fixtures'
import { readCents } from './numbers'

export function toCents(yuan: number): number {
  return Math.round(yuan * 100)
}

export function fromCents(cents: number): number {
  return cents / 100
}

/** Money as the service's database gives it: text with two decimals. */
export function moneyText(yuan: number): string {
  return yuan.toFixed(2)
}

/**
 * An amount in yuan as the app sends it ("598", "598.5", 598.00) in cents; undefined when it is not a
 * non-negative amount of at most two decimals within the service's bounds (see numbers.ts).
 */
export function parseCents(text: string | undefined): number | undefined {
  return readCents(text)
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0')
}

/** A time as the service's records show it: "YYYY-MM-DD HH:mm:ss". */
export function timeText(date = new Date()): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * A new record number: a prefix naming the kind ("VM" orders, "CZ" top-ups, "DX" message packages),
 * the time and a counter shared by all kinds, so no two payable records ever share a number.
 */
export function nextRecordNumber(store: DemoData, prefix: string): string {
  store.serial += 1
  const stamp = timeText().replace(/\D/g, '')
  return `${prefix}${stamp}${pad(store.serial, 4)}`
}
