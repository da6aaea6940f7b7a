import { DATE_TIME_FORMAT, getMoment } from '@/core/utils/date'
import type { DateInput } from '@/core/utils/date'
import type { ProdStatus } from './types'

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

function milliseconds(value: DateInput, parse: boolean, format: string): number {
  if (parse) return getMoment(value, format).valueOf()
  return Math.trunc(Number(value))
}

/**
 * The sale status of a timed offer: before the start, running, or ended (also when a date cannot be
 * read); type 3 when the start or the end is missing. With `parse` the dates are texts read with the
 * format (or date values); without it they are milliseconds (numbers or texts of digits).
 */
export function getProdStatus(
  start: DateInput,
  end: DateInput,
  parse = true,
  format: string = DATE_TIME_FORMAT,
): ProdStatus {
  if (missing(start) || missing(end)) return { type: 3, times: 0 }
  const from = milliseconds(start, parse, format)
  const to = milliseconds(end, parse, format)
  const now = Date.now()
  // a date that cannot be read reports the offer as ended, whichever of the two it is
  if (Number.isNaN(from) || Number.isNaN(to)) return { type: 2, msg: '活动已结束', times: 0 }
  if (now < from) return { type: 0, msg: '距开始', times: from - now }
  if (now < to) return { type: 1, msg: '距结束', times: to - now }
  return { type: 2, msg: '活动已结束', times: 0 }
}
