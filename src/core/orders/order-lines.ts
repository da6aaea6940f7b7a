import { codeOf } from './order-kind'
import type { Order, OrderLine } from './types'

export const OFFLINE_LINE_NAME = '线下收款'

/** The order's first line, when it has a list of lines with one. */
export function firstLine(order: Pick<Order, 'detailed'>): OrderLine | undefined {
  return Array.isArray(order.detailed) ? order.detailed[0] : undefined
}

export function linesOf(order: Pick<Order, 'detailed'>): OrderLine[] {
  return Array.isArray(order.detailed) ? order.detailed : []
}

/** A line of a catalogue product or a dish: its `fk_product_id` or `fk_pro_id` is above 0. */
export function isProductLine(line: OrderLine | undefined): boolean {
  return !!line && (codeOf(line.fk_product_id) > 0 || codeOf(line.fk_pro_id) > 0)
}

/** A product order: its first line names a product or a dish. */
export function isProductOrder(order: Pick<Order, 'detailed'>): boolean {
  return isProductLine(firstLine(order))
}

/** The name a list card shows for a line: money collected offline names no product nor dish. */
export function lineName(line: OrderLine): string {
  return isProductLine(line) ? (line.product_name ?? '') : OFFLINE_LINE_NAME
}

/** A line's quantity; an empty one counts as 1 where it is shown. */
export function shownNum(line: Pick<OrderLine, 'num'>): number | string {
  return line.num === undefined || line.num === null || line.num === '' ? 1 : line.num
}
