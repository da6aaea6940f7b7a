import { awaitsPayConfirmation, codeOf, firstLine, linesOf } from '@/core/orders'
import { CONFIRMING } from '@/core/pay/confirm-report'
import type { Order, OrderLine } from '@/core/orders'
import { formatDate } from '@/core/utils/date'

// The restaurant order detail: dishes ordered for delivery or at a table, or a bill paid at the
// restaurant, which the order carries as a line without a product.

export const OFFLINE_LINE_NAME = '线下收款'

/** A line of dishes names its dish; a bill paid at the restaurant names none. */
export function isDishLine(line: OrderLine | undefined): boolean {
  return !!line && codeOf(line.fk_pro_id) > 0
}

/** The state follows the first line only, once a taken payment has reached the service. */
export function restaurantState(order: Order): string {
  if (awaitsPayConfirmation(order)) return CONFIRMING
  return isDishLine(firstLine(order)) ? '配送中' : '已收款'
}

export function restaurantLineName(line: OrderLine): string {
  return isDishLine(line) ? (line.product_name ?? '') : OFFLINE_LINE_NAME
}

export function restaurantLines(order: Order): OrderLine[] {
  return linesOf(order)
}

export function orderTime(value: string | undefined, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (!value) return ''
  const shown = formatDate(value, format)
  return shown === 'Invalid Date' ? value : shown
}

/** The reply when it is the order asked for; undefined otherwise. */
export function askedOrder(reply: unknown, id: string): Order | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined
  const order = reply as Order
  return order.pk_id !== undefined && order.pk_id !== '' && String(order.pk_id) === id ? order : undefined
}
