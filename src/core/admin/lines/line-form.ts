import type { AdminFormRules } from '@/core/page-behaviour/admin-form/admin-form-rules'
import type { PickerRow } from '@/core/admin/tickets/ticket-types'
import type { LineProduct, LineTab } from './line-types'

// The line form's record, checks and stored dates, and the line list's tabs.

export function newLine(): LineProduct {
  return {
    name: '',
    fk_travelagency_id: 0,
    fk_ticket_activity_id: 0,
    travelmode: 0,
    setout: '',
    objective: '',
    departuredate: '',
    tripdays: '',
    business_name: '',
    price: 0,
    start_effective: '',
    end_effective: '',
    start_date: '',
    end_date: '',
    sale_time: '',
    resume: '',
    sort: 99,
    is_online: 1,
    tag: 0,
  }
}

/** The save's checks, in order; `img` stands for the picture list. */
export const LINE_RULES: AdminFormRules = {
  name: { message: '名称不能为空' },
  setout: { message: '出发地不能为空' },
  objective: { message: '目的地不能为空' },
  departuredate: { message: '出团日期不能为空' },
  tripdays: { message: '出行天数不能为空' },
  resume: { message: '产品简述不能为空' },
  img: { message: '产品图片不能为空' },
}

export const UNSET_DATE = '1900-01-01T00:00:00'

function pad(value: string): string {
  return value.padStart(2, '0')
}

/** A stored date-time as the form shows it: "YYYY-MM-DD HH:mm:ss"; '' when unset or empty. */
export function shownDateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.startsWith('1900-01-01')) return ''
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(value)
  if (!match) return value
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match
  return `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}`
}

/** A stored line as the form edits it: each date field on its own, an unset one empty. */
export function lineForForm(row: LineProduct): LineProduct {
  return {
    ...newLine(),
    ...row,
    start_date: shownDateTime(row.start_date),
    end_date: shownDateTime(row.end_date),
    start_effective: shownDateTime(row.start_effective),
    end_effective: shownDateTime(row.end_effective),
  }
}

/** A picked date-time as the form stores it: year-month-day hour:minute as the picker gives them. */
export function pickedDateTime(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}`
}

export interface LineChoices {
  agency?: PickerRow
  activity?: PickerRow
  lineClass?: PickerRow
}

/** What "提交" sends: the record with its switch, pictures, chosen rows and business. */
export function lineToSave(
  form: LineProduct,
  shown: boolean,
  pictures: readonly string[],
  choices: LineChoices,
  businessId: unknown,
): LineProduct {
  const row: LineProduct = { ...form, status: shown ? 1 : 0, img: pictures.join(',') }
  if (choices.agency) row.fk_travelagency_id = choices.agency.pk_id
  if (choices.activity) row.fk_ticket_activity_id = choices.activity.pk_id
  if (choices.lineClass) row.travelmode = choices.lineClass.pk_id
  row.fk_business_id = businessId as LineProduct['fk_business_id']
  return row
}

/** "全部" first, then each top-level class by its id. */
export function lineTabs(classes: readonly PickerRow[]): LineTab[] {
  return [
    { name: '全部', value: -1 },
    ...classes.map((row) => ({ name: row.name, value: Number(row.pk_id) })),
  ]
}

/** A count of a line row as shown: a missing one is 0. */
export function countOf(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) && value !== '' && value !== null ? number : 0
}
