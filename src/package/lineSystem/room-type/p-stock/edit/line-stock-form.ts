import type { AdminFormRules } from '@/core/page-behaviour/admin-form/admin-form-rules'
import type { SelectItem } from '@/core/admin/partners/partner-settings'

// The line stock form: its record, checks, option lists and the two requests that save it.

type Num = number | string

/** A stock row of a line as the edit page writes it (`b_travelagency_stock`). */
export interface LineStockForm {
  pk_id?: Num
  name: string
  amount: Num
  sort: Num
  max_num: Num
  date_travel: string
  stock_num: Num
  /** 0: the traveller picks a travel day; 1: no day needed. */
  travel_status: Num
  /** 1 on sale, 0 off. */
  status: Num
  fk_travel_route_id: Num
  fk_parking_id: Num
  [field: string]: unknown
}

/** The fields an edit takes from the list's row. */
export const COPIED_FIELDS = [
  'pk_id',
  'name',
  'amount',
  'sort',
  'max_num',
  'date_travel',
  'stock_num',
  'travel_status',
  'status',
  'fk_travel_route_id',
  'fk_parking_id',
] as const

export function newLineStock(): LineStockForm {
  return {
    name: '',
    amount: '',
    sort: 99,
    max_num: '',
    date_travel: '',
    stock_num: '',
    travel_status: 1,
    status: 1,
    fk_travel_route_id: '',
    fk_parking_id: '',
  }
}

/** The form of a listed row: its copied fields over the new-stock defaults. */
export function stockFormOf(row: Readonly<Record<string, unknown>>): LineStockForm {
  const form = newLineStock() as Record<string, unknown>
  for (const field of COPIED_FIELDS) if (Object.hasOwn(row, field)) form[field] = row[field]
  return form as LineStockForm
}

/** The save's two checks, in order; everything else may stay empty. */
export const LINE_STOCK_RULES: AdminFormRules = {
  amount: { message: '价格需要纯数字', method: 'pureNumber' },
  max_num: { message: '限制购买数量需要纯数字', method: 'pureNumber' },
}

export interface StockRange {
  startDate: string
  endDate: string
}

/** The range row's text: "first - last", or '' before one is chosen. */
export function rangeText(range: StockRange | undefined): string {
  return range ? `${range.startDate} - ${range.endDate}` : ''
}

/** A picked day as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The new stock's request: the form, its range and, always, its line. */
export function addStockQuery(
  form: LineStockForm,
  range: StockRange | undefined,
  lineId: unknown,
): Record<string, unknown> {
  const { pk_id: _none, ...fields } = form
  return {
    ...fields,
    start_date: range?.startDate ?? '',
    end_date: range?.endDate ?? '',
    fk_travelagencypro_id: lineId,
  }
}

/** The edited row as written back: the form's fields (its travel day unchanged), a copy. */
export function editedStock(form: LineStockForm): LineStockForm {
  return { ...form }
}

/** Stored rows as options of the option sheet. */
export function optionsOf(rows: readonly Record<string, unknown>[]): SelectItem[] {
  return rows.map((row) => ({ ...row, label: String(row.name ?? ''), value: row.pk_id }))
}

/** The caption of the option whose id is the value; '' when none is. */
export function optionCaption(options: readonly SelectItem[], value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return options.find((option) => String(option.value) === String(value))?.label ?? ''
}

/**
 * Reads every page of a list: page 1, 2… while a page brings rows, each page's rows handed on as
 * they come; the first empty page ends it, and a failed page stops it with the rows so far.
 */
export async function loadEveryPage(
  fetchPage: (page: number) => Promise<readonly Record<string, unknown>[]>,
  onRows: (rows: readonly Record<string, unknown>[]) => void,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  for (let page = 1; stillWanted(); page += 1) {
    let rows: readonly Record<string, unknown>[]
    try {
      rows = await fetchPage(page)
    } catch {
      return
    }
    if (rows.length === 0 || !stillWanted()) return
    onRows(rows)
  }
}
