import { getMoment } from '@/core/utils/date'
import { DATE_TIME_FORMAT } from '@/core/utils/date'

/** A parking time in seconds as whole minutes, rounded to the nearest. */
export function parkMinutes(seconds: unknown): number {
  const value = Number(seconds)
  return Number.isFinite(value) ? Math.round(value / 60) : 0
}

const WEEK_MS = 604_800_000

/** The seven-day window of the parking logs, both ends "YYYY-MM-DD HH:mm:ss". */
export function weekWindow(now: Date = new Date()): { time_start: string; time_end: string } {
  return {
    time_start: getMoment(now.getTime() - WEEK_MS).format(DATE_TIME_FORMAT),
    time_end: getMoment(now).format(DATE_TIME_FORMAT),
  }
}
