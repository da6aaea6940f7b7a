/*
 * Checks when whileHeld takes the flag of its host and when it gives it back. Promises settled by
 * hand keep a task open while a second tap arrives.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { whileHeld } from './tap-guard'

/**
 * The executor runs synchronously inside the constructor, so both functions are assigned before
 * they are returned.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<void>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('whileHeld', () => {
  it('ignores taps from the first one on, even before its first await, until the task settles', async () => {
    const host = reactive({ busy: false })
    const login = deferred()
    let sent = 0
    const tap = () =>
      whileHeld(host, 'busy', async () => {
        await login.promise
        sent++
      })
    const first = tap()
    // Same tick: the flag is already taken.
    expect(host.busy).toBe(true)
    const second = tap()
    // The second tap was already refused, so this only lets the first task go on to its count.
    login.resolve()
    expect(await Promise.all([first, second])).toEqual([true, false])
    expect(sent).toBe(1)
    expect(host.busy).toBe(false)
    // Once settled, a new tap runs again.
    await tap()
    expect(sent).toBe(2)
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('refused'))],
    [
      'a throw before any await',
      () => {
        // The task is called inside the try of whileHeld, so a synchronous throw ends like a
        // rejection.
        throw new Error('no')
      },
    ],
  ])('gives the flag back after %s, and reports the task as not done', async (_case, task) => {
    const host = { busy: false }
    expect(await whileHeld(host, 'busy', task)).toBe(false)
    expect(host.busy).toBe(false)
  })

  it('keeps the flag for as long as the popup the task waits on stays open', async () => {
    const host = { busy: false }
    const popup = deferred()
    void whileHeld(host, 'busy', () => popup.promise)
    await Promise.resolve()
    expect(host.busy).toBe(true)
    expect(await whileHeld(host, 'busy', () => undefined)).toBe(false)
    popup.reject()
    // The flag is cleared in promise callbacks after the rejection; a timer fires only once those
    // have run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(host.busy).toBe(false)
  })
})
