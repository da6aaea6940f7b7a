import { afterAll, vi } from 'vitest'

// Vant's fixed bars (submit bar, action bar, nav bar, tab bar) measure themselves 100, 200 and 300 ms
// after they mount. Those timers must run while this file's window still exists: fired later, in the
// next file of the same worker, they would meet a test environment without one.
const LAST_MEASURE_MS = 300

if (typeof window !== 'undefined') {
  afterAll(async () => {
    vi.useRealTimers()
    await new Promise((resolve) => setTimeout(resolve, LAST_MEASURE_MS + 20))
  })
}
