import { afterAll, vi } from 'vitest'

// Vant's fixed bars (submit bar, action bar, nav bar, tab bar) measure themselves 100, 200 and 300 ms
// after they mount. Those timers must run while this file's window still exists: fired later, in the
// next file of the same worker, they would meet a test environment without one. Rather than sit
// through them, the file's timers are watched, and once its tests are done the ones due within that
// span are run at once, in the order they are due (timers they set in turn too), as the clock would.
const LAST_MEASURE_MS = 300

type Handle = ReturnType<typeof setTimeout>

interface PendingTimer {
  due: number
  run: () => void
}

if (typeof window !== 'undefined') {
  const realSetTimeout = globalThis.setTimeout
  const realClearTimeout = globalThis.clearTimeout
  const pending = new Map<Handle, PendingTimer>()
  /** While the file's last timers are run, the time they believe it is. */
  let settlingAt: number | undefined

  const watchedSetTimeout = (handler: unknown, wait?: number, ...args: unknown[]): Handle => {
    if (typeof handler !== 'function') return realSetTimeout(handler as () => void, wait, ...args)
    const run = () => (handler as (...values: unknown[]) => void)(...args)
    const handle: Handle = realSetTimeout(() => {
      pending.delete(handle)
      run()
    }, wait)
    pending.set(handle, { due: (settlingAt ?? performance.now()) + Math.max(0, Number(wait) || 0), run })
    return handle
  }
  const watchedClearTimeout = (handle?: Handle | number | string): void => {
    for (const key of pending.keys())
      if (key === handle || Number(key) === Number(handle)) pending.delete(key)
    realClearTimeout(handle as Handle)
  }
  globalThis.setTimeout = Object.assign(watchedSetTimeout, realSetTimeout) as typeof setTimeout
  globalThis.clearTimeout = watchedClearTimeout as typeof clearTimeout

  afterAll(async () => {
    vi.useRealTimers()
    const until = performance.now() + LAST_MEASURE_MS + 20
    settlingAt = performance.now()
    try {
      for (;;) {
        const next = [...pending]
          .filter(([, timer]) => timer.due <= until)
          .sort((a, b) => a[1].due - b[1].due)[0]
        if (!next) break
        const [handle, timer] = next
        pending.delete(handle)
        realClearTimeout(handle)
        settlingAt = timer.due
        timer.run()
        // what the timer started (promises, the next render) settles before the next one runs
        await new Promise((resolve) => realSetTimeout(resolve, 0))
      }
    } finally {
      settlingAt = undefined
      globalThis.setTimeout = realSetTimeout
      globalThis.clearTimeout = realClearTimeout
    }
  })
}
