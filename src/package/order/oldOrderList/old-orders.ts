import { price } from '@/core/page-behaviour/members/format'

// Orders of the tenant's older order system, read from the travel base.

export interface OldOrder {
  pk_id: number | string
  order_no?: string
  /** The state as a text code. */
  status?: string | number | null
  /** Read only with the state "88". */
  pay_status?: string | number | null
  name?: string
  detail_name?: string
  detail_number?: string | number | null
  total_amount?: string | number | null
  /** Comma-joined picture paths under the old system's picture host. */
  img?: string
  express?: string
  express_no?: string
  [field: string]: unknown
}

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  '-1': '已超时',
  '0': '未支付',
  '2': '退款申请中',
  '3': '已退款',
  '4': '退款被驳回',
  '5': '客服审核中',
  '6': '待确认',
  '7': '已拒单',
  '8': '已入住',
  '9': '已确认',
  '10': '已完成',
}

/** The state text of an old order; empty for a code outside the table. */
export function oldStatusText(
  order: Pick<OldOrder, 'status' | 'pay_status' | 'express' | 'express_no'>,
): string {
  const status = order.status === undefined || order.status === null ? '' : String(order.status)
  if (status === '1') return order.express || order.express_no ? '待收货' : '待发货'
  if (status === '88') return String(order.pay_status) === '10' ? '已完成' : '待收货'
  return Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : ''
}

/** The state line of the old logistics page: on its way, or shipped. */
export function oldTrackingState(order: OldOrder | null): string {
  return order && oldStatusText(order) === '待收货' ? '待收货' : '已发货'
}

/** A row with the picture host put in front of its pictures (none for a row without pictures). */
export function withPictureHost<T extends OldOrder>(row: T, host: string): T {
  return row.img ? { ...row, img: host + row.img } : row
}

export function firstPicture(img: unknown): string {
  return typeof img === 'string' ? (img.split(',')[0] ?? '') : ''
}

/** The amount split for display: its whole part, and the point with the decimals when it has any. */
export function priceParts(amount: unknown): { whole: string; decimals: string } {
  const text = price(amount)
  const point = text.indexOf('.')
  return point < 0
    ? { whole: text, decimals: '' }
    : { whole: text.slice(0, point), decimals: text.slice(point) }
}

export function countText(count: unknown): string {
  return count === undefined || count === null || count === '' ? '1' : String(count)
}
