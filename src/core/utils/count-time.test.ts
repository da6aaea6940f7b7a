/*
 * Checks how countTime splits a remaining time into padded fields and what it hands on for the
 * next tick. The second column of the table is the unit flag: true for milliseconds, false for
 * seconds.
 */
import { describe, expect, it } from 'vitest'
import { countTime } from './count-time'

const DAY = 86400
const HOUR = 3600

describe('countTime', () => {
  it.each([
    // one day, one hour, one minute and one second in milliseconds
    [
      (DAY + HOUR + 61) * 1000,
      true,
      { day: 1, hours: '01', minute: '01', second: '01', nextTime: (DAY + HOUR + 61) * 1000 - 1000 },
    ],
    // 59 seconds, in seconds
    [59, false, { day: 0, hours: '00', minute: '00', second: 59, nextTime: 58 }],
    [0, true, { day: 0, hours: '00', minute: '00', second: '00', nextTime: -1000 }],
    // the fraction of a second is dropped
    [1999, true, { day: 0, hours: '00', minute: '00', second: '01', nextTime: 999 }],
    [
      (2 * DAY + 23 * HOUR + 59 * 60 + 59) * 1000,
      true,
      {
        day: 2,
        hours: 23,
        minute: 59,
        second: 59,
        nextTime: (2 * DAY + 23 * HOUR + 59 * 60 + 59) * 1000 - 1000,
      },
    ],
    [
      10 * HOUR + 10 * 60 + 10,
      false,
      { day: 0, hours: 10, minute: 10, second: 10, nextTime: 10 * HOUR + 10 * 60 + 9 },
    ],
    [
      9 * HOUR + 5 * 60 + 9,
      false,
      { day: 0, hours: '09', minute: '05', second: '09', nextTime: 9 * HOUR + 5 * 60 + 8 },
    ],
    ['90000', true, { day: 0, hours: '00', minute: '01', second: 30, nextTime: 89000 }],
  ])('%j (milliseconds %j) gives %j', (time, inMilliseconds, result) => {
    // First row: 90061000 ms is 90061 s, so one day leaves 3661 s, which is 1 hour, 1 minute and 1
    // second. toEqual tells the text "01" from the number 1, so padding below 10 is checked by
    // type too.
    expect(countTime(time, inMilliseconds)).toEqual(result)
  })

  it('counts in milliseconds unless told seconds', () => {
    // Both calls give equal fields, but nextTime stays in the caller's unit, 60000 against 60, and
    // is therefore overridden.
    expect(countTime(61000)).toEqual({ ...countTime(61, false), nextTime: 60000 })
  })
})
