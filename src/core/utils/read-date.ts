import { dayjs, DATE_LOCALE, invalidDate, localised } from './dayjs-setup'
import type { Dayjs } from './dayjs-setup'

// Reading date texts with a format. The formats of the app are numeric ("YYYY-MM-DD HH:mm:ss",
// "YYYY/MM/DD", "YYYY-MM-DD hh:mm", "HH:mm", "x"...); they are read field by field, leniently:
// - the separators need not be the format's ("2024/01/05" read with "YYYY-MM-DD" is the same day);
// - a field may have one digit where the format shows two ("2024-1-5");
// - trailing fields may be missing ("2024-01-05" read with "YYYY-MM-DD HH:mm:ss" is that day at
//   00:00:00), and trailing text beyond the format is ignored;
// - but a field out of range ("2024-13-05", "2024-02-30", "25:00") makes the text unreadable instead
//   of rolling over into the next month or day.
// Other formats (month names, ordinals...) go to the library's own reader.

type Field =
  'YYYY' | 'YY' | 'MM' | 'M' | 'DD' | 'D' | 'HH' | 'H' | 'hh' | 'h' | 'mm' | 'm' | 'ss' | 's' | 'SSS'

const PART = /\[[^\]]*]|YYYY|YY|MM|M|DD|D|HH|H|hh|h|mm|m|ss|s|SSS|A|a|[^A-Za-z[\]]+|[A-Za-z[\]]/g
const DIGITS: Record<Field, [number, number]> = {
  YYYY: [4, 4],
  YY: [2, 2],
  MM: [1, 2],
  M: [1, 2],
  DD: [1, 2],
  D: [1, 2],
  HH: [1, 2],
  H: [1, 2],
  hh: [1, 2],
  h: [1, 2],
  mm: [1, 2],
  m: [1, 2],
  ss: [1, 2],
  s: [1, 2],
  SSS: [1, 3],
}

const FIELDS = new Set(Object.keys(DIGITS))

interface NumericFormat {
  fields: Field[]
  meridiem: boolean
}

/** The fields of a format that has only numeric fields, each pair parted by a separator; else null. */
function numericFormat(format: string): NumericFormat | null {
  const fields: Field[] = []
  let meridiem = false
  let parted = true
  for (const [part] of format.matchAll(PART)) {
    if (FIELDS.has(part)) {
      if (!parted) return null
      fields.push(part as Field)
      parted = false
    } else if (part === 'A' || part === 'a') {
      meridiem = true
      parted = true
    } else if (/^[A-Za-z\]]$/.test(part) || part === '[') {
      return null
    } else {
      parted = true
    }
  }
  return fields.length ? { fields, meridiem } : null
}

const AFTERNOON = /下午|晚上|pm/i
const NOON = /中午/

function withMeridiem(hour: number, text: string): number {
  if (NOON.test(text)) return hour >= 11 ? hour : hour + 12
  if (AFTERNOON.test(text)) return hour < 12 ? hour + 12 : hour
  if (/am/i.test(text) && hour === 12) return 0
  return hour
}

function readNumeric(text: string, { fields, meridiem }: NumericFormat): Date | null {
  const groups = text.match(/\d+/g) ?? []
  if (!groups.length) return null
  const now = new Date()
  const found: Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'ms', number>> = {}
  let twelveHour = false
  for (let i = 0; i < fields.length && i < groups.length; i++) {
    const field = fields[i]
    const group = groups[i]
    const [fewest, most] = DIGITS[field]
    if (group.length < fewest || group.length > most) return null
    const value = Number(group)
    if (field === 'YYYY') found.year = value
    else if (field === 'YY') found.year = value > 68 ? 1900 + value : 2000 + value
    else if (field === 'MM' || field === 'M') found.month = value
    else if (field === 'DD' || field === 'D') found.day = value
    else if (field === 'mm' || field === 'm') found.minute = value
    else if (field === 'ss' || field === 's') found.second = value
    else if (field === 'SSS') found.ms = Number(group.padEnd(3, '0'))
    else {
      found.hour = value
      twelveHour = field === 'hh' || field === 'h'
    }
  }
  const year = found.year ?? now.getFullYear()
  const month = found.month ?? (found.year === undefined ? now.getMonth() + 1 : 1)
  const daysInMonth = new Date(year, month, 0).getDate()
  const day = found.day ?? (found.year === undefined && found.month === undefined ? now.getDate() : 1)
  let hour = found.hour ?? 0
  const minute = found.minute ?? 0
  const second = found.second ?? 0
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  if (meridiem) {
    if (twelveHour && hour > 12) return null
    hour = withMeridiem(hour, text)
  }
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  date.setHours(hour, minute, second, found.ms ?? 0)
  return date
}

/** The text read with the format; an invalid date value when it cannot be read. */
export function readDateText(text: string, format: string): Dayjs {
  if (format === 'x' || format === 'X') {
    if (!/^\s*-?\d+\s*$/.test(text)) return invalidDate()
    return localised(dayjs(Number(text) * (format === 'X' ? 1000 : 1)))
  }
  const numeric = numericFormat(format)
  if (!numeric) return localised(dayjs(text, format, DATE_LOCALE))
  const date = readNumeric(text, numeric)
  return date ? localised(dayjs(date)) : invalidDate()
}

/**
 * A value read without a format: a date value as it is, a number or a text of more than eight digits
 * as milliseconds of the epoch, any other text as the library reads it ("YYYY-MM-DD HH:mm:ss",
 * "YYYY/MM/DD", ISO texts).
 */
export function readDateLoose(value: unknown): Dayjs {
  if (typeof value === 'string' && /^\d{9,}$/.test(value.trim())) return localised(dayjs(Number(value)))
  if (value === null || typeof value === 'boolean') return invalidDate()
  return localised(dayjs(value as Parameters<typeof dayjs>[0]))
}
