// The month grid of the daily sign-in: which days of this month are signed, and the month's query.
import { getMoment } from '@/core/utils/date'
import type { MonthInfo } from '@/core/utils/date-object'

export interface SignInRecord {
  date_creation?: string
  integral?: number | string
  remark?: string
}

export interface MonthCell {
  day: number
  /** "今日" for today, else the day's number. */
  label: string
  signed: boolean
}

/** The sign-ins of one month: from its first day to the end of its last (month without a leading zero). */
export function monthRange(month: Pick<MonthInfo, 'year' | 'month' | 'days'>): {
  start_date: string
  end_date: string
} {
  const prefix = `${month.year}-${month.month}-`
  return { start_date: `${prefix}01`, end_date: `${prefix}${month.days} 23:59:59` }
}

/** The days of the month that hold a sign-in, each once, in the order first met. */
export function signedDays(records: readonly SignInRecord[]): number[] {
  const days: number[] = []
  for (const record of records) {
    if (!record?.date_creation) continue
    const at = getMoment(record.date_creation)
    if (!at.isValid()) continue
    if (!days.includes(at.date())) days.push(at.date())
  }
  return days
}

export function filterDate(day: number, list: readonly number[] | undefined): boolean {
  return !!list && list.includes(day)
}

/** One cell per day of the month, today's labelled as such. */
export function monthCells(days: number, today: number, signList: readonly number[]): MonthCell[] {
  return Array.from({ length: days }, (_, index) => {
    const day = index + 1
    return { day, label: day === today ? '今日' : String(day), signed: filterDate(day, signList) }
  })
}
