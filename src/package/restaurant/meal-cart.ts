import type { MealCartItem } from '@/core/store/meal-types'

/**
 * The restaurant cart with `item` added: a line of the same spec (`fk_stock_id`) is replaced in place
 * by the new item carrying both counts, capped at the new item's stock; any other item is appended.
 */
export function mergeMealItem(list: readonly MealCartItem[], item: MealCartItem): MealCartItem[] {
  const at = list.findIndex((line) => String(line.fk_stock_id) === String(item.fk_stock_id))
  if (at < 0) return [...list, item]
  const stock = Number(item.stock_num)
  const total = (Number(list[at].num) || 0) + (Number(item.num) || 0)
  const merged = { ...item, num: Number.isFinite(stock) ? Math.min(total, Math.max(0, stock)) : total }
  return list.map((line, index) => (index === at ? merged : line))
}
