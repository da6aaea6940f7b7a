import type { MealCartItem as StoredMealCartItem } from '@/core/store/meal-types'
import type { User } from '@/core/store/types'
import { rebateNum } from '@/core/page-behaviour/members/format'
import { toNumber } from '@/core/rules/to-number'

/** A spec of a dish as the menu pages pass it. */
export interface DishSpec {
  pk_id: number | string
  name?: string
  price?: number | string
  vip_price?: number | string
  /** The distributor's share per portion. */
  rebate?: number | string
  /** Stock. */
  num?: number | string
  img?: string
  max_num?: number | string
  [field: string]: unknown
}

/** A dish of the restaurant's menu. */
export interface Dish {
  pk_id: number | string
  name?: string
  logo?: string
  stock_list?: DishSpec[]
  [field: string]: unknown
}

/** One item of the restaurant cart `vuex_meal_list`, as the spec popup hands it back. */
export interface MealCartItem extends StoredMealCartItem {
  num: number
  /** The spec's stock when chosen. */
  stock_num: number
  fk_pro_id: number | string
  fk_stock_id: number | string
  /** Unit price: the VIP price when it applies, else the spec's price. */
  price: number
  name: string
  stockName: string
  logo: string
  /** The dish's id again. */
  pk_id: number | string
}

export const ORDINARY_MEMBER = '普通会员'

/** The number a spec starts at: 1 when more than one portion is in stock, else 0. */
export function startCount(spec: DishSpec | undefined): number {
  return toNumber(spec?.num) > 1 ? 1 : 0
}

/** Whether the signed-in user is shown VIP prices: a member (`type` 1) of a named level. */
export function showsVipPrices(user: User | null | undefined): boolean {
  const level = user?.level_name
  return String(user?.type) === '1' && typeof level === 'string' && level !== '' && level !== ORDINARY_MEMBER
}

/** Whether the VIP price of a spec is shown and charged. */
export function vipApplies(spec: DishSpec | undefined, showVip: boolean): boolean {
  const vip = toNumber(spec?.vip_price)
  return showVip && vip > 0 && vip < toNumber(spec?.price)
}

/** The share-earn amount of a spec for a distributor (`type` 2); "" when none is shown. */
export function shareEarn(spec: DishSpec | undefined, user: User | null | undefined): string {
  if (String(user?.type) !== '2' || !(toNumber(spec?.rebate) > 0)) return ''
  return String(rebateNum(spec?.rebate, user?.commission))
}

export function mealCartItem(dish: Dish, spec: DishSpec, num: number, showVip: boolean): MealCartItem {
  return {
    num,
    stock_num: toNumber(spec.num),
    fk_pro_id: dish.pk_id,
    fk_stock_id: spec.pk_id,
    price: vipApplies(spec, showVip) ? toNumber(spec.vip_price) : toNumber(spec.price),
    name: dish.name ?? '',
    stockName: spec.name ?? '',
    logo: dish.logo ?? '',
    pk_id: dish.pk_id,
  }
}

/**
 * The meal cart with an item merged in: an item of the same spec gets both numbers added, capped at
 * the new item's stock, and takes the old item's place; any other item is appended.
 */
export function mergeMealCartItem<T extends StoredMealCartItem>(list: readonly T[], item: MealCartItem): T[] {
  const index = list.findIndex((entry) => entry.fk_stock_id === item.fk_stock_id)
  if (index < 0) return [...list, item as unknown as T]
  const num = Math.min(toNumber(list[index].num) + item.num, item.stock_num)
  return list.map((entry, at) => (at === index ? ({ ...item, num } as unknown as T) : entry))
}
