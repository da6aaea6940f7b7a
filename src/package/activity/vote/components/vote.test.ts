/*
 * Pins the vote counting, the refusal texts, the player badge and the countdown with example
 * tables. The vote helpers are called directly, with the clock passed to getUseNum as an argument.
 * The countdown reads the system clock and sets timers, so its tests run on fake timers set to the
 * same NOW and record what it reports through its callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { codeBadge, getUseNum, voteRefusal } from './common'
import { createCountdown } from './down-time'
import type { CountdownFace } from './down-time'

/**
 * Neither this string nor the one in dayStart names a zone, so both are read as local time and the
 * day distance between them does not depend on the machine's zone.
 */
const NOW = new Date('2027-01-03T12:00:00')
const dayStart = (date: string) => new Date(`${date}T09:00:00`).getTime()

describe('the remaining votes', () => {
  // The daily allowance adds up over the days begun: on the third day 3 × 3 + 5 extra − 8 cast
  // leaves 6. Overspending stops at zero: 10 + 4 − 15 gives 0, not −1. A vote_every_day of '2'
  // counts as the whole contest, so 10 − 4 leaves 6.
  it.each([
    ['daily 3, 2 cast today', { vote_every_day: 1, num: 3, voted_num: 2 }, 1],
    ['daily 3, 3 cast today', { vote_every_day: 1, num: 3, voted_num: 3 }, 0],
    [
      'daily 3 with 5 extra, third day, 8 in all',
      { vote_every_day: 1, num: 3, order_num: 5, voted_count: 8, start_date: dayStart('2027-01-01') },
      6,
    ],
    [
      'daily 3 with 5 extra, first day, none cast',
      { vote_every_day: 1, num: 3, order_num: 5, voted_count: 0, start_date: dayStart('2027-01-03') },
      8,
    ],
    [
      'whole contest 10 with 4 extra, 15 cast',
      { vote_every_day: 0, num: 10, order_num: 4, voted_count: 15 },
      0,
    ],
    ['whole contest 10, 4 cast, numbers as text', { vote_every_day: '2', num: '10', voted_count: 4 }, 6],
  ])('%s: %i left', (_case, activity, left) => {
    expect(getUseNum(activity, NOW)).toBe(left)
  })

  // The state is judged before the votes, so 5 votes left still refuse outside state 1. Only with
  // no votes left does vote_every_day choose between the two texts.
  it.each([
    [0, { useSendNum: 5 }, '活动未开始'],
    [3, { useSendNum: 5 }, '活动未开始'],
    [2, { useSendNum: 5 }, '活动已结束'],
    [1, { useSendNum: 0, vote_every_day: 1 }, '今天的次数已用完'],
    [1, { useSendNum: 0, vote_every_day: 0 }, '投票次数已用完'],
    [1, { useSendNum: 1 }, ''],
  ] as const)('state %i with %o refuses with %j', (state, activity, message) => {
    expect(voteRefusal(state, activity)).toBe(message)
  })

  it.each([
    ['7', '07'],
    ['123', '123'],
    ['1010', ''],
    ['', ''],
  ])('player code %j shows the badge %j', (code, badge) => {
    expect(codeBadge(code)).toBe(badge)
  })
})

describe('the countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  function watch() {
    const faces: CountdownFace[] = []
    const states: number[] = []
    const expired = vi.fn()
    const countdown = createCountdown({
      show: (face) => faces.push(face),
      status: (type) => states.push(type),
      expired,
    })
    return { countdown, faces, states, expired }
  }

  it('ticks once a second to the start, then reports that the phase ran out', () => {
    const { countdown, faces, states, expired } = watch()
    // The start is 2.5 s away and part seconds are dropped, so the face shows 02, then 01 after
    // one second. Two more seconds pass the start, which must report once and leave no timer
    // behind.
    countdown.start(NOW.getTime() + 2500, NOW.getTime() + 60000)
    expect(states).toEqual([0])
    expect(faces.at(-1)).toMatchObject({ text: '距开始', second: '02' })
    vi.advanceTimersByTime(1000)
    expect(faces.at(-1)).toMatchObject({ second: '01' })
    vi.advanceTimersByTime(2000)
    expect(expired).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one tick pending when restarted, and none once stopped', () => {
    const { countdown } = watch()
    countdown.start(NOW.getTime() - 1000, NOW.getTime() + 90061000)
    countdown.start(NOW.getTime() - 1000, NOW.getTime() + 90061000)
    // A second start has to replace the waiting tick; two pending ticks would run the countdown
    // twice over.
    expect(vi.getTimerCount()).toBe(1)
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['without start or end', 0, 0, 3, ''],
    ['after the end', NOW.getTime() - 9000, NOW.getTime() - 1000, 2, '活动已结束'],
  ])('runs no tick %s', (_case, start, end, type, text) => {
    const { countdown, faces, states } = watch()
    countdown.start(start, end)
    expect(states).toEqual([type])
    expect(faces).toEqual([{ day: '', hours: '', minute: '', second: '', text }])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('splits a day and more into its parts', () => {
    const { countdown, faces } = watch()
    // 90061000 ms is 86400000 + 3600000 + 60000 + 1000: one day, one hour, one minute and one
    // second. The start already lies a second back, so the face counts to the end.
    countdown.start(NOW.getTime() - 1000, NOW.getTime() + 90061000)
    expect(faces[0]).toEqual({ day: '1', hours: '01', minute: '01', second: '01', text: '距结束' })
  })
})
