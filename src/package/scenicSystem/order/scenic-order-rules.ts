import { centsText, toCents } from '@/core/money/money'
import { looseCode, statusFilter } from '@/core/admin/orders/order-status'
import { queryParams } from '@/core/utils/query-params'

// What the scenic spot's order pages show, send and open.

type Num = number | string

/** A row of "GetOrderTicketScenicList": one ticket order of the spot. */
export interface ScenicOrderRow {
  /** The order; sent as `order_id` of a write-off. */
  pk_id: Num
  /** The order line; sent as `detailed_id` of a write-off. */
  order_id?: Num
  order_no: string
  pay_status?: Num | null
  ticket_status?: Num | null
  username?: string
  mobile?: string
  address?: string
  date_creation?: string
  num?: Num
  validate_num?: Num
  /** Unit price of the order list and detail. */
  price?: Num
  /** Unit price of the write-off pages. */
  pro_price?: Num
  img?: string
  name?: string
  stock_name?: string
  remark?: string
  [field: string]: unknown
}

/** The order kind the scenic pages name their states by (tickets). */
export const TICKET_KIND = 2

export const ORDER_DETAIL_ROUTE = '/package/scenicSystem/order/orderDetail'
export const WRITE_OFF_ROUTE = '/package/scenicSystem/order/verifiOrder/detail'

export function scenicState(row: ScenicOrderRow): string {
  return statusFilter(row, TICKET_KIND)
}

/** Only a paid order is offered "去核销" in the order list and detail. */
export function canGoWriteOff(row: ScenicOrderRow): boolean {
  return looseCode(row.pay_status) === 1
}

/** A unit price times the count, worked out in cents. */
export function totalText(unit: unknown, count: unknown): string {
  const num = looseCode(count)
  return centsText(toCents(unit) * (Number.isInteger(num) && num > 0 ? num : 0))
}

/** The query of the spot's order list. */
export function scenicListQuery(
  businessId: unknown,
  scenicId: unknown,
  name: string,
): Record<string, unknown> {
  return { business_id: businessId, start_date: '', end_date: '', status: -1, name, scenic_id: scenicId }
}

export function orderDetailRoute(row: ScenicOrderRow, index: number): string {
  return ORDER_DETAIL_ROUTE + queryParams({ index, order_id: row.pk_id })
}

/** The write-off of the row at `index` of the list below, or of the order detail below. */
export function writeOffRoute(from: { index: number } | { detail: true }): string {
  return WRITE_OFF_ROUTE + queryParams('index' in from ? { index: from.index } : { detail: '1' })
}

/** The row a page takes from the page below: a list's row by position ("0" is the first), or the detail's row. */
export function rowFromBelow(
  below: { dataList?: unknown; row?: unknown } | undefined,
  index: unknown,
): ScenicOrderRow | undefined {
  if (!below) return undefined
  if (index === undefined || index === null || index === '') {
    return typeof below.row === 'object' && below.row !== null ? (below.row as ScenicOrderRow) : undefined
  }
  const at = looseCode(index)
  const list = Array.isArray(below.dataList) ? (below.dataList as ScenicOrderRow[]) : []
  return Number.isInteger(at) && at >= 0 ? list[at] : undefined
}

/** The query of a write-off of `count` tickets of the row. */
export function scenicWriteOffQuery(row: ScenicOrderRow, count: number): Record<string, unknown> {
  return { order_id: row.pk_id, detailed_id: row.order_id, detailed_num: count }
}
