/*
 * Rewrites an arriving cart line in place. Counts are truncated to whole numbers first, because
 * the shared stock rule then works on them to settle the limits, and only after that is the
 * quantity capped at the resulting maximum.
 */
import { getStockMaxAndMinNum } from '@/core/stock/stock-limits'
import type { CartItem } from './types'

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function wholeNumber(value: unknown, fallback: number): number {
  if (!present(value)) return fallback
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : fallback
}

/** Normalises one cart line as it arrives: limits as whole numbers, the stock rule, the override prices. */
export function normaliseCartLine(line: Record<string, unknown>): CartItem {
  const item = line as unknown as CartItem
  // Only the number 0 becomes 10 here; the text "0" stays 0, which the stock rule takes as no
  // limit.
  item.max_num = line.max_num === 0 ? 10 : wholeNumber(line.max_num, 10)
  item.stock_num = wholeNumber(line.stock_num, 10)
  item.min_num = wholeNumber(line.min_num, 0)
  item.num = wholeNumber(line.num, 0)
  item.purchase_quantity = wholeNumber(line.purchase_quantity, 0)
  getStockMaxAndMinNum(item, true)
  if (item.num > item.max_num) item.num = item.max_num
  if (present(line.r_price)) item.price = line.r_price as CartItem['price']
  if (present(line.r_rebate)) item.rebate = line.r_rebate as CartItem['rebate']
  return item
}
