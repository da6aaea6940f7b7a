import { reactive } from 'vue'

/**
 * Whether start-up has reached the service: the tenant's record and the tab list both answered.
 * Start-up retries by itself until it has (each failed try says why, as every request does), and the
 * blank tab page under it shows the failure with a retry meanwhile.
 */
const reach = reactive({ failures: 0, reached: false })
let waiting: ((reached: boolean) => void)[] = []

function settle(reached: boolean): void {
  const callers = waiting
  waiting = []
  for (const resolve of callers) resolve(reached)
}

export function startUpTryFailed(): void {
  if (reach.reached) return
  reach.failures += 1
  settle(false)
}

export function startUpReached(): void {
  if (reach.reached) return
  reach.reached = true
  settle(true)
}

/** True once a start-up try has failed, until one gets through. */
export function startUpUnreachable(): boolean {
  return !reach.reached && reach.failures > 0
}

/** Whether the next start-up try that settles gets through. */
export function nextStartUpOutcome(): Promise<boolean> {
  if (reach.reached) return Promise.resolve(true)
  return new Promise((resolve) => waiting.push(resolve))
}

/** Back to a process that has tried nothing yet (tests). */
export function resetStartUpReach(): void {
  reach.failures = 0
  reach.reached = false
  waiting = []
}
