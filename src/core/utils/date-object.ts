import { getMoment } from './date'
import type { DateInput } from './date'

/** The month of a day, as the calendars draw it. */
export interface MonthInfo {
  year: number
  /** 1 to 12. */
  month: number
  /** The given day of the month. */
  date: number
  /** Number of days of the month. */
  days: number
  /** Weekday of the month's first day, 1 = Monday … 7 = Sunday. */
  firDay: number
  /** First day of the previous month, "YYYY/MM/DD". */
  befDate: string
  /** First day of the next month, "YYYY/MM/DD". */
  aftDate: string
  /** The previous day, "YYYY/MM/DD". */
  befDay: string
  /** The next day, "YYYY/MM/DD". */
  aftDay: string
}

const DAY_FORMAT = 'YYYY/MM/DD'

/** The month record of the value's month (today for an empty value); the empty text when unreadable. */
export function getDateObject(value?: DateInput, format = DAY_FORMAT): MonthInfo | '' {
  const day = getMoment(value, format)
  if (!day.isValid()) return ''
  const first = day.startOf('month')
  return {
    year: day.year(),
    month: day.month() + 1,
    date: day.date(),
    days: day.daysInMonth(),
    firDay: first.day() || 7,
    befDate: first.subtract(1, 'month').format(DAY_FORMAT),
    aftDate: first.add(1, 'month').format(DAY_FORMAT),
    befDay: day.subtract(1, 'day').format(DAY_FORMAT),
    aftDay: day.add(1, 'day').format(DAY_FORMAT),
  }
}
