// The browser tests run on several workers at once. Each worker has a slot of its own: a tenant service,
// the built app and the test harness on ports of their own, so a worker's tests reset and steer only
// its own service.
import { cpus } from 'node:os'

export interface SlotPorts {
  service: number
  app: number
  harness: number
}

/** How many ports a slot takes: its service's, its app's and its harness's. */
export const PORTS_PER_SLOT = 3

/**
 * The ports of a slot: the first slot's are the defaults or E2E_SERVICE_PORT, E2E_APP_PORT and
 * E2E_HARNESS_PORT; each further slot's are three on from the one before.
 */
export function slotPorts(slot: number, env: NodeJS.ProcessEnv = process.env): SlotPorts {
  const shift = PORTS_PER_SLOT * slot
  return {
    service: (Number(env.E2E_SERVICE_PORT) || 8787) + shift,
    app: (Number(env.E2E_APP_PORT) || 4173) + shift,
    harness: (Number(env.E2E_HARNESS_PORT) || 4174) + shift,
  }
}

/** How many workers run the tests: E2E_WORKERS when set, otherwise half the cores, at most four. */
export function workerCount(env: NodeJS.ProcessEnv = process.env, cores = cpus().length): number {
  const asked = Number(env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked >= 1) return asked
  return Math.max(1, Math.min(4, Math.floor(cores / 2)))
}

/**
 * The slot of this process: Playwright numbers the workers running at once from 0 (a worker started
 * again after a failure takes the number of the one it replaces); the main process has slot 0.
 */
export function currentSlot(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.TEST_PARALLEL_INDEX) || 0
}

/** This run's output folder, where its screenshots go too. */
export const OUTPUT_DIR = process.env.E2E_OUTPUT || 'test-results'
