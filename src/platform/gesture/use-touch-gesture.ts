import { onBeforeUnmount, onMounted, readonly, shallowReactive, watch } from 'vue'
import type { Ref } from 'vue'
import { createGestureTracker, idleGesture, LOCK_DISTANCE } from './gesture-tracker'
import type { GesturePoint, GestureState } from './gesture-tracker'

export type { GestureDirection, GestureState } from './gesture-tracker'

export type GestureEvent = TouchEvent | MouseEvent

export interface TouchGestureOptions {
  /** Also follow mouse drags, for desktop browsers. */
  mouse?: boolean
  lockDistance?: number
  /** Whether a drag may begin now; a refused start ignores the whole drag. */
  canStart?: (event: GestureEvent) => boolean
  /**
   * Given: touch moves are listened to actively and the page does not scroll while this answers true
   * (a drag the element handles itself). Without it every listener is passive.
   */
  holdScroll?: (state: GestureState) => boolean
  onStart?: (state: GestureState, event: GestureEvent) => void
  onMove?: (state: GestureState, event: GestureEvent) => void
  onEnd?: (state: GestureState, event: GestureEvent) => void
}

/** Mouse events that follow a touch are the browser's copies of it. */
const TOUCH_ECHO_MS = 800

function pointOf(event: GestureEvent): GesturePoint | undefined {
  const source = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event
  return source
    ? { x: source.clientX, y: source.clientY, time: event.timeStamp || performance.now() }
    : undefined
}

/**
 * Follows drags on an element: start, move and end with the axis lock, deltas and release velocity.
 * Listeners follow the element as the ref changes and are removed when the component unmounts.
 */
export function useTouchGesture(
  target: Ref<HTMLElement | null | undefined>,
  options: TouchGestureOptions,
): { state: Readonly<GestureState>; cancel: () => void } {
  const tracker = createGestureTracker(options.lockDistance ?? LOCK_DISTANCE)
  const state = shallowReactive<GestureState>(idleGesture())
  let lastTouch = -Infinity
  let mouseDown = false

  const publish = () => Object.assign(state, tracker.state)

  function start(event: GestureEvent): void {
    if (options.canStart && !options.canStart(event)) return
    const point = pointOf(event)
    if (!point) return
    tracker.start(point)
    publish()
    options.onStart?.(state, event)
  }

  function move(event: GestureEvent): void {
    if (!tracker.state.active) return
    const point = pointOf(event)
    if (!point) return
    tracker.move(point)
    publish()
    if (event.cancelable && options.holdScroll?.(state)) event.preventDefault()
    options.onMove?.(state, event)
  }

  function end(event: GestureEvent): void {
    if (!tracker.state.active) return
    tracker.end(event.timeStamp || performance.now())
    publish()
    options.onEnd?.(state, event)
  }

  const onTouchStart = (event: TouchEvent) => {
    lastTouch = performance.now()
    if (event.touches.length === 1) start(event)
  }
  const onTouchMove = (event: TouchEvent) => move(event)
  const onTouchEnd = (event: TouchEvent) => {
    lastTouch = performance.now()
    end(event)
  }
  const fromTouch = () => performance.now() - lastTouch < TOUCH_ECHO_MS
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || fromTouch()) return
    mouseDown = true
    start(event)
  }
  const onMouseMove = (event: MouseEvent) => {
    if (mouseDown) move(event)
  }
  const onMouseUp = (event: MouseEvent) => {
    if (!mouseDown) return
    mouseDown = false
    end(event)
  }

  const passive = { passive: true }
  const moveOptions = { passive: !options.holdScroll }

  function attach(element: HTMLElement): () => void {
    element.addEventListener('touchstart', onTouchStart, passive)
    element.addEventListener('touchmove', onTouchMove, moveOptions)
    element.addEventListener('touchend', onTouchEnd, passive)
    element.addEventListener('touchcancel', onTouchEnd, passive)
    if (options.mouse) {
      element.addEventListener('mousedown', onMouseDown)
      // A drag that leaves the element still ends where the button is let go.
      window.addEventListener('mousemove', onMouseMove, passive)
      window.addEventListener('mouseup', onMouseUp)
    }
    return () => {
      element.removeEventListener('touchstart', onTouchStart)
      element.removeEventListener('touchmove', onTouchMove)
      element.removeEventListener('touchend', onTouchEnd)
      element.removeEventListener('touchcancel', onTouchEnd)
      element.removeEventListener('mousedown', onMouseDown)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
    }
  }

  let bound: HTMLElement | null | undefined
  let detach: (() => void) | undefined
  function bind(element: HTMLElement | null | undefined): void {
    if (element === bound) return
    detach?.()
    bound = element
    detach = element ? attach(element) : undefined
  }
  onMounted(() => bind(target.value))
  watch(target, bind, { flush: 'post' })

  function cancel(): void {
    mouseDown = false
    tracker.reset()
    publish()
  }

  onBeforeUnmount(() => bind(undefined))

  return { state: readonly(state) as Readonly<GestureState>, cancel }
}
