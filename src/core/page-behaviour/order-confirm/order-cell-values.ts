import type { CouponChoice } from '@/core/purchase/coupon-choice'

/** What an order page reads of its order cells (placed under the reference "order_cell") on submit. */
export interface OrderCellValues {
  remark: string
  couponItem: CouponChoice
}
