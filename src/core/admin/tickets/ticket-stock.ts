import type { DescEntry } from '@/core/calendar/desc-entry'
import type { Num, TicketStock } from './ticket-types'

// The stock calendar's ranges and day marks, and the stock form's record, week days and request.

/** The week days of the sale-day sheet; the ids are what the server reads in `day_week`. */
export const WEEK_DAYS: readonly { id: number; name: string }[] = [
  { id: 0, name: '星期一' },
  { id: 1, name: '星期二' },
  { id: 2, name: '星期三' },
  { id: 3, name: '星期四' },
  { id: 4, name: '星期五' },
  { id: 5, name: '星期六' },
  { id: 6, name: '星期日' },
]

export interface StockRange {
  start_time: string
  end_time: string
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** The first to the last day of a month, as "YYYY-MM-DD". */
export function monthRange(year: number, month: number): StockRange {
  const last = new Date(year, month, 0).getDate()
  const head = `${year}-${pad(month)}`
  return { start_time: `${head}-01`, end_time: `${head}-${pad(last)}` }
}

/** One day, as year-month-day without leading zeros. */
export function dayRange(year: number, month: number, date: number): StockRange {
  const day = `${year}-${month}-${date}`
  return { start_time: day, end_time: day }
}

/** The day of the month of a "YYYY-MM-DD…" travel date; undefined for an undated row. */
export function dayOfMonth(dateTravel: unknown): number | undefined {
  if (typeof dateTravel !== 'string') return undefined
  const match = /^\d{4}-\d{1,2}-(\d{1,2})/.exec(dateTravel)
  return match ? Number(match[1]) : undefined
}

/** One mark per dated row, under the day of its travel date. */
export function marksOf(rows: readonly Pick<TicketStock, 'date_travel'>[]): DescEntry[] {
  return rows.flatMap((row) => {
    const date = dayOfMonth(row.date_travel)
    return date === undefined ? [] : [{ date, value: '.' }]
  })
}

/** A travel date as listed: "YYYY-MM-DD"; '' for none. */
export function listedDate(dateTravel: unknown): string {
  if (typeof dateTravel !== 'string' || dateTravel.startsWith('1900-01-01')) return ''
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(dateTravel)
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : ''
}

export function newStock(ticketId: Num): TicketStock {
  return {
    fk_ticket_pro_id: ticketId,
    name: '',
    amount: '',
    valorize_price: '',
    procurement_price: '',
    platfor_price: '',
    stock: '',
    rebate: '',
    max_num: 0,
    sort: 0,
    status: 1,
    travel_status: 1,
  }
}

/** The ticked week days as the server reads them: ids in week order, joined by ",". */
export function dayWeekOf(ticked: readonly number[]): string {
  return [...new Set(ticked)].sort((a, b) => a - b).join(',')
}

/** The names of the ticked days, in week order, joined by ",". */
export function dayNamesOf(ticked: readonly number[]): string {
  return WEEK_DAYS.filter((day) => ticked.includes(day.id))
    .map((day) => day.name)
    .join(',')
}

/** Turning "出行日期" off makes the row undated and forgets its dates and week days. */
export function undated(row: TicketStock): void {
  row.travel_status = 1
  row.date_travel = ''
  row.start_date = ''
  row.end_date = ''
  row.day_week = ''
}

export interface StockDates {
  /** The ticked week days of a new dated row. */
  ticked: readonly number[]
  /** The one travel date of an edited row. */
  travelDate: string
}

/** What a save sends: a copy of the row, with the range and week days of a new dated row. */
export function stockRequest(row: TicketStock, editing: boolean, dates: StockDates): TicketStock {
  const dated = Number(row.travel_status) !== 1
  const request: TicketStock = { ...row }
  if (editing) {
    request.date_travel = dated ? dates.travelDate : ''
    return request
  }
  delete request.start_date
  delete request.end_date
  delete request.day_week
  delete request.date_travel
  if (dated) {
    request.start_date = row.start_date ?? ''
    request.end_date = row.end_date ?? ''
    request.day_week = dayWeekOf(dates.ticked)
  }
  return request
}

/** The marks once a row is gone: its day keeps its mark only while another row of the list is on it. */
export function marksWithout(
  marks: readonly DescEntry[],
  remaining: readonly Pick<TicketStock, 'date_travel'>[],
  removed: Pick<TicketStock, 'date_travel'>,
): DescEntry[] {
  const day = dayOfMonth(removed.date_travel)
  if (day === undefined || remaining.some((row) => dayOfMonth(row.date_travel) === day)) return [...marks]
  return marks.filter((mark) => mark.date !== day)
}
