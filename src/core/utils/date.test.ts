/*
 * Exercises the date helpers with the clock frozen at 20 May 2024, 14:30:15 local time, so results
 * that depend on now can be compared exactly. It goes from reading values through writing them to
 * timestamps, comparisons, differences, relative texts and number padding. Most later helpers read
 * their input through getMoment, so a failure in its table usually explains failures further down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import {
  addDate,
  formatDate,
  formatNumber,
  getDateFromNow,
  getDiff,
  getMoment,
  isAfter,
  isBefore,
  timeStamp,
  unix,
} from './date'

// Local times, so the expectations hold in any time zone.
const NOW = new Date(2024, 4, 20, 14, 30, 15)
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0. Missing time parts
 * become 0, so at(2024, 1, 5) is local midnight on 5 January.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime()

// Faking the timers also replaces Date, and the date library takes its now from there.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('getMoment', () => {
  it.each([
    ['2024-01-05 10:20:30', 'YYYY-MM-DD HH:mm:ss', at(2024, 1, 5, 10, 20, 30)],
    // lenient about separators
    ['2024/01/05 10:20:30', 'YYYY-MM-DD HH:mm:ss', at(2024, 1, 5, 10, 20, 30)],
    ['2024/01/05', 'YYYY-MM-DD', at(2024, 1, 5)],
    ['2024-1-5', 'YYYY/MM/DD', at(2024, 1, 5)],
    ['2024-01-05T10:20:30', 'YYYY-MM-DD HH:mm:ss', at(2024, 1, 5, 10, 20, 30)],
    // trailing fields may be missing
    ['2024-01-05', 'YYYY-MM-DD HH:mm:ss', at(2024, 1, 5)],
    ['2024-01-05 10:20', 'YYYY-MM-DD HH:mm:ss', at(2024, 1, 5, 10, 20)],
    ['2024-01', 'YYYY-MM', at(2024, 1, 1)],
    // an "hh" field without a marker keeps the hour as written
    ['2024-05-01 23:59', 'YYYY-MM-DD hh:mm', at(2024, 5, 1, 23, 59)],
    [String(at(2024, 1, 5, 10, 20, 30)), 'x', at(2024, 1, 5, 10, 20, 30)],
    // with a marker the hour is read on the 12-hour clock
    ['2024-01-05 03:04 下午', 'YYYY-MM-DD hh:mm A', at(2024, 1, 5, 15, 4)],
    ['2024-01-05 12:30 中午', 'YYYY-MM-DD hh:mm A', at(2024, 1, 5, 12, 30)],
    ['2024-01-05 09:15 上午', 'YYYY-MM-DD hh:mm A', at(2024, 1, 5, 9, 15)],
    // formats without separators go to the library's own reader
    ['20240105', 'YYYYMMDD', at(2024, 1, 5)],
  ])('reads %j with %j', (text, format, time) => {
    // Compares epoch milliseconds, so an unreadable text fails as NaN. The marker decides the
    // hour: "03:04 下午" becomes 15:04, while "12:30 中午" stays 12:30.
    expect(getMoment(text, format).valueOf()).toBe(time)
  })

  it.each(['abc', '2024-13-05 10:00:00', '2024-02-30 00:00:00', '2024-01-05 25:00:00'])(
    'cannot read %j',
    (text) => {
      // Out-of-range parts must make the value invalid; a rollover would silently turn 30 February
      // into 1 March.
      expect(getMoment(text).isValid()).toBe(false)
    },
  )

  it.each([undefined, null, ''])('gives now for %j', (value) => {
    expect(getMoment(value).valueOf()).toBe(NOW.getTime())
  })

  it('takes a date value, a library value and a millisecond count as they are', () => {
    const time = at(2023, 12, 31, 23, 59, 59)
    expect(getMoment(new Date(time)).valueOf()).toBe(time)
    expect(getMoment(dayjs(time)).valueOf()).toBe(time)
    // A number is taken as epoch milliseconds and the default format plays no part.
    expect(getMoment(time).valueOf()).toBe(time)
  })

  it('hands out values in Chinese', () => {
    expect(getMoment('2024-01-05 10:20:30').locale()).toBe('zh-cn')
    expect(addDate('2024-01-05 10:20:30').locale()).toBe('zh-cn')
    // The language is set on each value handed out, and addDate keeps it. The library's global
    // language has to stay "en", so other users of the library are not affected.
    expect(dayjs.locale()).toBe('en')
  })
})

describe('formatDate', () => {
  it.each([
    ['YYYY-MM-DD', '2024-01-05'],
    ['YYYY-MM-DD HH:mm:ss', '2024-01-05 15:04:09'],
    ['YYYY-MM-DD HH:mm', '2024-01-05 15:04'],
    ['YYYY-MM-DD hh:mm', '2024-01-05 03:04'],
    ['YYYY/MM/DD', '2024/01/05'],
    ['YYYY/MM/DD HH:mm:ss', '2024/01/05 15:04:09'],
    ['YYYY.MM.DD hh:mm', '2024.01.05 03:04'],
    ['YYYY-MM', '2024-01'],
    ['HH:mm', '15:04'],
    ['A', '下午'],
    ['x', String(at(2024, 1, 5, 15, 4, 9))],
  ])('writes 2024-01-05 15:04:09 as %j: %j', (format, text) => {
    // On output "hh" is the 12-hour clock, so 15:04 is written as 03:04, whereas "HH" keeps 15.
    expect(formatDate('2024-01-05 15:04:09', format)).toBe(text)
  })

  it.each([
    ['2024-01-05 05:00:00', '凌晨'],
    ['2024-01-05 08:00:00', '早上'],
    ['2024-01-05 10:00:00', '上午'],
    ['2024-01-05 12:00:00', '中午'],
    ['2024-01-05 17:59:00', '下午'],
    ['2024-01-05 18:00:00', '晚上'],
  ])('writes the marker of %j in Chinese: %j', (value, marker) => {
    // The rows 17:59 and 18:00 sit on either side of the change from 下午 to 晚上.
    expect(formatDate(value, 'A')).toBe(marker)
  })

  it('writes today for an empty value and reads with the input format', () => {
    expect(formatDate('')).toBe('2024-05-20')
    expect(formatDate(undefined, 'YYYY-MM-DD HH:mm:ss')).toBe('2024-05-20 14:30:15')
    // Read day first, so "05/01/2024" is 5 January and not 1 May.
    expect(formatDate('05/01/2024', 'YYYY-MM-DD', 'DD/MM/YYYY')).toBe('2024-01-05')
  })
})

describe('timeStamp and unix', () => {
  it.each([
    ['2024-01-05 10:20:30', String(at(2024, 1, 5, 10, 20, 30))],
    ['2024/01/05', String(at(2024, 1, 5))],
    [new Date(at(2024, 1, 5)), String(at(2024, 1, 5))],
    [at(2024, 1, 5), String(at(2024, 1, 5))],
    [String(at(2024, 1, 5)), String(at(2024, 1, 5))],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
  ])('timeStamp of %j is %j', (value, result) => {
    // An empty value gives false here, not now as in the other readers, so callers can tell a
    // missing date from a real one. A text of digits is read as milliseconds and comes back
    // unchanged.
    expect(timeStamp(value)).toBe(result)
  })

  it('gives the epoch seconds', () => {
    expect(unix('2024-01-05 10:20:30')).toBe(at(2024, 1, 5, 10, 20, 30) / 1000)
    // 1500 ms is 1.5 s, and the fraction is dropped.
    expect(unix(new Date(1500))).toBe(1)
    expect(unix('')).toBe(Math.floor(NOW.getTime() / 1000))
  })
})

describe('comparisons and differences', () => {
  it.each([
    ['2024-05-20 14:30:16', '', true, false],
    ['2024-05-20 14:30:14', '', false, true],
    ['2024-05-20 14:30:15', '', false, false],
    ['', '2024-05-20 14:30:14', true, false],
    ['2024-01-06 00:00:00', '2024-01-05 23:59:59', true, false],
  ])('%j against %j: after %j, before %j', (first, second, after, before) => {
    // The first three rows lie one second after, one second before and exactly on the frozen now.
    // Equality gives false for both functions, as each comparison is strict.
    expect(isAfter(first, second)).toBe(after)
    expect(isBefore(first, second)).toBe(before)
  })

  it('reads each side with its own format', () => {
    // With the formats applied this is 6 January against 5 January.
    expect(isAfter('2024/01/06', '05-01-2024', 'YYYY/MM/DD', 'DD-MM-YYYY')).toBe(true)
    expect(isBefore('2024/01/06', '05-01-2024', 'YYYY/MM/DD', 'DD-MM-YYYY')).toBe(false)
  })

  it.each([
    ['2024-01-05 10:00:00', '2024-01-05 10:00:00', 'days', 0],
    ['', '', 'days', 0],
    ['2024-01-05 10:00:00', '', 'days', 0],
    ['2024-01-01 00:00:00', '2024-01-03 23:59:59', 'days', 2],
    ['2024-01-03 23:59:59', '2024-01-01 00:00:00', 'days', -2],
    ['2024-01-01 00:00:00', '2024-01-01 05:30:00', 'hours', 5],
    ['2024-01-31 00:00:00', '2024-03-01 00:00:00', 'months', 1],
  ] as const)('getDiff from %j to %j in %s is %j', (first, second, unit, result) => {
    // The result is second minus first, cut toward zero: 1 January 00:00:00 to 3 January 23:59:59
    // is almost three days but gives 2, and swapping the sides gives -2, not -3. An empty side
    // gives 0 and does not stand for now.
    expect(getDiff(first, second, unit)).toBe(result)
  })

  it('adds units to a date', () => {
    expect(addDate('2024-01-31 08:00:00').format('YYYY-MM-DD HH:mm:ss')).toBe('2024-02-01 08:00:00')
    // February 2024 has no 31st, so adding a month lands on its last day, the 29th.
    expect(addDate('2024-01-31 08:00:00', 1, 'months').format('YYYY-MM-DD')).toBe('2024-02-29')
    expect(addDate('2024-01-31 08:00:00', -2, 'hours').format('HH:mm')).toBe('06:00')
    expect(addDate('', 7).format('YYYY-MM-DD')).toBe('2024-05-27')
  })

  it.each([
    ['2024-05-20 11:30:15', '3 小时前'],
    ['2024-05-18 14:30:15', '2 天前'],
    ['2024-05-22 14:30:15', '2 天内'],
    ['2024-05-20 14:30:10', '几秒前'],
  ])('getDateFromNow of %j is %j', (value, text) => {
    // Distances are measured from the frozen 14:30:15, so 11:30:15 is exactly three hours ago.
    // Past dates end in 前 and future ones in 内.
    expect(getDateFromNow(value)).toBe(text)
  })
})

describe('formatNumber', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [5, '05'],
    [12, '12'],
    ['3', '03'],
    ['123', '123'],
    [undefined, '00'],
    [null, '00'],
    ['', '00'],
  ])('%j gives %j', (value, text) => {
    // Pads to at least two characters and never cuts, so "123" stays whole; empty values come out
    // like 0.
    expect(formatNumber(value)).toBe(text)
  })
})
