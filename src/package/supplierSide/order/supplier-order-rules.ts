import { centsText, toCents } from '@/core/money/money'
import { companyOf, looseCode, statusFilter } from '@/core/admin/orders'
import type { AdminOrderTab, ExpressCompany } from '@/core/admin/orders'
import { queryParams } from '@/core/utils/query-params'

// What the supplier's order pages show and open: its orders and its auction orders.

type Num = number | string

/** An order line as a supplier's order row carries it. */
export interface SupplierOrderLine {
  pk_id?: Num
  /** Comma-joined pictures. */
  logo?: string
  product_name?: string
  /** The spec name. */
  name?: string
  num?: Num
  price?: Num
  express?: string
  express_no?: string
  [field: string]: unknown
}

/** One product of the supplier in one customer order, or one auction order of the supplier. */
export interface SupplierOrderRow {
  pk_id: Num
  order_id?: Num
  order_no: string
  pay_status?: Num | null
  logo?: string
  name?: string
  num?: Num
  procurement_price?: Num
  user_name?: string
  mobile?: string
  address?: string
  date_creation?: string
  express?: string
  express_no?: string
  pay_type_content?: string
  remark?: string
  price?: Num
  detailed?: SupplierOrderLine[]
  [field: string]: unknown
}

export const SHIPPING_PAGE = '/package/supplierSide/order/deliver'
export const LOGISTICS_PAGE = '/package/order/logistic'
export const PICK_UP_CODE = 'ziti'
export const UNKNOWN_COMPANY = '未获取到信息'

/** The auction list: no "全部"; it opens on "待发货". */
export const AUCTION_ORDER_TABS: readonly AdminOrderTab[] = [
  { name: '待发货', type: 1 },
  { name: '已发货', type: 4 },
  { name: '退款中', type: 2 },
  { name: '已完成', type: 10 },
]

const PAID = 1
const SHIPPED = 4

/** The supplier's amount of a row: its unit price times the quantity, worked out in cents. */
export function supplierAmount(row: Pick<SupplierOrderRow, 'procurement_price' | 'num'>): string {
  const count = Number(row.num)
  return centsText(toCents(row.procurement_price) * (Number.isFinite(count) ? Math.trunc(count) : 0))
}

/** A price with two decimals (12 -> "12.00"). */
export function twoDecimals(value: unknown): string {
  return centsText(toCents(value))
}

/** The state text of a row, as the back office's order pages name the states. */
export function supplierState(row: Pick<SupplierOrderRow, 'pk_id' | 'order_no' | 'pay_status'>): string {
  return statusFilter({ pk_id: row.pk_id, order_no: row.order_no, pay_status: row.pay_status }, 1)
}

export function canShip(row: Pick<SupplierOrderRow, 'pay_status'>): boolean {
  return looseCode(row.pay_status) === PAID
}

/** The shipping page of an order, by its number. */
export function shippingRoute(row: Pick<SupplierOrderRow, 'order_no'>): string {
  return SHIPPING_PAGE + queryParams({ order_no: row.order_no })
}

export function orderDetailRoute(row: SupplierOrderRow): string {
  return (
    '/package/supplierSide/order/orderDetail' +
    queryParams({ order_no: row.order_no, order_id: row.pk_id, judegId: row.order_id })
  )
}

export function auctionDetailRoute(row: SupplierOrderRow): string {
  return (
    '/package/supplierSide/auctionOrder/orderDetail' +
    queryParams({ order_no: row.order_no, order_id: row.pk_id })
  )
}

/** The row of a detail reply that belongs to the order asked for; numbers and their texts count as equal. */
export function rowOfOrder(
  rows: unknown,
  field: 'order_id' | 'order_no',
  wanted: unknown,
): SupplierOrderRow | undefined {
  if (!Array.isArray(rows) || wanted === undefined || wanted === null || wanted === '') return undefined
  return (rows as SupplierOrderRow[]).find((row) => row && String(row[field] ?? '') === String(wanted))
}

/** The company of a code: "未获取到信息" (or the given text) when the list does not hold it. */
export function companyName(
  companies: readonly ExpressCompany[],
  code: unknown,
  unknown: string = UNKNOWN_COMPANY,
): string {
  return companyOf(companies, code)?.name ?? unknown
}

/** Whether a detail line offers "查看物流": a shipped order, a waybill, and the companies loaded. */
export function lineHasLogistics(
  row: Pick<SupplierOrderRow, 'pay_status'>,
  line: Pick<SupplierOrderLine, 'express_no'>,
  companiesLoaded: boolean,
): boolean {
  return looseCode(row.pay_status) === SHIPPED && !!line.express_no && companiesLoaded
}

/**
 * Whether an auction order offers "查看物流": shipped and not collected by the customer; on the
 * detail page also a waybill and the companies loaded.
 */
export function auctionHasLogistics(
  row: Pick<SupplierOrderRow, 'pay_status' | 'express' | 'express_no'>,
  detail?: { companiesLoaded: boolean },
): boolean {
  if (looseCode(row.pay_status) !== SHIPPED || row.express === PICK_UP_CODE) return false
  return detail ? !!row.express_no && detail.companiesLoaded : true
}

/** The customer's logistics page of a shipment; it reads the order by the order's own id. */
export function logisticsRoute(
  row: Pick<SupplierOrderRow, 'order_id' | 'pk_id'>,
  shipment: { express?: string; express_no?: string },
  companies: readonly ExpressCompany[],
): string {
  return (
    LOGISTICS_PAGE +
    queryParams({
      id: row.order_id ?? row.pk_id,
      express_no: shipment.express_no ?? '',
      express: shipment.express ?? '',
      express_name: companyName(companies, shipment.express, ''),
    })
  )
}

/** The first picture of a comma-joined list. */
export function firstPicture(list: unknown): string {
  return typeof list === 'string' ? (list.split(',').find((item) => item !== '') ?? '') : ''
}
