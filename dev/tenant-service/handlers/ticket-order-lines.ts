// The lines of a ticket order's body, read strictly: both ticket order operations send the same list.
import { readQuantity } from '../numbers'

/** The most lines one ticket order takes. */
const MOST_LINES = 20

/** One line of a ticket order: the ticket, its kind or stock row, how many and the travel day. */
export interface TicketOrderLine {
  productId: number
  stockId: number
  num: number
  /** The travel day as sent, trimmed; '' for a ticket valid on any day. */
  day: string
}

function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/**
 * The lines of the body (`fk_pro_id`, `fk_stock_id`, `num`, `enter_date`), or undefined when it is
 * not a list of whole lines; the prices they name are not read.
 */
export function ticketOrderLines(rawBody: string | undefined): TicketOrderLine[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(rawBody ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MOST_LINES) return undefined
  const lines: TicketOrderLine[] = []
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined
    const record = item as Record<string, unknown>
    const productId = whole(record.fk_pro_id)
    const stockId = whole(record.fk_stock_id)
    const num = readQuantity(record.num)
    const day = record.enter_date ?? ''
    if (!productId || !stockId || !num || typeof day !== 'string') return undefined
    lines.push({ productId, stockId, num, day: day.trim() })
  }
  return lines
}
