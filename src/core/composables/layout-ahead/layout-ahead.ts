import { whenFirstScreenSettled } from '@/core/start-up/first-screen-settled'

// A block that skips rendering while out of sight is styled and laid out the first time it comes near
// the screen, and a long page scrolled quickly brings several such blocks in one frame. Laying each one
// out beforehand, one at a time while the page is idle, leaves that frame only their painting.

export interface IdleDeadlineLike {
  timeRemaining(): number
}

export interface LayoutAheadScheduler {
  /** Resolves when work for later screens may begin. */
  ready(): Promise<void>
  /** Runs `task` when the page is next idle. */
  whenIdle(task: (deadline: IdleDeadlineLike) => void): void
}

/** Less idle time than this left in a period, and the next element waits for the next period. */
const ENOUGH_IDLE_MS = 8

function defaultScheduler(): LayoutAheadScheduler {
  let settled: Promise<void> | undefined
  return {
    ready: () => (settled ??= whenFirstScreenSettled()),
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

/** A queue of elements to lay out while the page is idle, each one once per time it is added. */
export function createLayoutAhead(scheduler: LayoutAheadScheduler = defaultScheduler()) {
  const pending = new Set<Element>()
  let scheduled = false

  const runOne = (deadline: IdleDeadlineLike) => {
    scheduled = false
    if (deadline.timeRemaining() >= ENOUGH_IDLE_MS) {
      const [next] = pending
      if (next === undefined) return
      pending.delete(next)
      if (next.isConnected) layOut(next)
    }
    schedule()
  }

  function schedule() {
    if (scheduled || pending.size === 0) return
    scheduled = true
    void scheduler.ready().then(() => scheduler.whenIdle(runOne))
  }

  return {
    /** Lays `element` out at the next idle time (again if it was already, as it may have changed). */
    add(element: Element): void {
      pending.add(element)
      schedule()
    },
    /** Forgets an element that is going away. */
    remove(element: Element): void {
      pending.delete(element)
    },
    /** How many elements wait. */
    get size(): number {
      return pending.size
    },
  }
}

export type LayoutAhead = ReturnType<typeof createLayoutAhead>

let shared: LayoutAhead | undefined

/** The one queue the app's blocks share. */
export function sharedLayoutAhead(): LayoutAhead {
  return (shared ??= createLayoutAhead())
}
