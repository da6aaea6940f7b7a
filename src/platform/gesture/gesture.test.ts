/*
 * Plays drags through the gesture tracker on its own, then through `useTouchGesture` on a mounted
 * element. The tracker cases feed timed points and compare the final distance, axis and velocity.
 * The element cases dispatch made-up touch and mouse events, record what the callbacks receive and
 * check whether a move was cancelled, which is what stops the page from scrolling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createGestureTracker } from './gesture-tracker'
import type { GestureState } from './gesture-tracker'
import { useTouchGesture } from './use-touch-gesture'
import type { TouchGestureOptions } from './use-touch-gesture'

/** [x, y, ms] samples: the first starts the drag, the last is where it lifts (at that time). */
type Drag = [number, number, number][]

/**
 * Feeds every sample to a fresh tracker and lifts at the time of the last one. A drag with a
 * single sample has no rest, so the last point falls back to the first and the tap becomes a move
 * of zero distance. The result is a copy of the tracker's state object.
 */
function play(drag: Drag): GestureState {
  const tracker = createGestureTracker()
  const [first, ...rest] = drag
  tracker.start({ x: first![0], y: first![1], time: first![2] })
  for (const [x, y, time] of rest.slice(0, -1)) tracker.move({ x, y, time })
  const [x, y, time] = rest[rest.length - 1] ?? first!
  tracker.move({ x, y, time })
  return { ...tracker.end(time) }
}

describe('gesture tracker', () => {
  // Velocity is distance over time within the last 100 ms, both ends included. The swipe up gives
  // (300 - 500) / 100 = -2 px per ms. In the rested drag the samples at 0 and 100 are too old by
  // 400, so one sample remains, the time span is 0 and so is the speed. The turning drag locks at
  // its second sample, where 30 px across beats 5 px down, and later travel does not change that.
  it.each<[string, Drag, Partial<GestureState>]>([
    ['a tap', [[100, 100, 0]], { deltaX: 0, deltaY: 0, direction: '', velocityY: 0 }],
    [
      'jitter under the lock distance',
      [
        [100, 100, 0],
        [104, 107, 40],
      ],
      { deltaY: 7, direction: '' },
    ],
    [
      'a pull down',
      [
        [100, 100, 0],
        [101, 140, 50],
        [102, 200, 100],
      ],
      { deltaY: 100, direction: 'vertical', velocityY: 1 },
    ],
    [
      'a swipe up',
      [
        [100, 500, 0],
        [100, 300, 100],
      ],
      { deltaY: -200, direction: 'vertical', velocityY: -2 },
    ],
    [
      'a swipe left',
      [
        [300, 100, 0],
        [150, 120, 50],
      ],
      { deltaX: -150, direction: 'horizontal', velocityX: -3 },
    ],
    [
      'a drag that turns keeps its first axis',
      [
        [100, 100, 0],
        [130, 105, 30],
        [135, 300, 200],
      ],
      { deltaY: 200, direction: 'horizontal' },
    ],
    [
      'a drag that rested before lifting',
      [
        [100, 100, 0],
        [100, 300, 100],
        [100, 300, 400],
      ],
      { velocityY: 0 },
    ],
  ])('%s', (_case, drag, expected) => {
    // Only the fields a case lists are compared, besides `active`.
    expect(play(drag)).toMatchObject({ active: false, ...expected })
  })

  it('ignores moves before a start and after the end', () => {
    const tracker = createGestureTracker()
    expect(tracker.move({ x: 50, y: 50, time: 1 }).deltaY).toBe(0)
    tracker.start({ x: 0, y: 0, time: 0 })
    tracker.end(10)
    // The drag ended at 10, so the 90 px travelled afterwards are dropped and the distance stays
    // 0.
    expect(tracker.move({ x: 0, y: 90, time: 20 }).deltaY).toBe(0)
  })
})

/**
 * Builds a touch event from a plain `Event` by defining the touch fields on it. On touchend
 * `touches` is empty and the lifted finger appears only in `changedTouches`. The event is
 * cancelable, as otherwise `defaultPrevented` would stay false whatever the handler did.
 */
function touch(type: string, y: number, timeStamp = 0): TouchEvent {
  const point = { clientX: 10, clientY: y, identifier: 0 } as unknown as Touch
  const touches = type === 'touchend' ? [] : [point]
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  Object.defineProperties(event, {
    touches: { value: touches },
    changedTouches: { value: [point] },
    timeStamp: { value: timeStamp },
  })
  return event
}

/**
 * Mounts a bare element that uses the gesture. The element is handed out through a function
 * because the ref is filled only on mounting.
 */
function host(options: TouchGestureOptions) {
  const element = ref<HTMLElement | null>(null)
  const wrapper = mount(
    defineComponent({
      setup() {
        useTouchGesture(element, options)
        return () => h('div', { ref: element })
      },
    }),
    { attachTo: document.body },
  )
  return { wrapper, element: () => element.value! }
}

describe('useTouchGesture', () => {
  // Takes the spy off the shared prototype even when a test fails, so later tests do not run
  // through it.
  afterEach(() => vi.restoreAllMocks())

  it('reports start, move and end, keeps the page scrolling, and lets go on unmount', () => {
    const seen: string[] = []
    const added: [EventTarget, string, AddEventListenerOptions | boolean | undefined][] = []
    // Kept from before the spy goes in: the replacement forwards to it, and looking the method up
    // again there would call the spy itself without end.
    const addListener = HTMLElement.prototype.addEventListener
    vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (
      this: HTMLElement,
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: AddEventListenerOptions | boolean,
    ) {
      added.push([this, type, options])
      addListener.call(this, type, listener, options)
    })
    const { wrapper, element } = host({
      onStart: (state) => seen.push(`start ${state.active}`),
      onMove: (state) => seen.push(`move ${state.deltaY} ${state.direction}`),
      onEnd: (state) => seen.push(`end ${state.deltaY}`),
    })
    const target = element()
    target.dispatchEvent(touch('touchstart', 100))
    const moved = touch('touchmove', 160, 50)
    target.dispatchEvent(moved)
    target.dispatchEvent(touch('touchend', 160, 60))
    expect(seen).toEqual(['start true', 'move 60 vertical', 'end 60'])
    // Without `holdScroll` the move is left uncancelled, so the browser can go on scrolling.
    expect(moved.defaultPrevented).toBe(false)
    // The test wrapper adds listeners of its own after ours.
    const touchListeners = added.filter(([on]) => on === target).slice(0, 4)
    // A passive listener cannot cancel its event, so the browser need not wait for it before
    // scrolling.
    expect(
      touchListeners.map(([, type, options]) => `${type} ${(options as AddEventListenerOptions).passive}`),
    ).toEqual(['touchstart true', 'touchmove true', 'touchend true', 'touchcancel true'])

    wrapper.unmount()
    // The element is detached but still receives events, so a listener left on it would add a
    // fourth entry.
    target.dispatchEvent(touch('touchstart', 100))
    expect(seen).toHaveLength(3)
  })

  it('holds the page still while the element handles the drag, and ignores refused starts', () => {
    let allowed = false
    const moves: number[] = []
    const { element } = host({
      // Reads the variable at call time, so the same element refuses the first start and accepts
      // the second.
      canStart: () => allowed,
      holdScroll: (state) => state.direction === 'vertical',
      onMove: (state) => moves.push(state.deltaY),
    })
    element().dispatchEvent(touch('touchstart', 0))
    element().dispatchEvent(touch('touchmove', 50))
    expect(moves).toEqual([])
    allowed = true
    element().dispatchEvent(touch('touchstart', 0))
    // 4 px is under the lock distance of 10, so there is no direction yet and `holdScroll` answers
    // false. At 40 px the drag locks to vertical and the move is cancelled.
    const small = touch('touchmove', 4)
    const large = touch('touchmove', 40)
    element().dispatchEvent(small)
    element().dispatchEvent(large)
    expect([small.defaultPrevented, large.defaultPrevented]).toEqual([false, true])
  })

  it('follows mouse drags beyond the element, but not the mouse copies of a touch', () => {
    const ends: number[] = []
    const { element } = host({ mouse: true, onEnd: (state) => ends.push(state.deltaY) })
    element().dispatchEvent(new MouseEvent('mousedown', { clientY: 10, bubbles: true }))
    // Sent to the window, not the element, as happens when the pointer leaves the element with the
    // button held.
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 90 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 90 }))
    element().dispatchEvent(touch('touchstart', 0))
    element().dispatchEvent(touch('touchend', 0))
    // Browsers send mouse events after a touch for pages that know only the mouse. This one must
    // not start a second drag, so the list holds 80 (90 - 10) from the mouse and 0 from the touch,
    // with no third entry.
    element().dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 0 }))
    expect(ends).toEqual([80, 0])
  })
})
