/*
 * Checks the figures and names the shareholder pages show, feeding partial rows so that missing
 * fields reach their fallbacks. The same-grade cases mix numeric and text ids.
 */
import { describe, expect, it } from 'vitest'
import {
  contactAgent,
  contactName,
  contactSpent,
  sameGrade,
  shareholderName,
  turnoverRate,
} from './shareholder'

describe('shareholder figures', () => {
  // A zero share reads "0.00", but a zero or absent total gives the number 0, and toBe tells them
  // apart. For 0.1 of 0.3, 10 * 10000 / 30 rounds to 3333, hence "33.33". A supplied rate skips
  // the calculation.
  it.each([
    [{ users_order_total_amount: 50, order_total_amount: 200 }, '25.00'],
    [{ users_order_total_amount: 0, order_total_amount: 200 }, '0.00'],
    [{ order_total_amount: 200 }, '0.00'],
    [{ users_order_total_amount: 50, order_total_amount: 0 }, 0],
    [{ users_order_total_amount: 50 }, 0],
    [{ users_order_total_amount: 0.1, order_total_amount: 0.3 }, '33.33'],
    [{ users_order_total_amount: 173.45, order_total_amount: 923.45 }, '18.78'],
    [{ users_order_total_amount: '1', order_total_amount: '3', rate: '40' }, '40'],
  ])('rates %o as %s', (summary, rate) => {
    expect(turnoverRate(summary)).toBe(rate)
  })

  it('shows stand-ins for missing names', () => {
    expect(shareholderName({ real_name: '', nickname: '小航' })).toBe('小航')
    expect(shareholderName({ real_name: '周明远', nickname: '股东1' })).toBe('周明远')
    expect([contactName({}), contactAgent({}), contactSpent({ order_count: 0 })]).toEqual([
      '---',
      '--',
      '未消费',
    ])
    expect(contactSpent({ order_count: 2 })).toBe('已消费')
  })

  // A row without a grade compares as an empty string, so it never equals "21".
  it.each([
    [21, 21, true],
    ['21', 21, true],
    [21, '22', false],
    [undefined, 21, false],
  ])('takes grade %s and grade %s as the same: %s', (held, picked, same) => {
    expect(sameGrade({ grade_level: held }, { pk_id: picked })).toBe(same)
  })
})
