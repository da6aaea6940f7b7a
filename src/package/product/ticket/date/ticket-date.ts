import { centsToYuan, toCents } from '@/core/money/money'
import type { DescEntry } from '@/components/widgets/vaq-calendar/month-grid'
import type { TicketChoice, TicketOrderHandOver, TicketProduct, TicketStock } from '../ticket-types'

export const ORDER_ROUTE = '/package/product/ticket/order/index'
/** The count of a kind without a purchase limit. */
export const NO_LIMIT = 9999

function two(value: number): string {
  return String(value).padStart(2, '0')
}

/** The record the ticket's stock is kept under. */
export function stockKey(product: Pick<TicketProduct, 'pk_id' | 'fk_b_ticket_pro'>): TicketProduct['pk_id'] {
  const key = product.fk_b_ticket_pro
  return key === undefined || key === null || key === '' ? product.pk_id : key
}

/** Tickets of travel status 0 are valid on any day; all others are for a chosen travel day. */
export function isDated(product: Pick<TicketProduct, 'travel_status'>): boolean {
  return String(product.travel_status) !== '0'
}

/** Today as "YYYY-MM-DD" on the phone's clock. */
export function today(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/**
 * The chosen day as "YYYY-MM-DD" from the calendar's month and day; "" when no day is chosen or the
 * day lies before today, so a day gone by is never ordered.
 */
export function chosenDay(change: { year: number; month: number; date: number }, now = new Date()): string {
  if (!(change.date > 0)) return ''
  const day = `${change.year}-${two(change.month)}-${two(change.date)}`
  return day < today(now) ? '' : day
}

/** The calendar's texts under the days: the price of every row, by its day of the month. */
export function dayPrices(rows: readonly TicketStock[]): DescEntry[] {
  return rows
    .filter((row) => /^\d{4}-\d{2}-\d{2}/.test(String(row.date_travel ?? '')))
    .map((row) => ({ date: Number(String(row.date_travel).slice(8, 10)), value: `￥${row.amount ?? ''}` }))
}

/** The kinds on offer: rows with stock, each at a count of 0, a limit of 0 read as none. */
export function offeredKinds(rows: readonly TicketStock[]): TicketChoice[] {
  return rows
    .filter((row) => Number(row.stock) > 0)
    .map((row) => ({
      ...row,
      num: 0,
      max_num: Number(row.max_num) > 0 ? Number(row.max_num) : NO_LIMIT,
    }))
}

/** The most of a kind the number box allows: its stock, or its limit when that is lower. */
export function mostOf(kind: Pick<TicketChoice, 'stock' | 'max_num'>): number {
  return Math.max(0, Math.min(Number(kind.stock) || 0, kind.max_num))
}

/** The sum of price × count over the kinds, in cents. */
export function totalCents(kinds: readonly TicketChoice[]): number {
  return kinds.reduce((sum, kind) => sum + toCents(kind.amount) * kind.num, 0)
}

/** What the order page receives: the kinds with a count, their total and the day. */
export function orderHandOver(
  product: TicketProduct,
  kinds: readonly TicketChoice[],
  day: string,
): TicketOrderHandOver {
  const selectList = kinds.filter((kind) => kind.num > 0).map((kind) => ({ ...kind }))
  return {
    prodInfo: product,
    prodPrice: centsToYuan(totalCents(selectList)),
    selectList,
    enterDate: isDated(product) ? day : '',
  }
}
