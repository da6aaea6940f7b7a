import { codeOf, PayStatus, payStatusOf, RefundStatus } from '@/core/orders'
import type { Order, OrderLine } from '@/core/orders'
import { getMoment } from '@/core/utils/date'

// Parcels of an order and the carrier's tracking events, as the logistics pages show them.

/** One tracking event of a carrier. */
export interface TrackingEvent {
  ftime?: string
  context?: string
  [field: string]: unknown
}

/** An event with the times the time line shows. */
export interface ShownEvent extends TrackingEvent {
  time: string
  timeA?: string
}

/** An order line inside a parcel, with its goods picture. */
export type ParcelLine = OrderLine & { logo?: string }

/** One parcel of an order, with the order lines it holds. */
export interface Parcel {
  express?: string
  express_name?: string
  express_no?: string
  express_date?: string
  detailed?: ParcelLine[]
  [field: string]: unknown
}

/** The carrier code a pick-up by the customer is stored under. */
export const PICK_UP_CODE = 'ziti'

/** An event time in another format; empty for no time, as sent when it cannot be read. */
export function eventTime(ftime: unknown, format: string): string {
  if (typeof ftime !== 'string' || !ftime) return ''
  const moment = getMoment(ftime)
  return moment.isValid() ? moment.format(format) : ftime
}

/** The events in the order sent, each with its time written out. */
export function trackingEvents(rows: readonly TrackingEvent[] | null | undefined): ShownEvent[] {
  return (rows ?? []).map((row) => ({ ...row, time: eventTime(row.ftime, 'YYYY-MM-DD HH:mm:ss') }))
}

/** The state line of the tracking page: on its way while shipped, else delivered. */
export function trackingState(order: Pick<Order, 'pay_status'>): string {
  return payStatusOf(order) === PayStatus.shipped ? '待收货' : '已签收'
}

export function carrierText(express: unknown, expressName: unknown): string {
  if (express === PICK_UP_CODE) return '[客户自提]'
  return typeof expressName === 'string' ? expressName : ''
}

/** The consignee as copied: name and mobile run together. */
export function consigneeText(order: Pick<Order, 'name' | 'mobile'>): string {
  return `${order.name ?? ''}${order.mobile ?? ''}`
}

/** A line stays in its parcel unless a refund is applied for, under review or done. */
function keptLine(line: OrderLine): boolean {
  const status = line.refund_status
  const code = status === undefined || status === null || status === '' ? RefundStatus.none : codeOf(status)
  return code === RefundStatus.none || code === RefundStatus.refused
}

export function shownParcels(rows: readonly Parcel[] | null | undefined): Parcel[] {
  return (rows ?? []).map((parcel) => ({ ...parcel, detailed: (parcel.detailed ?? []).filter(keptLine) }))
}
