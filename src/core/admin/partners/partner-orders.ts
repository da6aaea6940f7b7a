import { adminCaller } from '@/core/admin/orders/caller'
import type { OperationName } from '@/core/http/http-url'
import { queryParams } from '@/core/utils/query-params'
import type { AdminOrder, AdminOrderTab } from '@/core/admin/orders/types'

// The order pages of the hotel and travel-agency back offices: one family, told by its kind.

/** The state tabs of both lists; the list opens on the first. */
export const PARTNER_ORDER_TABS: readonly AdminOrderTab[] = [
  { name: '未支付', type: 0 },
  { name: '已支付', type: 1 },
  { name: '已核销', type: 10 },
  { name: '退款中', type: 2 },
  { name: '已退款', type: 3 },
]

export interface PartnerOrderKind {
  operation: OperationName
  /** The field of the stored account that names the partner. */
  partnerField: 'hotel_id' | 'line_id'
  /** The order kind of the status texts. */
  kind: number
  /** The route a row of the list opens. */
  detailPage: string
}

export const HOTEL_ORDERS: PartnerOrderKind = {
  operation: 'GetHotelOrderAllList',
  partnerField: 'hotel_id',
  kind: 3,
  detailPage: '/package/hotelSystem/order/orderDetail',
}
export const LINE_ORDERS: PartnerOrderKind = {
  operation: 'GetTravelagencyOrderAllList',
  partnerField: 'line_id',
  kind: 4,
  detailPage: '/package/lineSystem/order/orderDetail',
}

/** A row as the shared order card reads it: its `price` is the order's total. */
export function partnerOrderRow(row: AdminOrder): AdminOrder {
  return { ...row, total_amount: row.price as AdminOrder['total_amount'] }
}

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

/** The detail route of a list row: its number, its order and its order line. */
export function detailRoute(orders: PartnerOrderKind, order: AdminOrder): string {
  return (
    orders.detailPage +
    queryParams({ order_no: order.order_no, order_id: order.pk_id, detailed_id: order.detailed_id })
  )
}

/** One list page's query: the shop, the partner, the search text and the tab's state. */
export function listQuery(
  tenantId: unknown,
  partnerId: unknown,
  searchName: string,
  tab: AdminOrderTab | undefined,
): Record<string, unknown> {
  return {
    pk_id: tenantId,
    name: searchName,
    type: partnerId,
    pay_status: tab?.type ?? undefined,
    ...adminCaller(),
  }
}

/**
 * The detail's query for an order number and order line; undefined when either is missing, so the
 * page asks nothing.
 */
export function detailQuery(
  tenantId: unknown,
  partnerId: unknown,
  orderNo: unknown,
  detailedId: unknown,
): Record<string, unknown> | undefined {
  if (!filled(orderNo) || !filled(detailedId)) return undefined
  return { type: partnerId, name: orderNo, pk_id: tenantId, detailed_id: detailedId, ...adminCaller() }
}

/** The first picture of a comma-joined list. */
export function firstPictureOf(list: unknown): string {
  return typeof list === 'string' ? (list.split(',')[0] ?? '') : ''
}
