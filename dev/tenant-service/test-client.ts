// Calls into a built server for the tests, shaped the way the app sends them.
import { tableSignFor } from './handlers/table-registry'
import type { FastifyInstance } from 'fastify'

export interface CallOptions {
  method?: 'GET' | 'POST'
  query?: Record<string, string>
  /** Sent as application/x-www-form-urlencoded. */
  form?: Record<string, string>
  /** Sent as application/json; charset=utf-8. */
  json?: unknown
}

export async function call(app: FastifyInstance, url: string, options: CallOptions = {}) {
  const headers: Record<string, string> = {}
  let payload: string | undefined
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    payload = new URLSearchParams(options.form).toString()
  } else if (options.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8'
    payload = JSON.stringify(options.json)
  }
  return app.inject({ method: options.method ?? 'POST', url, query: options.query, headers, payload })
}

/** The JSON reply of an operation. */
export async function reply(app: FastifyInstance, url: string, options?: CallOptions) {
  return (await call(app, url, options)).json<Record<string, unknown>>()
}

export async function control(app: FastifyInstance, body: unknown) {
  return call(app, '/__test/control', { json: body })
}

/** The back-office base address of a call made with `call` (Fastify's injected calls reach localhost:80). */
export const INJECTED_ADMIN_BASE = 'http://localhost:80/admin'

/** The sign the app puts on a table change whose payload text is `payload`. */
export function tableSign(payload: string): string {
  return tableSignFor(INJECTED_ADMIN_BASE, payload)
}
