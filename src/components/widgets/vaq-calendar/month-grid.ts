import type { DescEntry } from '@/core/calendar/desc-entry'
import { getDateObject, getMoment } from '@/core/utils'
import type { Dayjs, MonthInfo } from '@/core/utils'

// The month grid both calendars draw: six weeks from Monday, the days of the month between the
// tail of the previous month and the head of the next.

/** One day of the shown month. */
export interface DayCell {
  /** Day of the month. */
  date: number
  desc: string
  /** "YYYY-MM-DD". */
  fullDate: string
}

/** A text under one day of whatever month is shown; `date` is the day number, compared strictly. */
export type { DescEntry }

/** "init" (or whatever the host passed to `initData`), "month" after a month change, "date" after a tap. */
export type CalendarChangeType = 'init' | 'month' | 'date' | (string & {})

/** What the calendar tells its host: the shown month, the chosen day and why it changed. */
export interface CalendarChange extends MonthInfo {
  type: CalendarChangeType
  /** The chosen day (the month's 1st when no day can be chosen); hosts format it as "YYYY-MM". */
  curMonth: Dayjs
}

export interface MonthGrid {
  befDays: number[]
  currentDays: DayCell[]
  aftDays: number[]
}

export const WEEK_LIST: readonly string[] = ['一', '二', '三', '四', '五', '六', '日']

/** The grid always has six weeks. */
export const GRID_CELLS = 42

function two(value: number): string {
  return String(value).padStart(2, '0')
}

function range(from: number, to: number): number[] {
  const list: number[] = []
  for (let n = from; n <= to; n++) list.push(n)
  return list
}

export function monthGrid(info: MonthInfo): MonthGrid {
  const lead = info.firDay - 1
  const previousDays = new Date(info.year, info.month - 1, 0).getDate()
  const monthText = `${info.year}-${two(info.month)}`
  return {
    befDays: range(previousDays - lead + 1, previousDays),
    currentDays: range(1, info.days).map((date) => ({
      date,
      desc: '',
      fullDate: `${monthText}-${two(date)}`,
    })),
    aftDays: range(1, GRID_CELLS - (info.days + lead)),
  }
}

export function monthTitle(info: Pick<MonthInfo, 'year' | 'month'>): string {
  return `${info.year}年${two(info.month)}月`
}

/** The text under a day: the first entry for exactly that day number. */
export function descOf(list: readonly DescEntry[], day: number): string {
  const entry = list.find((item) => item.date === day)
  return entry ? String(entry.value ?? '') : ''
}

/** Days before the earliest allowed day ("YYYY-MM-DD") are grey and cannot be chosen. */
export function isPastDay(cell: Pick<DayCell, 'fullDate'>, minDate: string): boolean {
  return cell.fullDate < minDate
}

/** The first day of the month that may be chosen; 0 when the whole month lies before `minDate`. */
export function firstChoosableDay(cells: readonly DayCell[], minDate: string): number {
  return cells.find((cell) => !isPastDay(cell, minDate))?.date ?? 0
}

/** The month record of the 1st of the previous or next month. */
export function neighbourMonth(info: MonthInfo, forward: boolean): MonthInfo | '' {
  return getDateObject(forward ? info.aftDate : info.befDate)
}

export function changeRecord(info: MonthInfo, chosen: number, type: CalendarChangeType): CalendarChange {
  return {
    ...info,
    date: chosen,
    type,
    curMonth: getMoment(new Date(info.year, info.month - 1, chosen || 1)),
  }
}
