import dayjs from 'dayjs'
import { DATE_TIME_FORMAT, localised } from './dayjs-setup'
import type { Dayjs } from './dayjs-setup'
import { readDateLoose, readDateText } from './read-date'

// The date functions on the date library (Chinese language). An empty value (absent, null or the empty
// text) stands for now wherever a date is read; none of them throws on empty input.

export { DATE_TIME_FORMAT } from './dayjs-setup'
export type { Dayjs } from './dayjs-setup'
export { formatNumber } from './format-number'

/** A date as the functions accept it: a date text, a millisecond count, a Date or a library value. */
export type DateInput = string | number | Date | Dayjs | null | undefined

/** A unit of the date library: "days", "day", "hours", "months", "years"... */
export type DateUnit = dayjs.ManipulateType

export function isEmptyDate(value: unknown): value is '' | null | undefined {
  return value === undefined || value === null || value === ''
}

/**
 * The library's value of a date: now for an empty value, the value itself for a date value (a number
 * counts as milliseconds of the epoch), else the text read with the format (invalid when unreadable).
 */
export function getMoment(value?: DateInput, format: string = DATE_TIME_FORMAT): Dayjs {
  if (isEmptyDate(value)) return localised(dayjs())
  if (typeof value === 'string') return readDateText(value, format)
  return localised(dayjs(value))
}

/** The value read with the input format and written in the output format; today for an empty value. */
export function formatDate(
  value?: DateInput,
  outputFormat = 'YYYY-MM-DD',
  inputFormat: string = DATE_TIME_FORMAT,
): string {
  return getMoment(value, inputFormat).format(outputFormat)
}

/**
 * The value's time in milliseconds as a text of digits (read without a format); false for an empty
 * value and for a value that cannot be read as a date.
 */
export function timeStamp(value?: DateInput): string | false {
  if (isEmptyDate(value)) return false
  const time = readDateLoose(value).valueOf()
  return Number.isFinite(time) ? String(time) : false
}

/** The value's Unix epoch seconds (read without a format; now for an empty value). */
export function unix(value?: DateInput): number {
  return (isEmptyDate(value) ? dayjs() : readDateLoose(value)).unix()
}

/** True when the first date is strictly after the second; an empty value stands for now. */
export function isAfter(
  first?: DateInput,
  second?: DateInput,
  firstFormat: string = DATE_TIME_FORMAT,
  secondFormat: string = DATE_TIME_FORMAT,
): boolean {
  return getMoment(first, firstFormat).isAfter(getMoment(second, secondFormat))
}

/** True when the first date is strictly before the second; an empty value stands for now. */
export function isBefore(
  first?: DateInput,
  second?: DateInput,
  firstFormat: string = DATE_TIME_FORMAT,
  secondFormat: string = DATE_TIME_FORMAT,
): boolean {
  return getMoment(first, firstFormat).isBefore(getMoment(second, secondFormat))
}

/** The second date minus the first in whole units, the fraction dropped toward zero; 0 when either is empty. */
export function getDiff(
  first?: DateInput,
  second?: DateInput,
  unit: DateUnit = 'days',
  format: string = DATE_TIME_FORMAT,
): number {
  if (isEmptyDate(first) || isEmptyDate(second)) return 0
  return getMoment(second, format).diff(getMoment(first, format), unit)
}

/** The library's value of the date plus the amount of units. */
export function addDate(
  value?: DateInput,
  amount = 1,
  unit: DateUnit = 'days',
  format: string = DATE_TIME_FORMAT,
): Dayjs {
  return getMoment(value, format).add(amount, unit)
}

/** The distance of the date from now as a relative-time text in Chinese ("3 小时前", "2 天内"). */
export function getDateFromNow(value?: DateInput, format: string = DATE_TIME_FORMAT): string {
  return getMoment(value, format).fromNow()
}
