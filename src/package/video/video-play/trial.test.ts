/*
 * Checks how the trial length is read from the query and when playback passes it.
 */
import { describe, expect, it } from 'vitest'
import { trialOver, trialSeconds } from './trial'

describe('video trial', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['30', 30],
    [12.5, 12.5],
  ])('trial length of %o is %d', (value, seconds) => {
    expect(trialSeconds(value)).toBe(seconds)
  })

  // Reaching exactly 30 ends the trial; a trial of 0 sets no limit.
  it.each([
    [29.9, 30, false],
    [30, 30, true],
    [500, 0, false],
  ])('at %d s with a %d s trial over: %s', (time, trial, over) => {
    expect(trialOver(time, trial)).toBe(over)
  })
})
