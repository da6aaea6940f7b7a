// The service's mutable state (demo data, injected faults, request log) and the test-only endpoints
// that steer it. Tests use these to close the shop, change the tenant, or make calls fail, stall or
// answer garbage.
import type { FastifyInstance } from 'fastify'
import { createDemoData, type DemoData } from './fixtures'
import { setLargeCatalogue } from './fixtures/catalog-products'
import { LARGE_CATALOGUE_MAX } from './fixtures/large-catalogue'
import { groupControl } from './handlers/group-buy'
import { pendingSmsCode } from './handlers/login'
import { pendingResetCode } from './handlers/account'
import { pickUpPointControl } from './handlers/pick-up-points'
import { paymentControl, registerPaymentTestRoutes } from './payment-control'
import { plantedData, readPlant, type Plant } from './planted-fields'
import type { Params } from './request'
import { registerPackageFiles, tableControl } from './handlers/tables'

/** Faults that hit a set number of upcoming calls. */
export type CountedFault = 'fail' | 'hang' | 'nonJson'

interface Fault {
  times: number
  message?: string
}

export interface RequestLogEntry {
  method: string
  path: string
  query: Params
  body: Params
  contentType: string
}

/** How long a hung call stays unanswered; a reset (or closing the server) ends the wait early. */
export const HANG_MS = 30_000
/** A fault set for this operation name applies to every operation. */
export const ALL_OPERATIONS = '*'
const LOG_LIMIT = 1000
const LONGEST_DELAY_MS = 120_000
const SECRET_FIELDS = new Set(['password', 'pwd', 'sign_key'])

/** The operation name of a path: its last segment ("/webapi/GetBusinessInfo" → "GetBusinessInfo"). */
export function operationName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** A copy of request fields with every password masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELDS.has(key.toLowerCase()) ? '***' : maskSecrets(field),
    ]),
  )
}

export class ServiceState {
  data: DemoData = createDemoData()
  log: RequestLogEntry[] = []
  private readonly counted: Record<CountedFault, Map<string, Fault>> = {
    fail: new Map(),
    hang: new Map(),
    nonJson: new Map(),
  }
  private readonly delays = new Map<string, number>()
  private readonly plants = new Map<string, Plant[]>()
  private waits = new AbortController()

  /** @param recording whether calls are kept for the request log */
  constructor(private readonly recording: boolean) {}

  /** Back to the seeded data, with no faults and an empty log; calls that are waiting go on at once. */
  reset(): void {
    this.data = createDemoData()
    this.log = []
    for (const faults of Object.values(this.counted)) faults.clear()
    this.delays.clear()
    this.plants.clear()
    this.endWaits()
  }

  endWaits(): void {
    this.waits.abort()
    this.waits = new AbortController()
  }

  /** Waits ms, or less when the waits are ended meanwhile. */
  wait(ms: number): Promise<void> {
    const { signal } = this.waits
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        signal.removeEventListener('abort', done)
        resolve()
      }
      const timer = setTimeout(done, ms)
      signal.addEventListener('abort', done)
    })
  }

  record(entry: RequestLogEntry): void {
    if (!this.recording) return
    this.log.push({
      ...entry,
      query: maskSecrets(entry.query) as Params,
      body: maskSecrets(entry.body) as Params,
    })
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  setFault(kind: CountedFault, operation: string, times: number, message?: string): void {
    if (times > 0) this.counted[kind].set(operation, { times, message })
    else this.counted[kind].delete(operation)
  }

  setDelay(operation: string, ms: number): void {
    if (ms > 0) this.delays.set(operation, ms)
    else this.delays.delete(operation)
  }

  /** Uses up one call of a fault set for this operation (or for all); undefined when none is set. */
  takeFault(kind: CountedFault, operation: string): { message?: string } | undefined {
    const faults = this.counted[kind]
    for (const key of [operation, ALL_OPERATIONS]) {
      const fault = faults.get(key)
      if (!fault) continue
      fault.times -= 1
      if (fault.times <= 0) faults.delete(key)
      return { message: fault.message }
    }
    return undefined
  }

  addPlant(operation: string, plant: Plant): void {
    this.plants.set(operation, [...(this.plants.get(operation) ?? []), plant])
  }

  /** What the operation answers once the planted fields are in (the data itself when none are). */
  planted(operation: string, data: unknown): unknown {
    const plants = this.plants.get(operation)
    return plants ? plantedData(data, plants) : data
  }

  delayFor(operation: string): number {
    return this.delays.get(operation) ?? this.delays.get(ALL_OPERATIONS) ?? 0
  }

  /** The faults now set, for the control endpoint's answer. */
  faults(): Record<string, unknown> {
    const byOperation = (faults: Map<string, Fault>) =>
      Object.fromEntries([...faults].map(([operation, fault]) => [operation, { ...fault }]))
    return {
      fail: byOperation(this.counted.fail),
      hang: byOperation(this.counted.hang),
      nonJson: byOperation(this.counted.nonJson),
      delay: Object.fromEntries(this.delays),
    }
  }
}

class ControlError extends Error {}

function need(condition: boolean, message: string): asserts condition {
  if (!condition) throw new ControlError(message)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function wholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
}

/** The operation a fault is for, given as its name, its path, or "*". */
function faultOperation(key: string, value: Record<string, unknown>): string {
  const { operation } = value
  need(typeof operation === 'string' && operation.trim() !== '', `${key}.operation must name an operation`)
  const name = operation.trim() === ALL_OPERATIONS ? ALL_OPERATIONS : operationName(operation.trim())
  need(name !== '', `${key}.operation must name an operation`)
  return name
}

function faultTimes(key: string, value: Record<string, unknown>): number {
  const times = value.times ?? 1
  need(wholeNumber(times, 0, 10_000), `${key}.times must be a whole number from 0 (clears it)`)
  return times
}

type Change = (state: ServiceState) => void

/** The changes a control body asks for. All are checked before any is made. */
function parseControl(body: unknown): Change[] {
  need(isRecord(body), 'the body must be a JSON object')
  const changes: Change[] = []
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      case 'shopStatus': {
        need(
          wholeNumber(value, 0, 99) || (typeof value === 'string' && /^\d{1,2}$/.test(value)),
          'shopStatus must be a status such as 0 or "1"',
        )
        changes.push((state) => {
          state.data.tenant.status = value
        })
        break
      }
      case 'tenant': {
        need(isRecord(value), 'tenant must be an object of fields')
        changes.push((state) => {
          for (const [field, fieldValue] of Object.entries(value)) {
            if (field !== '__proto__') state.data.tenant[field] = fieldValue
          }
        })
        break
      }
      case 'fail':
      case 'hang':
      case 'nonJson': {
        need(isRecord(value), `${key} must be an object such as { "operation": "GetUsersInfo", "times": 1 }`)
        const operation = faultOperation(key, value)
        const times = faultTimes(key, value)
        const message = key === 'fail' ? value.message : undefined
        need(message === undefined || typeof message === 'string', 'fail.message must be text')
        changes.push((state) => state.setFault(key, operation, times, message || undefined))
        break
      }
      case 'delay': {
        need(isRecord(value), 'delay must be an object such as { "operation": "GetUsersInfo", "ms": 1500 }')
        const operation = faultOperation(key, value)
        const { ms } = value
        need(
          wholeNumber(ms, 0, LONGEST_DELAY_MS),
          `delay.ms must be a whole number from 0 to ${LONGEST_DELAY_MS}`,
        )
        changes.push((state) => state.setDelay(operation, ms))
        break
      }
      case 'plant': {
        const planted = readPlant(value)
        if (typeof planted === 'string') throw new ControlError(planted)
        changes.push((state) => state.addPlant(planted.operation, planted.plant))
        break
      }
      case 'largeCatalogue': {
        need(
          wholeNumber(value, 0, LARGE_CATALOGUE_MAX),
          `largeCatalogue must be a number of goods from 0 to ${LARGE_CATALOGUE_MAX}`,
        )
        changes.push((state) => setLargeCatalogue(state.data, value))
        break
      }
      case 'tabs': {
        need(Array.isArray(value) && value.every(isRecord), 'tabs must be a list of rows')
        changes.push((state) => {
          state.data.tabs = value.map((row) => ({ ...row }))
        })
        break
      }
      default: {
        const change =
          paymentControl(key, value) ??
          tableControl(key, value) ??
          groupControl(key, value) ??
          pickUpPointControl(key, value)
        if (typeof change !== 'function') throw new ControlError(change ?? `unknown control "${key}"`)
        changes.push((state) => change(state.data))
      }
    }
  }
  return changes
}

export function registerTestControl(app: FastifyInstance, state: ServiceState): void {
  app.post('/__test/reset', async () => {
    state.reset()
    return { ok: true }
  })

  app.post('/__test/control', async (request, reply) => {
    let changes: Change[]
    try {
      changes = parseControl(request.body)
    } catch (error) {
      if (error instanceof ControlError) return reply.code(400).send({ ok: false, error: error.message })
      throw error
    }
    for (const change of changes) change(state)
    return { ok: true, faults: state.faults() }
  })

  app.get('/__test/log', async () => state.log)
  app.get<{ Querystring: { phone?: string } }>('/__test/sms-code', async (request, reply) => {
    const phone = String(request.query.phone ?? '')
    const code = pendingSmsCode(state.data, phone) ?? pendingResetCode(state.data, phone)
    return code ? { code } : reply.code(404).send({ ok: false })
  })
  registerPaymentTestRoutes(app, () => state.data)
  registerPackageFiles(app, () => state.data)
}
