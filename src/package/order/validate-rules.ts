import { codeOf, linesOf } from '@/core/orders'
import type { Order } from '@/core/orders'

/** What the write-off page reads of the signed-in user. */
export interface ValidateUser {
  nickname?: string | null
  mobile?: string | null
}

/** A restaurant order's diner: its own name and mobile, else the user's, joined by " - ". */
export function phoneAndName(order: Pick<Order, 'name' | 'mobile'>, user: ValidateUser = {}): string {
  const name = order.name || user.nickname || ''
  const mobile = order.mobile || user.mobile || ''
  return [name, mobile].filter(Boolean).join(' - ')
}

/** The product names of all lines, joined by ",". */
export function productNames(order: Pick<Order, 'detailed'>): string {
  return linesOf(order)
    .map((line) => line.product_name ?? '')
    .join(',')
}

function wholeOf(value: unknown): number {
  const n = Math.trunc(codeOf(value))
  return Number.isFinite(n) ? n : 0
}

/** Units still to be written off: each line's quantity less what was written off already. */
export function unitsToWriteOff(order: Pick<Order, 'detailed'>): number {
  return linesOf(order).reduce((sum, line) => sum + wholeOf(line.num) - wholeOf(line.validate_num), 0)
}

/** Whether a reply is the very order the page was opened for, by its id and its number. */
export function isOpenedOrder(reply: unknown, id: string, orderNo: string): reply is Order {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false
  const order = reply as Partial<Order>
  return String(order.pk_id ?? '') === id && String(order.order_no ?? '') === orderNo
}
