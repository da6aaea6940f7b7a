/*
 * Compares the month record that getDateObject builds with complete expected records for days at
 * month, year and leap-year edges. Further tests cover other input formats, Date values, an empty
 * value under a frozen clock and unreadable text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDateObject } from './date-object'

// Only one test freezes the clock; restoring it here also covers the case where that test fails
// midway.
afterEach(() => vi.useRealTimers())

describe('getDateObject', () => {
  it.each([
    [
      '2024/01/15',
      {
        year: 2024,
        month: 1,
        date: 15,
        days: 31,
        firDay: 1,
        befDate: '2023/12/01',
        aftDate: '2024/02/01',
        befDay: '2024/01/14',
        aftDay: '2024/01/16',
      },
    ],
    [
      '2024/02/10',
      {
        year: 2024,
        month: 2,
        date: 10,
        days: 29,
        firDay: 4,
        befDate: '2024/01/01',
        aftDate: '2024/03/01',
        befDay: '2024/02/09',
        aftDay: '2024/02/11',
      },
    ],
    [
      '2023/02/28',
      {
        year: 2023,
        month: 2,
        date: 28,
        days: 28,
        firDay: 3,
        befDate: '2023/01/01',
        aftDate: '2023/03/01',
        befDay: '2023/02/27',
        aftDay: '2023/03/01',
      },
    ],
    // September 2024 begins on a Sunday
    [
      '2024/09/01',
      {
        year: 2024,
        month: 9,
        date: 1,
        days: 30,
        firDay: 7,
        befDate: '2024/08/01',
        aftDate: '2024/10/01',
        befDay: '2024/08/31',
        aftDay: '2024/09/02',
      },
    ],
    [
      '2024/12/31',
      {
        year: 2024,
        month: 12,
        date: 31,
        days: 31,
        firDay: 7,
        befDate: '2024/11/01',
        aftDate: '2025/01/01',
        befDay: '2024/12/30',
        aftDay: '2025/01/01',
      },
    ],
    // separators need not match the format
    [
      '2024-03-01',
      {
        year: 2024,
        month: 3,
        date: 1,
        days: 31,
        firDay: 5,
        befDate: '2024/02/01',
        aftDate: '2024/04/01',
        befDay: '2024/02/29',
        aftDay: '2024/03/02',
      },
    ],
  ])('%j gives %j', (value, info) => {
    // For 2024/02/10 the month starts on a Thursday, so firDay is 4, and the leap year gives 29
    // days. befDate and aftDate step from the first of the month, while befDay and aftDay step
    // from the given day, which is why 2024/12/31 has 2025/01/01 for both aftDate and aftDay.
    expect(getDateObject(value)).toEqual(info)
  })

  it('reads with the given format and takes date values unchanged', () => {
    expect(getDateObject('15.01.2024', 'DD.MM.YYYY')).toMatchObject({ year: 2024, month: 1, date: 15 })
    // Date months count from 0, so 6 is July and the record says 7.
    expect(getDateObject(new Date(2024, 6, 4))).toMatchObject({
      year: 2024,
      month: 7,
      date: 4,
      days: 31,
      firDay: 1,
    })
  })

  it('gives the month of today for an empty value', () => {
    vi.useFakeTimers()
    // Month index 10 is November; 1 November 2025 is a Saturday, hence firDay 6.
    vi.setSystemTime(new Date(2025, 10, 3, 12))
    expect(getDateObject()).toMatchObject({ year: 2025, month: 11, date: 3, days: 30, firDay: 6 })
    expect(getDateObject('')).toMatchObject({ year: 2025, month: 11, date: 3 })
  })

  it.each(['abc', '2024/13/01', '2024/02/30'])('gives the empty text for %j', (value) => {
    // A native Date would roll 30 February over to 1 March. Here it must count as unreadable, and
    // callers get the empty text instead of a record.
    expect(getDateObject(value)).toBe('')
  })
})
