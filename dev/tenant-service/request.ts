// What an operation handler receives, and readers for its arguments.
import type { FastifyBaseLogger } from 'fastify'
import type { DemoData } from './fixtures'
import type { Outcome } from './reply'

/** Which of the app's base addresses a call came in on. */
export type Base = 'consumer' | 'admin' | 'trip' | 'device'

/** Query string or body fields: text from forms and query strings, any JSON value from JSON bodies. */
export type Params = Record<string, unknown>

export interface HandlerContext {
  store: DemoData
  base: Base
  log: FastifyBaseLogger
  /** The back-office base address the app calls this service by; its digest keys the table signs. */
  adminBase?: string
}

export interface HandlerInput {
  query: Params
  body: Params
  /** The body as sent, for form bodies (the order-create calls send JSON text under the form type). */
  rawBody?: string
  ctx: HandlerContext
}

export type Handler = (input: HandlerInput) => Outcome | Promise<Outcome>

/** An area's operations, keyed by operation path (e.g. "/webapi/GetBusinessInfo"). */
export type HandlerTable = Readonly<Record<string, Handler>>

/**
 * A field from the query string or, when absent there, from the body, as trimmed text. A repeated
 * field gives its first value; an empty one counts as absent.
 */
export function arg(input: Pick<HandlerInput, 'query' | 'body'>, key: string): string | undefined {
  for (const source of [input.query, input.body]) {
    if (!Object.hasOwn(source, key)) continue
    let value = source[key]
    if (Array.isArray(value)) value = value[0]
    if (typeof value === 'number' || typeof value === 'boolean') return String(value)
    if (typeof value === 'string' && value.trim() !== '') return value.trim()
  }
  return undefined
}

/**
 * A whole-number field (an id, a kind, a page), or undefined when it is absent or not a whole number.
 * Counts, stocks and amounts are read by the strict readers of numbers.ts.
 */
export function intArg(input: Pick<HandlerInput, 'query' | 'body'>, key: string): number | undefined {
  const text = arg(input, key)
  return text !== undefined && /^-?\d{1,15}$/.test(text) ? Number(text) : undefined
}

/** The page (from 1) and page size a paged list was asked for. */
export function pageArgs(input: Pick<HandlerInput, 'query' | 'body'>): { page: number; limit: number } {
  const page = intArg(input, 'page') ?? 1
  const limit = intArg(input, 'limit') ?? intArg(input, 'rows') ?? 10
  return { page: Math.max(1, page), limit: Math.min(100, Math.max(1, limit)) }
}
