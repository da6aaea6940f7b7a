import { firstScreenSettled } from '@/core/start-up/first-screen-settled'

// A block that skips rendering while out of sight is styled, laid out and painted the first time it
// comes near the screen, and a long page scrolled quickly brings several such blocks in one frame.
// Drawing each one beforehand, one at a time while the page is idle, leaves that frame little to do.

export interface IdleDeadlineLike {
  timeRemaining(): number
}

export interface DrawAheadScheduler {
  /** Resolves when work for later screens may begin. */
  ready(): Promise<void>
  /** Runs `task` when the page is next idle. */
  whenIdle(task: (deadline: IdleDeadlineLike) => void): void
}

/** Less idle time than this left in a period, and the next element waits for the next period. */
const ENOUGH_IDLE_MS = 8

function defaultScheduler(): DrawAheadScheduler {
  return {
    // After the start's own later work (the other tabs' chunks), which began to wait before any block.
    ready: firstScreenSettled,
    whenIdle: (task) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task)
      else setTimeout(() => task({ timeRemaining: () => ENOUGH_IDLE_MS }), 50)
    },
  }
}

/** Asks for the layout of what `element` holds, which lays out its skipped content as well. */
function layOut(element: Element): void {
  element.firstElementChild?.getBoundingClientRect()
}

/**
 * A queue of elements to draw while the page is idle, one per idle period: each is laid out, then
 * `draw` (given with it) lets it render out of sight, which the next frame paints.
 */
export function createDrawAhead(scheduler: DrawAheadScheduler = defaultScheduler()) {
  const pending = new Map<Element, () => void>()
  let scheduled = false

  const runOne = (deadline: IdleDeadlineLike) => {
    scheduled = false
    const [next] = pending
    if (next !== undefined && deadline.timeRemaining() >= ENOUGH_IDLE_MS) {
      const [element, draw] = next
      pending.delete(element)
      if (element.isConnected) {
        layOut(element)
        draw()
      }
    }
    schedule()
  }

  function schedule() {
    if (scheduled || pending.size === 0) return
    scheduled = true
    void scheduler.ready().then(() => scheduler.whenIdle(runOne))
  }

  return {
    /** Draws `element` at an idle time to come, by laying it out and calling `draw`. */
    add(element: Element, draw: () => void): void {
      pending.set(element, draw)
      schedule()
    },
    /** Forgets an element that is going away or out of sight with its page. */
    remove(element: Element): void {
      pending.delete(element)
    },
    /** How many elements wait. */
    get size(): number {
      return pending.size
    },
  }
}

export type DrawAhead = ReturnType<typeof createDrawAhead>

let shared: DrawAhead | undefined

/** The one queue the app's blocks share. */
export function sharedDrawAhead(): DrawAhead {
  return (shared ??= createDrawAhead())
}
