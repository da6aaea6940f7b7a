/*
 * Checks on a fake clock that the promise stays pending until its full time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from './delay'

describe('delay', () => {
  afterEach(() => vi.useRealTimers())

  it('resolves after the time', async () => {
    vi.useFakeTimers()
    let done = false
    void delay(500).then(() => (done = true))
    // The async variant also lets promise callbacks run, so done is current when read.
    await vi.advanceTimersByTimeAsync(499)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
