import { getMoment } from '@/core/utils/date'
import { toNumber } from '@/core/rules/to-number'

/** The two-way value of the coupon picker. */
export interface CouponChoice {
  /** The chosen coupon's `coupon_receive_id`; absent when no coupon is chosen. */
  pk_id?: number | string
  /** "无可用", "不使用优惠券" or the coupon's name. */
  name: string
  /** The discount; 0 without a coupon. */
  price: number
  /** True while the popup is to be open; set from outside, it opens the popup. */
  show: boolean
  /** How many coupons are loaded. */
  len?: number
  /** Where the coupon list stands: asked for, failed (a retry is offered) or loaded. */
  state?: CouponLoadState
}

export type CouponLoadState = 'loading' | 'failed' | 'ready'

/** Shown on the coupon row while the list loads, and when it failed. */
export const COUPONS_LOADING = '加载中…'
export const COUPONS_FAILED = '优惠券加载失败'
/** Said when the order is submitted before the coupons are known. */
export const WAIT_FOR_COUPONS = '优惠券加载中，请稍候'

/** 1 usable, 0 not usable (the goods amount is too low), 2 expired. */
export const CouponState = { unusable: 0, usable: 1, expired: 2 } as const
export type CouponState = (typeof CouponState)[keyof typeof CouponState]

/** What a coupon is for, as `class_id` of the picker and `fk_class_id` of a coupon. */
export const CouponClass = {
  rhythmPackage: 0,
  goods: 1,
  ticket: 2,
  hotel: 3,
  line: 4,
  restaurant: 5,
  shop: 6,
} as const
export type CouponClass = (typeof CouponClass)[keyof typeof CouponClass]

export const NOTHING_USABLE = '无可用'
export const NO_COUPON = '不使用优惠券'
export const COUPON_UNUSABLE = '此优惠券不可用'
export const COUPON_EXPIRED = '优惠券已过期'

/** How the end of validity is sent, and how it is shown. */
export const VALIDITY_FORMAT = 'YYYY-MM-DD HH:mm'
export const VALIDITY_SHOWN = 'YYYY.MM.DD HH:mm'

/** A coupon row as the server sends it. */
export interface CouponRowData {
  coupon_receive_id: number | string
  name?: string
  remark?: string
  price?: number | string
  full_reduce?: number | string
  coupon_receive_effective?: string
  [field: string]: unknown
}

/** A coupon row as the picker keeps it. */
export interface CouponRow extends CouponRowData {
  price: number
  full_reduce: number
  /** The end of validity as shown. */
  coupon_receive_effective: string
  selfState: CouponState
}

export function defaultChoice(): CouponChoice {
  return { price: 0, name: NOTHING_USABLE, show: false }
}

/** The state of a coupon whose validity ends at `endsAt` (milliseconds) for a goods amount. */
export function couponState(fullReduce: number, endsAt: number, amount: number, now: number): CouponState {
  if (!(now < endsAt)) return CouponState.expired
  return amount > 0 && amount >= fullReduce ? CouponState.usable : CouponState.unusable
}

/** Rows ready for the list: numbers, the validity as shown and each row's state. */
export function formatCouponRows(rows: readonly CouponRowData[], amount: number, now: number): CouponRow[] {
  return rows.map((row) => {
    const price = toNumber(row.price)
    const fullReduce = toNumber(row.full_reduce)
    const sent = row.coupon_receive_effective ?? ''
    const end = getMoment(sent || null, VALIDITY_FORMAT)
    const endsAt = sent ? end.valueOf() : Number.NaN
    return {
      ...row,
      price,
      full_reduce: fullReduce,
      coupon_receive_effective: end.isValid() && sent ? end.format(VALIDITY_SHOWN) : sent,
      selfState: couponState(fullReduce, endsAt, amount, now),
    }
  })
}

/** The usable coupon of the highest discount (the first in the list among equals), if any. */
export function bestCoupon(rows: readonly CouponRow[]): CouponRow | undefined {
  let best: CouponRow | undefined
  for (const row of rows) {
    if (row.selfState === CouponState.usable && (!best || row.price > best.price)) best = row
  }
  return best
}

/** The choice the picker makes by itself. */
export function autoChoice(rows: readonly CouponRow[]): CouponChoice {
  const best = bestCoupon(rows)
  if (!best) return defaultChoice()
  return { pk_id: best.coupon_receive_id, name: best.name ?? '', price: best.price, show: false }
}

/** The result of tapping a coupon row: a new choice, or the text that says why it cannot be chosen. */
export function tapCoupon(row: CouponRow): { choice: CouponChoice } | { refusal: string } {
  if (row.selfState === CouponState.expired) return { refusal: COUPON_EXPIRED }
  if (row.selfState !== CouponState.usable) return { refusal: COUPON_UNUSABLE }
  return { choice: { pk_id: row.coupon_receive_id, name: row.name ?? '', price: row.price, show: true } }
}

export function noCouponChoice(): CouponChoice {
  return { price: 0, name: NO_COUPON, show: true }
}
