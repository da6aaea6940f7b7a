import type { StockItem } from '@/core/stock'
import type { CartItem, User } from '@/core/store/types'
import { judgeVipPrice } from '@/core/purchase/vip-price'

/**
 * Where the picker was opened from: "0" a product detail page (the page gives the product), "1" a cart
 * line being edited, "2" a list's quick-buy button (both load the product themselves).
 */
export type SpecPickerType = '0' | '1' | '2'

/** What a host asks of the picker: which buttons ("" both, or one "确定"), and which product or cart line. */
/** What the picker's submit does: add to the cart or buy at once. */
export type BuyKind = 'cart' | 'buy'

export interface SpecPickerParams {
  buyType: '' | 'cart' | 'buy'
  prodId: number | string
  stockId: number | string
  cartId: number | string
  num: number
}

export const DEFAULT_PICKER_PARAMS: Readonly<SpecPickerParams> = Object.freeze({
  buyType: '',
  prodId: '',
  stockId: '',
  cartId: '',
  num: 0,
})

/** The payload of the picker's "change" event when the user buys. */
export interface SpecSelection {
  specActIndex: number
  specActItem: StockItem
  specNum: number
}

/** A product record as the detail operation sends it; the picker reads its specs and pictures. */
export interface SpecProduct {
  pk_id?: number | string
  name?: string
  logo?: string
  /** 1 ordinary goods, 2 flash sale. */
  type?: number | string
  product_stock?: Record<string, unknown>[]
  [field: string]: unknown
}

export interface SpecChoice {
  index: number
  num: number
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/**
 * The spec and quantity chosen when the picker opens: on a detail page the spec chosen before when the
 * product still has one at that place (its quantity kept, capped at its maximum), else the first spec at
 * its least count; for a cart line its own spec and count; for a quick buy the first spec with stock left.
 * None when no spec qualifies.
 */
export function openingChoice(
  type: SpecPickerType,
  list: readonly StockItem[],
  params: SpecPickerParams,
  kept: SpecChoice = { index: -1, num: 0 },
): SpecChoice | undefined {
  if (list.length === 0) return undefined
  if (type === '1') {
    const index = list.findIndex((spec) => sameId(spec.pk_id, params.stockId))
    return index < 0 ? undefined : { index, num: Number(params.num) || 0 }
  }
  if (type === '2') {
    const index = list.findIndex((spec) => spec.min_num > 0)
    return index < 0 ? undefined : { index, num: list[index].min_num }
  }
  if (kept.index >= 0 && kept.index < list.length) {
    return { index: kept.index, num: Math.min(kept.num, list[kept.index].max_num) }
  }
  return { index: 0, num: list[0].min_num }
}

/**
 * How many to add to the cart: the chosen quantity; when editing a cart line, only the difference from
 * what the cart already holds of that spec (which may be negative).
 */
export function cartQuantity(
  type: SpecPickerType,
  spec: StockItem,
  num: number,
  params: SpecPickerParams,
  cart: readonly CartItem[],
): number {
  if (type !== '1') return num
  const held = sameId(spec.pk_id, params.stockId)
    ? Number(params.num) || 0
    : (cart.find((line) => sameId(line.attr_id, spec.pk_id))?.num ?? 0)
  return num - held
}

/** Members see the VIP price on ordinary goods: a ranked ordinary user, or a distributor with a level. */
export function showsVipPrice(product: SpecProduct, user: User | undefined): boolean {
  return String(product.type ?? '') === '1' && judgeVipPrice(user)
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The chosen spec as handed on to the buy: its price replaced by the VIP price when that applies. */
export function selectionOf(index: number, spec: StockItem, num: number, showVip: boolean): SpecSelection {
  const item = { ...spec }
  if (showVip && hasValue(spec.vip_price) && Number(spec.vip_price) !== 0) item.amount = spec.vip_price
  return { specActIndex: index, specActItem: item, specNum: num }
}

/** Whether the VIP price line is drawn for the spec. */
export function drawsVipPrice(spec: StockItem | undefined, showVip: boolean): boolean {
  return showVip && !!spec && hasValue(spec.vip_price) && Number(spec.vip_price) >= 0
}

/** A distributor's share of the chosen quantity: the spec's commission times the quantity. */
export function shareOf(spec: StockItem | undefined, num: number): number {
  const share = Number(spec?.rebate) * num
  return Number.isFinite(share) ? share : 0
}
