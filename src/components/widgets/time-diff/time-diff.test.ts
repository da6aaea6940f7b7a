/*
 * Checks the phase calculation at given moments, then the mounted countdown under fake timers. The
 * function cases pass `now` themselves; the widget cases start at 09:00 on 20 May 2024. Advancing
 * the timers moves the clock and runs the ticks that fall due, while `setSystemTime` moves the
 * clock without running a tick. The sleeping-phone case relies on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { countdownPhase } from './countdown-phase'
import TimeDiff from './TimeDiff.vue'

/**
 * Local time, like the clock times `countdownPhase` sets on a day; month index 4 is May.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 4, day, hour, minute, second).getTime()
const NEXT_WEEK = at(27, 12)

describe('countdownPhase', () => {
  // Columns: case, now, start, end, daily window, expected status, expected target. At 01:00 on
  // the 20th with '22:00,02:00', the search begins with the window of the 19th, which runs until
  // 02:00 on the 20th, so the status is 1. Without that look at the day before, the answer would
  // be a wait until 22:00.
  it.each([
    ['before the daily window', at(20, 9), at(1, 0), NEXT_WEEK, '10:00,12:00', 0, at(20, 10)],
    ['inside the daily window', at(20, 11), at(1, 0), NEXT_WEEK, '10:00,12:00', 1, at(20, 12)],
    ["after today's window", at(20, 13), at(1, 0), NEXT_WEEK, '10:00,12:00', 0, at(21, 10)],
    [
      'inside a window the end cuts short',
      at(20, 11),
      at(1, 0),
      at(20, 11, 30),
      '10:00,12:00',
      1,
      at(20, 11, 30),
    ],
    ['after an end inside the window', at(20, 11, 31), at(1, 0), at(20, 11, 30), '10:00,12:00', 2, 0],
    ['after the last window before the end', at(20, 13), at(1, 0), at(21, 9), '10:00,12:00', 2, 0],
    [
      'before a window that starts later the same day',
      at(20, 9),
      at(20, 10, 30),
      NEXT_WEEK,
      '10:00,12:00',
      0,
      at(20, 10, 30),
    ],
    [
      'a start on a later day, waiting for its window',
      at(20, 9),
      at(22, 8),
      NEXT_WEEK,
      '10:00,12:00',
      0,
      at(22, 10),
    ],
    ['before a window across midnight', at(20, 21), at(1, 0), NEXT_WEEK, '22:00,02:00', 0, at(20, 22)],
    ['late in a window across midnight', at(20, 23), at(1, 0), NEXT_WEEK, '22:00,02:00', 1, at(21, 2)],
    ['early in a window across midnight', at(20, 1), at(1, 0), NEXT_WEEK, '22:00,02:00', 1, at(20, 2)],
    ['between windows across midnight', at(20, 3), at(1, 0), NEXT_WEEK, '22:00,02:00', 0, at(20, 22)],
    ['before the start, no window', at(20, 9), at(20, 10), at(20, 12), '', 0, at(20, 10)],
    ['running, no window', at(20, 10), at(20, 10), at(20, 12), '', 1, at(20, 12)],
    ['at the end', at(20, 12), at(20, 10), at(20, 12), '', 2, 0],
    ['a start given as digits', at(20, 9), String(at(20, 10)), String(at(20, 12)), '', 0, at(20, 10)],
    ['no start', at(20, 9), undefined, at(20, 12), '', 1, at(20, 12)],
    ['no end', at(20, 9), at(20, 10), undefined, '', 2, 0],
    ['an end that is no timestamp', at(20, 9), at(20, 10), '2024-05-20 12:00', '', 2, 0],
    ['an unreadable window (ignored)', at(20, 9), at(20, 8), at(20, 12), '10点,12点', 1, at(20, 12)],
  ])('%s', (_case, now, start, end, saleTime, status, target) => {
    // `msg` is left out of the comparison; the labels are checked on the mounted widget.
    expect(countdownPhase(now, start, end, saleTime)).toMatchObject({ status, target })
  })
})

describe('TimeDiff', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(at(20, 9))
  })
  afterEach(() => vi.useRealTimers())

  // The end is counted from the faked clock at the moment of the call, and the start lies on 1
  // May, so the widget counts to the end unless `props` overrides one of them.
  const timeLeft = (ms: number, props: Record<string, unknown> = {}) =>
    mount(TimeDiff, { props: { start: at(1, 0), end: Date.now() + ms, ...props } })
  const boxes = (wrapper: ReturnType<typeof timeLeft>) =>
    wrapper.findAll('.time-diff__box').map((box) => box.text())

  // The first duration is 25 hours, 1 minute and 1 second: one day, then 01 and 01 for hours and
  // minutes, with no box for seconds. The second is 1 hour, 2 minutes and 5 seconds, which fills
  // three boxes.
  it.each([
    ['over a day: days, then hours and minutes', (((24 + 1) * 60 + 1) * 60 + 1) * 1000, '1天', ['01', '01']],
    ['under a day: hours, minutes, seconds', ((1 * 60 + 2) * 60 + 5) * 1000, '', ['01', '02', '05']],
    ['a few seconds', 9000, '', ['00', '00', '09']],
  ])('%s', (_case, ms, days, expected) => {
    const wrapper = timeLeft(ms)
    expect(wrapper.find('.time-diff__label').text()).toBe('距结束')
    expect(wrapper.find('.time-diff__days').exists() ? wrapper.find('.time-diff__days').text() : '').toBe(
      days,
    )
    expect(boxes(wrapper)).toEqual(expected)
  })

  it('counts down each second and turns from the start to the end, then to ended', async () => {
    const wrapper = mount(TimeDiff, { props: { start: Date.now() + 2000, end: Date.now() + 4000 } })
    expect([wrapper.text(), wrapper.attributes('data-status')]).toEqual(['距开始00:00:02', '0'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(wrapper)).toEqual(['00', '00', '01'])
    await vi.advanceTimersByTimeAsync(1000)
    // At the start moment itself the old label stands at zero; the turn comes 1 ms later. By then
    // 1999 ms are left to the end, shown as 00:00:02.
    expect(wrapper.text()).toBe('距开始00:00:00')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('距结束00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('活动已结束')
    // Once ended, no timer may stay behind.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the time left from the clock, not from the number of ticks', async () => {
    const wrapper = timeLeft(10 * 60 * 1000)
    // the phone slept for a minute: no tick ran meanwhile
    vi.setSystemTime(Date.now() + 60 * 1000)
    // 600 seconds less the 60 slept and the 1 ticked leave 539, which is 08:59; counting ticks
    // would give 09:59.
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(wrapper)).toEqual(['00', '08', '59'])
    vi.setSystemTime(Date.now() + 500)
    await vi.advanceTimersByTimeAsync(1000)
    // The clock moved by 1.5 seconds, so 537.5 are left, shown as 08:58.
    expect(boxes(wrapper)).toEqual(['00', '08', '58'])
  })

  it('shows only the digits when small and running, only the label when small and ended', () => {
    expect(timeLeft(5000, { small: true }).text()).toBe('00:00:05')
    // A negative duration puts the end in the past, so the phase is ended from the start.
    expect(timeLeft(-5000, { small: true }).text()).toBe('活动已结束')
  })

  it('draws nothing before it has a label, and stops its tick when removed or restarted', async () => {
    const wrapper = timeLeft(5000)
    expect(vi.getTimerCount()).toBe(1)
    await wrapper.setProps({ start: Date.now() + 1000 })
    // Changing the start restarts the count; two timers here would mean the earlier one was not
    // cleared.
    expect(vi.getTimerCount()).toBe(1)
    expect(wrapper.text()).toBe('距开始00:00:01')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
