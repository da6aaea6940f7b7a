import { useAppStore } from '@/core/store'
import { getStockMaxAndMinNum } from './stock-limits'
import type { StockItem } from './types'

function wholeNumber(value: unknown): number {
  if (!value) return 0
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Whether a cart line's `attr_id` names the spec: the ids compared as text ("12" and 12 are one spec). */
function sameSpec(attrId: unknown, pkId: unknown): boolean {
  return present(attrId) && present(pkId) && String(attrId) === String(pkId)
}

function overriding(override: unknown, fallback: unknown): unknown {
  return override || override === 0 ? override : fallback
}

/**
 * A product's spec list made ready for the current user: copies with whole-number counts, the units of
 * each spec in the cart (`cartNum`), the overriding price and commission, and the purchase-limit rule
 * (the cart count not subtracted when the specs are themselves cart lines). The caller's list is left
 * unchanged; a missing list gives the empty list.
 */
export function formatStockList(
  list: ReadonlyArray<Record<string, unknown>> | null | undefined,
  isCart = false,
): StockItem[] {
  if (!Array.isArray(list) || list.length === 0) return []
  const cart = useAppStore().vuex_cart_list ?? []
  return list.map((spec) => {
    const line = cart.find((cartLine) => sameSpec(cartLine.attr_id, spec.pk_id))
    const item = {
      ...spec,
      max_num: wholeNumber(spec.max_num),
      min_num: wholeNumber(spec.min_num),
      purchase_quantity: wholeNumber(spec.purchase_quantity),
      stock_num: wholeNumber(spec.stock_num),
      cartNum: line ? wholeNumber(line.num) : 0,
      amount: overriding(spec.r_price, spec.amount),
      rebate: overriding(spec.r_rebate, spec.rebate),
    } as StockItem
    return getStockMaxAndMinNum(item, isCart)
  })
}
