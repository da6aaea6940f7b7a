import type { AdminFormRules } from '@/core/page-behaviour/admin-form/admin-form-rules'
import type { Num, PickerRow, TicketDetailTexts, TicketProduct, TicketTextField } from './ticket-types'

// The ticket form's records, checks and captions, and the rich-text page's titles.

/** A new ticket of the business, with every field the server stores. */
export function newTicket(businessId: Num): TicketProduct {
  return {
    fk_business_id: businessId,
    mode: 1,
    name: '',
    title: '',
    fk_scenic_id: 0,
    fk_activity_id: 0,
    one_level: '0',
    two_level: '0',
    start_effective: '',
    end_effective: '',
    is_online: 0,
    is_red: 0,
    img: '',
    sort: 0,
    start_date: '',
    end_date: '',
    msg_mosaic: '',
    insurance_list: '',
    sale_time: '',
    purchaser: '',
    poster_url: '',
    xypos: '',
    video: '',
    order_count: '0',
    business_id: 0,
    business_pro_id: '',
    integral: 0,
    is_purchase: 0,
    id_number: 0,
    subscribe: 0,
  }
}

export function newTicketTexts(): TicketDetailTexts {
  return { type: '2', fk_pro_id: '', details: '', others: '', descript: '' }
}

/** True when no category is chosen. */
export function noCategory(value: unknown): boolean {
  return value === undefined || value === null || value === '' || String(value) === '0'
}

/** The save's checks, in order: the name, then the category. */
export const TICKET_RULES: AdminFormRules = {
  name: { message: '门票名称不能为空' },
  one_level: { message: '门票分类不能为空', method: 'noCategory' },
}

/** The ticket tabs: the first is mode 1 (regular), the second mode 2 (flash sale). */
export const TICKET_TABS = ['常规', '抢购'] as const

export function tabOfMode(mode: unknown): number {
  return Number(mode) === 1 ? 0 : 1
}

/** The name of the row with that id (ids compared by value); '' when none. */
export function captionOf(rows: readonly PickerRow[], id: unknown): string {
  return rows.find((row) => String(row.pk_id) === String(id))?.name ?? ''
}

/** A picked date as the form stores it: year-month-day as the picker gives them. */
export function pickedDate(parts: readonly string[]): string {
  return parts.join('-')
}

function pad(value: number | string): string {
  return String(value).padStart(2, '0')
}

/** Where a year-month-day picker opens: the field's own date, else today. */
export function pickerParts(text: unknown, today = new Date()): string[] {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text) : null
  if (match) return [match[1], pad(match[2]), pad(match[3])]
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}

export const TEXT_ROWS: readonly { field: TicketTextField; label: string }[] = [
  { field: 'details', label: '图文信息' },
  { field: 'others', label: '价格说明' },
  { field: 'descript', label: '预定须知' },
]

/** The text a rich-text page edits: "details" and "others" as named, anything else the booking notes. */
export function textFieldOf(title: unknown): TicketTextField {
  return title === 'details' || title === 'others' ? title : 'descript'
}

export function textTitleOf(title: unknown): string {
  const field = textFieldOf(title)
  return TEXT_ROWS.find((row) => row.field === field)!.label
}
