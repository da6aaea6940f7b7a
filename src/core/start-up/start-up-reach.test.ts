/*
 * Walks the reach state through failed and successful tries, and checks that a promise handed out
 * before a try receives that try's outcome. Success is final: failures after it change nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  nextStartUpOutcome,
  resetStartUpReach,
  startUpReached,
  startUpTryFailed,
  startUpUnreachable,
} from './start-up-reach'

// The state lives in the module, so without this a success in one test would make the next ignore
// its failures.
beforeEach(resetStartUpReach)

describe('start-up reaching the service', () => {
  it('is unreachable from a failed try until one gets through', () => {
    expect(startUpUnreachable()).toBe(false)
    startUpTryFailed()
    expect(startUpUnreachable()).toBe(true)
    startUpTryFailed()
    startUpReached()
    expect(startUpUnreachable()).toBe(false)
    // A later failure of the same loads (a pull-down, a page of its own) is no start-up failure.
    startUpTryFailed()
    expect(startUpUnreachable()).toBe(false)
  })

  it('tells a waiting retry the outcome of the next try', async () => {
    const first = nextStartUpOutcome()
    startUpTryFailed()
    await expect(first).resolves.toBe(false)
    const second = nextStartUpOutcome()
    startUpReached()
    await expect(second).resolves.toBe(true)
    await expect(nextStartUpOutcome()).resolves.toBe(true)
  })
})
