// Outcomes of operations and the reply bodies they become on each base.
import type { Base } from './request'

export type Outcome =
  | { readonly ok: true; readonly data: unknown; readonly pageCount?: number }
  | { readonly ok: false; readonly message: string }

/** What a caller is told when the service itself failed; the detail goes to the log only. */
export const SERVER_BUSY = '服务器繁忙，请稍后再试'

export function ok(data: unknown = ''): Outcome {
  return { ok: true, data }
}

export function fail(message: string): Outcome {
  return { ok: false, message }
}

/** One page of a list (pages count from 1), with the number of pages (at least 1). */
export function paged(list: readonly unknown[], page: number, limit: number): Outcome {
  const size = Math.max(1, Math.floor(limit))
  const start = (Math.max(1, Math.floor(page)) - 1) * size
  return {
    ok: true,
    data: list.slice(start, start + size),
    pageCount: Math.max(1, Math.ceil(list.length / size)),
  }
}

/** The reply body: the travel service spells its fields in lower case and has no page count. */
export function envelope(outcome: Outcome, base: Base): Record<string, unknown> {
  if (base === 'trip') {
    return outcome.ok ? { status: 1, msg: '', data: outcome.data } : { status: 0, msg: outcome.message }
  }
  if (!outcome.ok) return { Status: 0, Message: outcome.message }
  const body: Record<string, unknown> = { Status: 1, Message: '', Data: outcome.data }
  if (outcome.pageCount !== undefined) body.Page_Count = outcome.pageCount
  return body
}

/** The page a failing gateway answers with in place of JSON. */
export const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>\n'
