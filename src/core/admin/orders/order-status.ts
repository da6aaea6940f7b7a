import type { AdminOrder } from './types'

// What the back office shows for an order's `pay_status`, and which order buttons it offers.

/** A value as a number when it is one, given as a number or as its text; NaN otherwise. */
export function looseCode(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return Number(value.trim())
}

const FIXED_TEXTS: Readonly<Record<number, string>> = {
  [-1]: '已关闭',
  0: '未支付',
  2: '退款审核中',
  3: '已退款',
  4: '已发货',
  5: '已收货',
  6: '待确认',
  7: '已拒单',
  8: '已入住',
  9: '已确认',
  10: '已完成',
}

function paidText(order: AdminOrder, kind: unknown): string {
  switch (looseCode(kind)) {
    case 4:
      return '待出游'
    case 3:
      return '待入住'
    case 5:
      return '已购买'
    case 9:
      return looseCode(order.is_group) === 1 ? '拼团成功，待发货' : '拼团中'
    case 2:
      return '待使用'
    default:
      return '待发货'
  }
}

/**
 * The status text of an order on a page of order kind `kind` (the page's kind, not the order's own).
 * `pay_status` counts as a number given either way; any other value has no text.
 */
export function statusFilter(order: AdminOrder, kind: unknown): string {
  const status = looseCode(order.pay_status)
  if (status === 1) return paidText(order, kind)
  if (status === 88) return looseCode(order.ticket_status) === 2 ? '待收货' : '核销完成'
  return Object.hasOwn(FIXED_TEXTS, status) ? FIXED_TEXTS[status] : ''
}

/** The order buttons `checkBtn` knows: 2 is the ship button. */
export const SHIP_BUTTON = 2

/** Whether an order button shows; only the ship button is defined, for paid and shipped orders. */
export function checkBtn(order: AdminOrder, code: number): boolean {
  if (code !== SHIP_BUTTON) return false
  const status = looseCode(order.pay_status)
  return status === 1 || status === 4
}

/** The refund button shows on paid orders. */
export function canRefund(order: AdminOrder): boolean {
  return looseCode(order.pay_status) === 1
}

export function isShipped(order: AdminOrder): boolean {
  return looseCode(order.pay_status) === 4
}

/** The ship button's text: a paid order is shipped, a shipped one shipped again. */
export function shipButtonText(order: AdminOrder): string {
  return looseCode(order.pay_status) === 1 ? '订单发货' : '修改发货'
}
