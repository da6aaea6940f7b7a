import type { SelectItem } from '@/core/admin/partners/partner-settings'
import type { AdminFormRules } from '@/core/page-behaviour/admin-form/admin-form-rules'
import type { HotelRoom, Num } from './room-types'

// A hotel's nightly stock: one row per room type and night. Added over a range of nights, edited one
// night at a time.

/** One room type on one night (`b_hotel_room_stock`). */
export interface HotelRoomStock {
  pk_id?: Num
  fk_hotel_id?: Num
  fk_hotel_room_id?: Num
  start_date?: string
  end_date?: string
  stock?: Num
  front_price?: Num
  price?: Num
  rebate?: Num
  procurement_price?: Num
  platfor_price?: Num
  max_num?: Num
  /** 1 on sale, 2 off sale. */
  status?: Num
  [field: string]: unknown
}

/** A row of the price list: the night with its room type's name and pictures. */
export interface HotelRoomStockRow extends HotelRoomStock {
  name?: string
  img?: string
}

export const ON_SALE = 1
export const OFF_SALE = 2
/**
 * The latest night the calendar offers: two years from today. The calendar draws every month up to
 * its last day, so a far-off limit would draw tens of thousands of months.
 */
export function latestNight(today = new Date()): Date {
  return new Date(today.getFullYear() + 2, today.getMonth(), today.getDate())
}

/** The form's fields, taken from a list row when editing. */
const FORM_FIELDS = [
  'pk_id',
  'fk_hotel_room_id',
  'start_date',
  'end_date',
  'stock',
  'front_price',
  'price',
  'rebate',
  'procurement_price',
  'platfor_price',
  'max_num',
  'status',
] as const

/** The save's checks, in the order they run. */
export const STOCK_RULES: AdminFormRules = {
  fk_hotel_room_id: { message: '请选择房型' },
  start_date: { message: '请选择房子时间' },
  stock: { message: '库存需要纯数字', method: 'pureNumber' },
  front_price: { message: '原价需要纯数字', method: 'pureNumber' },
  price: { message: '现价需要纯数字', method: 'pureNumber' },
  rebate: { message: '返佣需要纯数字', method: 'pureNumber' },
  procurement_price: { message: '供应商需要纯数字', method: 'pureNumber' },
  platfor_price: { message: '结算价格需要纯数字', method: 'pureNumber' },
  max_num: { message: '限制购买数量需要纯数字', method: 'pureNumber' },
}

export function newNight(): HotelRoomStock {
  return { status: ON_SALE }
}

/** The form of a list row: a copy of its stock fields (not the hotel, the name or the pictures). */
export function nightOf(row: HotelRoomStockRow): HotelRoomStock {
  const form: HotelRoomStock = {}
  for (const field of FORM_FIELDS)
    if (row[field] !== undefined) (form as Record<string, unknown>)[field] = row[field]
  return form
}

/** The day of a stored date, "YYYY-MM-DD" (a time of day behind it dropped). */
export function nightText(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : ''
}

/** What the add page's date row shows: the range, or '' before one is chosen. */
export function rangeText(form: HotelRoomStock): string {
  const start = nightText(form.start_date)
  return start ? `${start} - ${nightText(form.end_date) || start}` : ''
}

/**
 * The record a save sends: the form with the account's hotel and the switch as 1 or 2; an edited
 * night ends on the night it starts.
 */
export function nightRecord(form: HotelRoomStock, hotelId: Num, on: boolean): HotelRoomStock {
  const record: HotelRoomStock = { ...form, fk_hotel_id: hotelId, status: on ? ON_SALE : OFF_SALE }
  if (record.pk_id !== undefined && record.pk_id !== '') record.end_date = record.start_date
  return record
}

/** A room type as an option of the popup. */
export function roomOption(row: HotelRoom): SelectItem {
  return { ...row, label: String(row.name ?? ''), value: row.pk_id }
}

/** The name of the room type the night is for, or '' while it is not (yet) among the options. */
export function roomName(options: readonly SelectItem[], id: unknown): string {
  if (id === undefined || id === null || id === '') return ''
  return options.find((option) => String(option.value) === String(id))?.label ?? ''
}

/** A calendar day as the form stores it. */
export function calendarDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A stored day as a calendar date; undefined when there is none. */
export function dayDate(value: unknown): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(nightText(value))
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined
}
