import type { CouponChoice } from '@/core/purchase/coupon-choice'

/** The longest remark a buyer may type. */
export const REMARK_MAX = 120
export const REMARK_PLACEHOLDER = '请控制在120字以内'

/** What the order cells show for an order. */
export interface OrderCellView {
  coupon: boolean
  postage: boolean
  serviceCharge: boolean
}

export function orderCellView(
  couponItem: CouponChoice,
  checkPick: boolean,
  prodPostage: number,
  serviceCharge: number,
): OrderCellView {
  return {
    coupon: (couponItem.len ?? 0) > 0 || couponItem.state === 'loading' || couponItem.state === 'failed',
    postage: !checkPick && prodPostage > 0,
    serviceCharge: serviceCharge > 0,
  }
}

/** The discount a page adds up: 0 without a coupon. */
export function couponDiscount(couponItem: CouponChoice): number {
  return Number(couponItem.price) || 0
}
