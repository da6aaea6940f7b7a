import { formatDate, getDiff, getMoment, type DateInput } from '@/core/utils/date'
import type { PageQuery } from '@/platform/page-stack'

/** A coupon as the coupon lists and "GetCouponInfo" carry it. */
export interface Coupon {
  pk_id: number | string
  coupon_receive_id?: number | string
  name?: string
  remark?: string
  img?: string
  price?: number | string
  full_reduce?: number | string
  start_effective?: string
  end_effective?: string
  coupon_receive_effective?: string
  coupon_receive_use?: string
  /** 1 = the asking shopper holds it. */
  coupon_receive_status?: number | string
  /** `CouponClass`; may arrive as text. */
  fk_class_id?: number | string
  /** One product id, or several joined by ",". */
  fk_pro_id?: number | string
  /** 1 = for new shoppers only. */
  is_give?: number | string
  count?: number | string
  effective?: number | string
  /** Set by the page: 0 valid, 1 expiring within a day, 2 expired. */
  nearly?: 0 | 1 | 2
}

export interface CouponTab {
  name: string
  /** `type` of "GetCouponList". */
  type: 1 | 3 | 4
}

export const COUPON_TABS: readonly CouponTab[] = [
  { name: '未使用', type: 3 },
  { name: '已使用', type: 4 },
  { name: '待领取', type: 1 },
]
export const UNUSED_TAB = 0
export const USED_TAB = 1
export const OFFER_TAB = 2

/** The tab the query `current` names; the offers by default. */
export function tabFromQuery(query: PageQuery): number {
  const raw = query.current
  if (raw === undefined || raw === '') return OFFER_TAB
  const index = Number(raw)
  return Number.isInteger(index) && index >= 0 && index < COUPON_TABS.length ? index : OFFER_TAB
}

/** 2 at or after the time, 0 while more than one whole day remains, else 1. */
export function nearlyMark(until: DateInput, now: DateInput = undefined): 0 | 1 | 2 {
  const end = getMoment(until)
  const at = getMoment(now)
  if (!end.isAfter(at)) return 2
  return getDiff(at, end, 'days') > 1 ? 0 : 1
}

/** The rows of a tab with their expiry marks (the used tab gets none). */
export function markCoupons(rows: readonly Coupon[], tab: number, now?: DateInput): Coupon[] {
  if (tab === USED_TAB) return [...rows]
  return rows.map((row) => ({
    ...row,
    nearly: nearlyMark(tab === UNUSED_TAB ? row.coupon_receive_effective : row.end_effective, now),
  }))
}

const NEW_USER_SPAN = 86400000

/** Registered at most 24 hours ago. */
export function isNewUser(dateCreation: string | undefined, now = Date.now()): boolean {
  if (!dateCreation) return false
  return now <= getMoment(dateCreation).valueOf() + NEW_USER_SPAN
}

/** Why an offer cannot be received, or nothing. */
export function receiveRefusal(coupon: Coupon, newUser: boolean): string | undefined {
  if (Number(coupon.is_give) === 1 && !newUser) return '没有领取权限'
  if (!(Number(coupon.count) > 0)) return '已领取完'
  return undefined
}

/** The expiry of a coupon received now that stays valid `days` days (1 when empty). */
export function receivedUntil(days: unknown, now?: DateInput): string {
  // Only a coupon that names no validity is kept one day; one of 0 days expires as it is received.
  const named = days !== undefined && days !== null && days !== '' && Number.isFinite(Number(days))
  const span = named && Number(days) >= 0 ? Number(days) : 1
  return getMoment(now).add(span, 'day').format('YYYY-MM-DD HH:mm:ss')
}

/** Where a coupon is spent. */
export type CouponTarget =
  | { kind: 'code'; link: string }
  | { kind: 'route'; route: string }
  | { kind: 'product'; prodType: number; id: string }
  | { kind: 'home' }

const PRODUCT_KIND_OF_CLASS: Record<number, number> = { 1: 1, 2: 9, 3: 3, 4: 4 }
const RESTAURANT = 5
const SHOP = 6

export function couponTarget(coupon: Coupon, userId: number | string | undefined): CouponTarget {
  const classId = Number(coupon.fk_class_id)
  const products = String(coupon.fk_pro_id ?? '').trim()
  if (classId === RESTAURANT) {
    const query = new URLSearchParams({ userId: String(userId ?? ''), coupon_id: String(coupon.pk_id) })
    return { kind: 'code', link: `/package/restaurant/OfflinePlay/chooseOfflineplay?${query}` }
  }
  if (classId === SHOP) {
    return { kind: 'route', route: `/package/index/shopDetail/index?id=${encodeURIComponent(products)}` }
  }
  if (products && classId > 0) {
    const ids = products.split(',').filter(Boolean)
    const prodType = PRODUCT_KIND_OF_CLASS[classId]
    if (ids.length === 1 && prodType) return { kind: 'product', prodType, id: ids[0] }
    const query = new URLSearchParams({ id: products, type: String(classId) })
    return { kind: 'route', route: `/package/product/prodSearch/couponproductSearch?${query}` }
  }
  return { kind: 'home' }
}

/** The coupon times of the list, "YYYY-MM-DD hh:mm" (12-hour clock). */
export function couponTime(value: string | undefined): string {
  return value ? formatDate(value, 'YYYY-MM-DD hh:mm') : ''
}

/** The message of a gift: the receive page with the coupon, the giver and his copy. */
export function giftShare(coupon: Coupon, giverId: number | string, receiveId: number | string) {
  return {
    title: coupon.name || '恭喜发财，大吉大利',
    imgUrl: coupon.img ?? '',
    path: 'package/user/coupon/receiveCoupon',
    query: { id: String(coupon.pk_id), user_id: String(giverId), coupon_receive_id: String(receiveId) },
  }
}
