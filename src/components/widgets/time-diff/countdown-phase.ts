import dayjs from 'dayjs'

/** 0 before the start, 1 running, 2 ended. */
export type CountdownStatus = 0 | 1 | 2

export type CountdownLabel = '距开始' | '距结束' | '活动已结束'

/** Where a timed offer stands at one moment, and the moment the current count runs to. */
export interface CountdownPhase {
  status: CountdownStatus
  msg: CountdownLabel
  /** Milliseconds of the moment counted to; 0 once ended. */
  target: number
}

/** A time given as milliseconds (a number or a text of digits); NaN when it is missing or unreadable. */
export function millisecondsOf(value: unknown): number {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return NaN
  const number = Number(value)
  return Number.isFinite(number) ? number : NaN
}

interface ClockTime {
  hour: number
  minute: number
}

/** The two clock times (24-hour "HH:mm") of a daily sale window "HH:mm,HH:mm"; none when it is not one. */
export function readSaleWindow(text: unknown): { open: ClockTime; close: ClockTime } | undefined {
  if (typeof text !== 'string') return undefined
  const match = /^\s*(\d{1,2}):(\d{2})\s*,\s*(\d{1,2}):(\d{2})\s*$/.exec(text)
  if (!match) return undefined
  const [hourA, minuteA, hourB, minuteB] = match.slice(1).map(Number)
  if (hourA > 23 || hourB > 23 || minuteA > 59 || minuteB > 59) return undefined
  return { open: { hour: hourA, minute: minuteA }, close: { hour: hourB, minute: minuteB } }
}

const ENDED: CountdownPhase = { status: 2, msg: '活动已结束', target: 0 }

function atClock(day: dayjs.Dayjs, time: ClockTime): number {
  return day.hour(time.hour).minute(time.minute).second(0).millisecond(0).valueOf()
}

/**
 * The phase of an offer running from `start` to `end` (milliseconds), optionally only inside a daily
 * window. Within the window the offer is open from its first time to its second; a window whose second
 * time is not after the first (22:00 to 02:00) closes on the next day. A missing or unreadable end
 * means the offer has ended; a missing start means it has begun.
 */
export function countdownPhase(
  now: number,
  start: unknown,
  end: unknown,
  saleTime?: unknown,
): CountdownPhase {
  const to = millisecondsOf(end)
  if (Number.isNaN(to) || now >= to) return ENDED
  const fromValue = millisecondsOf(start)
  const from = Number.isNaN(fromValue) ? -Infinity : fromValue
  const window = readSaleWindow(saleTime)
  if (!window) {
    return now < from ? { status: 0, msg: '距开始', target: from } : { status: 1, msg: '距结束', target: to }
  }
  // The day's window that holds the moment to look from, or the next one; yesterday's may run past midnight.
  const base = dayjs(Math.max(now, from)).startOf('day')
  for (const offset of [-1, 0, 1]) {
    const day = base.add(offset, 'day')
    const open = atClock(day, window.open)
    let close = atClock(day, window.close)
    if (close <= open) close = atClock(day.add(1, 'day'), window.close)
    const opens = Math.max(open, from)
    const closes = Math.min(close, to)
    if (opens >= closes || closes <= now) continue
    return now < opens
      ? { status: 0, msg: '距开始', target: opens }
      : { status: 1, msg: '距结束', target: closes }
  }
  return ENDED
}
