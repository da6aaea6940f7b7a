/*
 * Checks the month query, the collected sign-in days and the grid cells, using fixed dates so that
 * the results do not depend on the current day.
 */
import { describe, expect, it } from 'vitest'
import { getDateObject } from '@/core/utils/date-object'
import type { MonthInfo } from '@/core/utils/date-object'
import { monthCells, monthRange, signedDays } from './sign-in-month'

const monthOf = (day: string) => getDateObject(day) as MonthInfo

describe('the month of the sign-in grid', () => {
  // The February rows cover the leap-year rule: 2024 has 29 days, 2023 has 28, and 2100 has 28
  // because it divides by 100 but not by 400.
  it.each([
    ['2024/02/10', '2024-2-01', '2024-2-29 23:59:59', 29],
    ['2023/02/10', '2023-2-01', '2023-2-28 23:59:59', 28],
    ['2100/02/01', '2100-2-01', '2100-2-28 23:59:59', 28],
    ['2027/01/01', '2027-1-01', '2027-1-31 23:59:59', 31],
    ['2026/11/30', '2026-11-01', '2026-11-30 23:59:59', 30],
  ])('%s asks from %s to %s and draws %i days', (day, start, end, days) => {
    const month = monthOf(day)
    expect(monthRange(month)).toEqual({ start_date: start, end_date: end })
    expect(monthCells(month.days, month.date, [])).toHaveLength(days)
  })

  it('labels today and marks the signed days', () => {
    const month = monthOf('2024/02/29')
    // The two records of the 3rd collapse into one and the empty date is skipped, leaving 3 and
    // 29.
    const signed = signedDays([
      { date_creation: '2024-02-03 08:00:00' },
      { date_creation: '2024-02-29 07:30:00' },
      { date_creation: '2024-02-03 21:00:00' },
      { date_creation: '' },
    ])
    expect(signed).toEqual([3, 29])
    const cells = monthCells(month.days, month.date, signed)
    // Cells are indexed from zero, so day 29 sits at index 28.
    expect(cells[28]).toEqual({ day: 29, label: '今日', signed: true })
    expect(cells.filter((cell) => cell.signed).map((cell) => cell.day)).toEqual([3, 29])
    expect(cells.filter((cell) => cell.label === '今日')).toHaveLength(1)
    expect(cells[0].label).toBe('1')
  })
})
