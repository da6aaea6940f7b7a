import { codeOf, detailOrderOf, linesOf } from '@/core/orders'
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

/** The order of a reply when it is the very one the page was opened for, by its id and its number. */
export function openedOrderOf(reply: unknown, id: string, orderNo: string): Order | undefined {
  const order = detailOrderOf(reply)
  return order && String(order.pk_id) === id && String(order.order_no ?? '') === orderNo ? order : undefined
}
