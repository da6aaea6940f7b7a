/*
 * Drives the splash hold through spied feedback members: calls made during the hold must reach no
 * spy, and the release must replay just what still matters. The showing flag and the waiting list
 * belong to the module, so each test releases its hold; one left open would keep the next test's
 * first `afterSplash()` pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterSplash, holdUntilSplashEnds, splashShowing } from './splash-gate'
import type { FeedbackMembers } from './splash-gate'

function members() {
  const spies = { $loading: vi.fn(), $hide: vi.fn(), $toast: vi.fn() }
  // The hold replaces members on this copy, so `spies` still gives access to the originals.
  return { spies, target: { ...spies } as FeedbackMembers }
}

describe('holdUntilSplashEnds', () => {
  it.each([
    { name: 'an overlay still open opens at the end', calls: ['loading'], loading: 1, toast: 0 },
    { name: 'an overlay opened and closed never shows', calls: ['loading', 'hide'], loading: 0, toast: 0 },
    { name: 'the last toast shows at the end', calls: ['toast', 'toast'], loading: 0, toast: 1 },
  ])('$name', ({ calls, loading, toast }) => {
    const { spies, target } = members()
    const release = holdUntilSplashEnds(target)
    calls.forEach((call, index) => {
      if (call === 'loading') target.$loading({ title: 'x' })
      if (call === 'hide') target.$hide()
      if (call === 'toast') target.$toast(`toast ${index}`)
    })
    expect(spies.$loading).not.toHaveBeenCalled()
    expect(spies.$toast).not.toHaveBeenCalled()
    release()
    // The second release must replay nothing, or the counts below would double.
    release()
    expect(spies.$loading).toHaveBeenCalledTimes(loading)
    if (loading) expect(spies.$loading).toHaveBeenCalledWith({ title: 'x' })
    expect(spies.$toast).toHaveBeenCalledTimes(toast)
    if (toast) expect(spies.$toast).toHaveBeenCalledWith(`toast ${calls.length - 1}`)
    expect(spies.$hide).not.toHaveBeenCalled()
    // Released, the members are the originals again.
    target.$toast('later')
    expect(spies.$toast).toHaveBeenLastCalledWith('later')
  })

  it('lets what waits for the splash go on only once it ends', async () => {
    await expect(afterSplash()).resolves.toBeUndefined()
    const release = holdUntilSplashEnds(members().target)
    expect(splashShowing()).toBe(true)
    const done = vi.fn()
    void afterSplash().then(done)
    // One microtask turn would be enough for `done` to run if the promise had already resolved.
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    release()
    await Promise.resolve()
    expect(done).toHaveBeenCalledTimes(1)
    expect(splashShowing()).toBe(false)
  })
})
