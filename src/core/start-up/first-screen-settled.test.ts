/*
 * Drives the two waits with hand-made pictures whose position and load state the test controls,
 * under fake timers. Each case starts a wait, advances the clock and reads through `watch` whether
 * it has resolved. The unshared functions are called, so every case begins a wait of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PICTURE_AHEAD, whenFirstScreenSettled, whenPicturesAheadArrived } from './first-screen-settled'

/** A picture at `top`/`left` px, still loading until it arrives. */
function picture(top: number, left = 0) {
  const element = document.createElement('img')
  element.src = 'https://example.test/p.png'
  let complete = false
  // An own getter hides the element's built-in `complete`, so the picture counts as loading until
  // `arrive` is called.
  Object.defineProperty(element, 'complete', { get: () => complete })
  element.getBoundingClientRect = () =>
    ({ top, bottom: top + 100, left, right: left + 80, width: 80 }) as DOMRect
  document.body.append(element)
  return { element, arrive: () => void (complete = true) }
}

function watch(promise: Promise<void>) {
  const state = { done: false }
  void promise.then(() => (state.done = true))
  return state
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The waits search the whole document, so a leftover picture would count in the next case.
  document.body.innerHTML = ''
})

describe('waiting for the first screen to be drawn', () => {
  it('waits while a picture on screen is loading, and not for pictures below or beside the screen or of a page not drawn', async () => {
    const shown = picture(100)
    picture(window.innerHeight + 40)
    picture(100, window.innerWidth + 10)
    // A page below the top one skips its rendering: its lazy pictures never load.
    picture(100).element.checkVisibility = () => false
    const state = watch(whenFirstScreenSettled())
    // Half of the default cap of 6000 ms, so only the loading picture can be holding the wait
    // back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(state.done).toBe(false)
    shown.arrive()
    // Two clean looks in a row are needed, 100 ms apart, which fits well within 600 ms.
    await vi.advanceTimersByTimeAsync(600)
    expect(state.done).toBe(true)
  })

  it('does not take a screen without pictures yet (its content still on the way) as drawn', async () => {
    const state = watch(whenFirstScreenSettled())
    await vi.advanceTimersByTimeAsync(2000)
    expect(state.done).toBe(false)
    picture(0).arrive()
    await vi.advanceTimersByTimeAsync(600)
    expect(state.done).toBe(true)
  })

  it('resolves at the latest after the cap', async () => {
    picture(0)
    const state = watch(whenFirstScreenSettled({ capMs: 6000 }))
    await vi.advanceTimersByTimeAsync(5500)
    expect(state.done).toBe(false)
    // Brings the total to 6300 ms, past the cap, with the picture still loading.
    await vi.advanceTimersByTimeAsync(800)
    expect(state.done).toBe(true)
  })

  it('waits for the pictures loaded ahead to arrive, up to its cap', async () => {
    const card = document.createElement('div')
    // The mark goes on the holder, because the wait looks for pictures inside marked elements.
    card.setAttribute(PICTURE_AHEAD, '')
    const ahead = document.createElement('img')
    ahead.src = 'https://example.test/ahead.png'
    let complete = false
    Object.defineProperty(ahead, 'complete', { get: () => complete })
    card.append(ahead)
    document.body.append(card)
    const arrived = watch(whenPicturesAheadArrived())
    await vi.advanceTimersByTimeAsync(1000)
    expect(arrived.done).toBe(false)
    complete = true
    // One clean look is enough here, so a little over one 100 ms interval will do.
    await vi.advanceTimersByTimeAsync(150)
    expect(arrived.done).toBe(true)

    complete = false
    const capped = watch(whenPicturesAheadArrived({ capMs: 500 }))
    await vi.advanceTimersByTimeAsync(600)
    expect(capped.done).toBe(true)
  })
})
