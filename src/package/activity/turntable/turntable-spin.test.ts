/*
 * Runs the spinner on fake timers and records what it sends to its hooks, covering a full spin, a
 * refused second spin and a stop halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSpinner } from './turntable-spin'

describe('the spin', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function spinner() {
    const turns: [number, string][] = []
    const landed = vi.fn()
    // The fixed random value makes the offset 10 degrees, so the angles below are exact.
    const wheel = createSpinner<string>(
      { turn: (rotation, transition) => turns.push([rotation, transition]), landed },
      () => 10 / 45,
    )
    return { wheel, turns, landed }
  }

  it('turns for five seconds, comes to rest one turn back and then lands on the prize', () => {
    const { wheel, turns, landed } = spinner()
    expect(wheel.spin(3, '白茶')).toBe(true)
    expect(turns).toEqual([[1700, 'transform 5000ms ease-out']])
    vi.advanceTimersByTime(4999)
    expect(landed).not.toHaveBeenCalled()
    expect(wheel.spinning).toBe(true)
    vi.advanceTimersByTime(1)
    // 1700 and -100 lie 1800 degrees apart, five whole turns, so the jump to rest doesn't show.
    expect(turns.at(-1)).toEqual([-100, 'transform 10ms step-end'])
    expect(landed).toHaveBeenCalledWith('白茶')
    expect(wheel.spinning).toBe(false)
  })

  it('starts no second spin during a spin', () => {
    const { wheel, turns } = spinner()
    wheel.spin(1, '龙井')
    expect(wheel.spin(2, '白茶')).toBe(false)
    expect(turns).toHaveLength(1)
    // A second timer would land a second prize and leave the first beyond the reach of stop.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('leaving mid-spin rests the wheel at once and announces nothing', () => {
    const { wheel, turns, landed } = spinner()
    wheel.spin(1, '龙井')
    wheel.stop()
    // Sector 1 with offset 10 has angle 350, which rests at -10.
    expect(turns.at(-1)).toEqual([-10, 'transform 10ms step-end'])
    expect(vi.getTimerCount()).toBe(0)
    // Goes past the five seconds, so a timer that survived stop would have called landed by now.
    vi.advanceTimersByTime(6000)
    expect(landed).not.toHaveBeenCalled()
    expect(wheel.spin(2, '白茶')).toBe(true)
  })
})
