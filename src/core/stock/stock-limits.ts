import type { PurchaseLimits } from './types'

export type { PurchaseLimits } from './types'

/**
 * The most and the least the user may choose now, from the stock, the per-user limit (0 = none),
 * what he bought before and, unless the item is itself a cart line, what is already in his cart.
 * The fields must already be whole numbers; the item itself is rewritten and returned.
 */
export function getStockMaxAndMinNum<T extends PurchaseLimits>(item: T, isCart = false): T {
  let max =
    item.max_num === 0
      ? item.stock_num - item.purchase_quantity
      : Math.min(item.max_num - item.purchase_quantity, item.stock_num)
  if (!isCart) max -= item.cartNum ?? 0
  let min = item.min_num
  if (max <= 0) {
    max = 0
    min = 0
  }
  if (min === 0 && max > 0) min = 1
  else if (min > max) min = max
  item.max_num = max
  item.min_num = min
  return item
}
