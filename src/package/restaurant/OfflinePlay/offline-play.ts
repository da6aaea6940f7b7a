import type { AdminUser } from '@/core/store/types'
import { getMoment } from '@/core/utils/date'
import type { DateInput } from '@/core/utils/date'

/** The account kind of a restaurant's back office. */
export const RESTAURANT_ACCOUNT = '7'
export const RESTAURANT_HOME = '/package/restaurantSystem/home/index'
export const TAKE_OUT_ROUTE = '/package/restaurant/take-out/index'
/** How long a refusal shows before the page moves on. */
export const MOVE_ON_MS = 2000

export const EXPIRED = '优惠券已过期'
export const USED = '优惠券已使用'
export const MISSING = '暂无优惠券信息'

/** A customer's coupon as "GetCouponInfo" answers it. */
export interface OfflineCoupon {
  pk_id?: number | string
  name?: string
  end_effective?: string
  /** The end of the customer's own copy. */
  coupon_receive_effective?: string
  /** When the customer's copy was used; empty while it is not. */
  coupon_receive_use?: string | null
  coupon_receive_status?: number | string
  [field: string]: unknown
}

/**
 * The restaurant of the signed-in restaurant back-office account, which is the only restaurant these
 * pages record bills for; undefined when no such account is signed in.
 */
export function restaurantOfAccount(user: AdminUser | null | undefined): string | undefined {
  if (!user || String(user.port_type ?? '') !== RESTAURANT_ACCOUNT) return undefined
  const id = user.fk_meal_id
  return id === undefined || id === null || String(id) === '' ? undefined : String(id)
}

function isPast(time: string | undefined, now: DateInput): boolean {
  return !!time && !getMoment(time).isAfter(getMoment(now))
}

/** Why the coupon cannot be written off; empty when it can. */
export function couponRefusal(
  coupon: OfflineCoupon | null | undefined | '',
  now: DateInput = undefined,
): string {
  if (!coupon || !coupon.pk_id || Number(coupon.coupon_receive_status) !== 1) return MISSING
  if (coupon.coupon_receive_use) return USED
  if (isPast(coupon.coupon_receive_effective || coupon.end_effective, now)) return EXPIRED
  return ''
}
