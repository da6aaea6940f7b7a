import { getMoment, type DateInput } from '@/core/utils/date'
import type { Coupon } from '@/core/coupons/coupon-rules'

/** A coupon package as "GetCouponPackageInfo" answers it. */
export interface CouponPackage {
  pk_id: number | string
  name?: string
  /** Pictures joined by ",". */
  img?: string
  price?: number | string
  start_date?: string
  end_date?: string
  number?: number | string
  users_list?: { headimgurl?: string; nickname?: string }[]
  details?: string
  coupon_list?: Coupon[]
  order_count?: number | string
  fk_coupon_id?: number | string
  effective?: number | string
}

/** 1 not started, 2 ended, 3 on sale. */
export type TimeStatus = 1 | 2 | 3

export function timeStatus(start: string | undefined, end: string | undefined, now?: DateInput): TimeStatus {
  const at = getMoment(now)
  if (start && at.isBefore(getMoment(start))) return 1
  if (end && !at.isBefore(getMoment(end))) return 2
  return 3
}

/** What the bottom bar offers. */
export type PackageFooter = 'bought' | 'pay' | 'notStarted' | 'ended'

export function packageFooter(pack: Pick<CouponPackage, 'order_count'>, status: TimeStatus): PackageFooter {
  if (Number(pack.order_count) > 0) return 'bought'
  if (status === 3) return 'pay'
  return status === 1 ? 'notStarted' : 'ended'
}

export function swiperItems(img: string | undefined): { img: string }[] {
  return (img ?? '')
    .split(',')
    .map((picture) => picture.trim())
    .filter(Boolean)
    .map((picture) => ({ img: picture }))
}

/** The one line of a package order. */
export function packageOrderLine(pack: CouponPackage) {
  return { fk_package_id: pack.pk_id, price: pack.price ?? 0, num: 1, remark: '' }
}

/**
 * What follows a purchase that did not finish: nothing before an order exists; an order whose money
 * was taken is kept and its coupon still asked for; an unpaid order is deleted.
 */
export function afterFailedPurchase(created: unknown, paymentTaken: boolean): 'none' | 'receive' | 'delete' {
  if (created === undefined || created === null || created === '') return 'none'
  return paymentTaken ? 'receive' : 'delete'
}
