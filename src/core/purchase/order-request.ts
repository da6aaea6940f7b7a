import { centsToYuan, toCents } from '@/core/money/money'
import type { HandOverType, OrderHandOverLine, OrderRequestLine } from './types'

/** The order's source type: 2 for goods settled from the cart, 1 for everything bought at once. */
export function orderSourceType(type: HandOverType | undefined): 1 | 2 {
  return type === 'cart' ? 2 : 1
}

/**
 * The goods lines of an order request, one per handed-over line; the unit price goes as the number it
 * is, whether the server wrote it as text ("268.00") or not.
 */
export function requestLinesOf(lines: readonly OrderHandOverLine[]): OrderRequestLine[] {
  return lines.map((line) => ({
    fk_pro_id: line.product_id,
    fk_stock_id: line.fk_attr_id,
    num: line.num,
    name: line.standard,
    price: centsToYuan(toCents(line.price)),
  }))
}

/** The `json_detailed` text of an order request. */
export function jsonDetailedOf(lines: readonly OrderHandOverLine[]): string {
  return JSON.stringify(requestLinesOf(lines))
}

/** The address of a pick-up order: always marked "[自提]", then the point's name and address. */
export function pickUpAddressText(point: { name?: string; address?: string }): string {
  return `[自提]${point.name ?? ''} ${point.address ?? ''}`
}
