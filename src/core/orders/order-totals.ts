import { toCents } from '@/core/money/money'
import { toNumber } from '@/core/rules/to-number'
import { linesOf } from './order-lines'
import type { Order } from './types'

// Order sums are worked out in whole cents, so no float artefact (0.1 + 0.2) reaches the screen.

export interface OrderCardTotals {
  /** What the order came to before its coupon: paid amount plus coupon. */
  totalCents: number
  couponCents: number
  paidCents: number
}

/** The sums an order card shows: "总价", "优惠" and "实付款". */
export function cardTotals(order: Pick<Order, 'total_amount' | 'coupon'>): OrderCardTotals {
  const paidCents = toCents(order.total_amount)
  const couponCents = toCents(order.coupon)
  return { totalCents: paidCents + couponCents, couponCents, paidCents }
}

/** The goods total of an order: every line's quantity times its unit price (empty values count 0). */
export function goodsTotalCents(order: Pick<Order, 'detailed'>): number {
  return linesOf(order).reduce((sum, line) => sum + Math.round(toNumber(line.num) * toCents(line.price)), 0)
}
