import { toCents } from '@/core/money/money'
import type { CartItem } from '@/core/store/types'
import { entitledPrice } from '@/core/purchase/vip-price'
import type { OrderHandOverLine } from '@/core/purchase/types'

// What the cart body works out from the cart lines and the shopper's choice.

export const ORDER_ROUTE = '/package/product/local/order/index'

type Id = CartItem['pk_id']

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

/** The unit price a line shows: its VIP price for an entitled shopper when it has one, else its price. */
export function shownUnitPrice(line: CartItem, showVip: boolean): CartItem['price'] {
  return entitledPrice(line.price, line.vip_price, showVip)
}

/** The chosen lines still in the cart, in cart order. */
export function chosenLines(list: readonly CartItem[], selectIds: readonly Id[]): CartItem[] {
  return list.filter((line) => selectIds.some((id) => sameId(id, line.pk_id)))
}

export interface CartTotals {
  /** The sum of shown unit price times quantity, in cents. */
  cents: number
  num: number
  /** How many of the chosen ids are still cart lines. */
  chosen: number
}

export function cartTotals(
  list: readonly CartItem[],
  selectIds: readonly Id[],
  showVip: boolean,
): CartTotals {
  const lines = chosenLines(list, selectIds)
  return {
    cents: lines.reduce((sum, line) => sum + toCents(shownUnitPrice(line, showVip)) * line.num, 0),
    num: lines.reduce((sum, line) => sum + line.num, 0),
    chosen: lines.length,
  }
}

/** All lines are chosen when every line of a non-empty cart is among the chosen ids. */
export function isSelectAll(list: readonly CartItem[], selectIds: readonly Id[]): boolean {
  return list.length > 0 && chosenLines(list, selectIds).length >= list.length
}

/** The choice after a tap on a line's check mark. */
export function toggleChoice(selectIds: readonly Id[], id: Id): Id[] {
  return selectIds.some((chosen) => sameId(chosen, id))
    ? selectIds.filter((chosen) => !sameId(chosen, id))
    : [...selectIds, id]
}

/** The choice after a tap on "全选": nothing when all were chosen, else every line. */
export function toggleAll(list: readonly CartItem[], selectIds: readonly Id[]): Id[] {
  return isSelectAll(list, selectIds) ? [] : list.map((line) => line.pk_id)
}

/** The bounds of a line's number box: its minimum (1 when none) and its limit; 0 and 0 when none is left. */
export function quantityBounds(line: CartItem): { min: number; max: number } {
  if (line.max_num <= 0) return { min: 0, max: 0 }
  return { min: line.min_num || 1, max: line.max_num }
}

/** The whole part and the point with its decimals of an amount as the price formatter writes it. */
export function splitPrice(text: string): { whole: string; decimals: string } {
  const point = text.indexOf('.')
  return point < 0
    ? { whole: text, decimals: '' }
    : { whole: text.slice(0, point), decimals: text.slice(point) }
}

/** A chosen line as the order page receives it: the whole cart line, priced as the shopper sees it. */
export type SettledLine = CartItem & OrderHandOverLine

export type Settlement =
  | { kind: 'nothing'; message: string }
  /** Every chosen line has left the cart: the choice is emptied. */
  | { kind: 'gone'; message: string }
  | { kind: 'unavailable'; message: string }
  | { kind: 'open'; route: string; lines: SettledLine[] }

const CHOOSE = '请选择商品'

/** What "立即支付" does with the choice. */
export function settle(list: readonly CartItem[], selectIds: readonly Id[], showVip: boolean): Settlement {
  if (selectIds.length === 0) return { kind: 'nothing', message: CHOOSE }
  const lines = chosenLines(list, selectIds)
  if (lines.length === 0) return { kind: 'gone', message: CHOOSE }
  // A line the shopper may no longer buy any of (its stock or his limit used up) cannot be settled either.
  if (lines.some((line) => Number(line.is_online) <= 0 || line.num <= 0)) {
    return { kind: 'unavailable', message: '所选商品中有无库存商品' }
  }
  const copies = lines.map((line): SettledLine => ({
    ...line,
    product_id: line.product_id ?? '',
    fk_attr_id: present(line.fk_attr_id) ? (line.fk_attr_id as CartItem['attr_id']) : line.attr_id,
    price: shownUnitPrice(line, showVip) ?? 0,
    product_freight: Array.isArray(line.product_freight) ? [...line.product_freight] : [],
  }))
  const businessOnly = lines.some((line) => Number(line.business_pro_id) > 0)
  return { kind: 'open', route: businessOnly ? `${ORDER_ROUTE}?business_pro=1` : ORDER_ROUTE, lines: copies }
}
