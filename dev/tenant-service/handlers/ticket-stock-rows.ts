// A ticket's stock rows, as the back office, the scenic spot's list and the shop read them.
import type { TicketTableRow } from '../fixtures/admin-tickets'
import { same } from './same-value'

/** A stored day or date-time as its day key ("2027-01-02"); '' for none. */
export function dayKey(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : ''
}

/** A local date's day key. */
export function todayKey(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** Whether a stock row is for one travel day (`travel_status` 1 is any day). */
export function isDated(row: TicketTableRow): boolean {
  return Number(row.travel_status) !== 1
}

/**
 * The stock rows of ticket `ticketId`: every undated row, and the dated rows whose day lies from
 * `from` to `to` (day keys, both kept; either left out is open).
 */
export function ticketStockRows(
  stock: readonly TicketTableRow[],
  ticketId: unknown,
  { from = '', to }: { from?: string; to?: string } = {},
): TicketTableRow[] {
  return stock.filter((row) => {
    if (!same(row.fk_ticket_pro_id, ticketId)) return false
    if (!isDated(row)) return true
    const day = dayKey(row.date_travel)
    return day >= from && (to === undefined || day <= to)
  })
}
