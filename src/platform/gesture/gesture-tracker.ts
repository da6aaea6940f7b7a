// Follows one finger (or mouse) drag: how far it went, which axis it locked to and how fast it was
// moving when it let go. Pure, so every gesture can be played through it in a test.

export interface GesturePoint {
  x: number
  y: number
  /** ms, any steady clock. */
  time: number
}

/** The axis a drag keeps once it has travelled past the lock distance; '' before that. */
export type GestureDirection = '' | 'horizontal' | 'vertical'

export interface GestureState {
  active: boolean
  deltaX: number
  deltaY: number
  direction: GestureDirection
  /** px per ms over the last moments of the drag; positive rightwards and downwards. */
  velocityX: number
  velocityY: number
}

/** Travel below this (px) locks no axis yet, so a tap's jitter decides nothing. */
export const LOCK_DISTANCE = 10
/** Velocity is measured over this last stretch of the drag (ms). */
const VELOCITY_WINDOW_MS = 100

export function idleGesture(): GestureState {
  return { active: false, deltaX: 0, deltaY: 0, direction: '', velocityX: 0, velocityY: 0 }
}

export interface GestureTracker {
  readonly state: GestureState
  start(point: GesturePoint): GestureState
  move(point: GesturePoint): GestureState
  /** The finger lifted; the state keeps the drag's final deltas and velocity. */
  end(time: number): GestureState
  reset(): void
}

export function createGestureTracker(lockDistance = LOCK_DISTANCE): GestureTracker {
  let state = idleGesture()
  let origin: GesturePoint = { x: 0, y: 0, time: 0 }
  let samples: GesturePoint[] = []

  function measureVelocity(now: number): void {
    samples = samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS)
    const first = samples[0]
    const last = samples[samples.length - 1]
    const span = first && last ? last.time - first.time : 0
    state.velocityX = span > 0 ? (last!.x - first!.x) / span : 0
    state.velocityY = span > 0 ? (last!.y - first!.y) / span : 0
  }

  return {
    get state() {
      return state
    },
    start(point) {
      origin = point
      samples = [point]
      state = { ...idleGesture(), active: true }
      return state
    },
    move(point) {
      if (!state.active) return state
      state.deltaX = point.x - origin.x
      state.deltaY = point.y - origin.y
      if (!state.direction) {
        const offsetX = Math.abs(state.deltaX)
        const offsetY = Math.abs(state.deltaY)
        if (Math.max(offsetX, offsetY) >= lockDistance)
          state.direction = offsetX > offsetY ? 'horizontal' : 'vertical'
      }
      samples.push(point)
      measureVelocity(point.time)
      return state
    },
    end(time) {
      if (!state.active) return state
      state.active = false
      // A finger that rested before it lifted has no speed left.
      measureVelocity(time)
      return state
    },
    reset() {
      state = idleGesture()
      samples = []
    },
  }
}
