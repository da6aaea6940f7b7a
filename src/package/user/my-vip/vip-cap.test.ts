/*
 * Checks the three-year cap on renewals against a fixed moment, so the day counts don't depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { getMoment } from '@/core/utils/date'
import { exceedsCap } from './vip-cap'

const NOW = getMoment('2027-01-01 12:00:00')
const inDays = (days: number, hours = 0) =>
  NOW.add(days, 'day').add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')

describe('the renewal cap', () => {
  // 400 + 730 = 1130 days is over 1095, while 400 + 365 = 765 is not. 365 + 730 reaches exactly
  // 1095 and is allowed, and 23 more hours change nothing because part days are cut off. An ended
  // membership counts as -10 days, giving 1085.
  it.each([
    [
      'a member with 400 days left and a 730-day plan',
      { member_status: 1, expire_date: inDays(400) },
      730,
      true,
    ],
    [
      'a member with 400 days left and a 365-day plan',
      { member_status: 1, expire_date: inDays(400) },
      365,
      false,
    ],
    ['a renewal reaching exactly 1095 days', { member_status: 1, expire_date: inDays(365) }, 730, false],
    ['a part day left is not counted', { member_status: 1, expire_date: inDays(365, 23) }, 730, false],
    ['a membership ended 10 days ago', { member_status: 1, expire_date: inDays(-10) }, 1095, false],
    ['a member without an end date', { member_status: '1', expire_date: '' }, 1095, false],
    ['a user who is not a member', { member_status: 0, expire_date: inDays(400) }, 1095, false],
  ])('%s: capped %s', (_name, user, plan, capped) => {
    expect(exceedsCap(user, plan, NOW)).toBe(capped)
  })
})
