import { applyClosingRule } from './pay-status'
import type { Order } from './types'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A page of list rows as the order list keeps them: each folded (`show` false) and with the closing
 * rule applied at the phone's time. A reply that is not a list (an empty record) holds no rows.
 */
export function listRowsOf(data: unknown, now: number = Date.now()): Order[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => applyClosingRule({ ...(row as Order), show: false }, now))
}

/** One order of a detail reply with the closing rule applied; undefined when the reply holds none. */
export function detailOrderOf(data: unknown, now: number = Date.now()): Order | undefined {
  if (!isRecord(data) || data.pk_id === undefined || data.pk_id === null || data.pk_id === '')
    return undefined
  return applyClosingRule({ ...(data as Order) }, now)
}
