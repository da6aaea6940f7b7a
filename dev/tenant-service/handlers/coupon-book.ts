// The coupons and the copies shoppers hold, per demo store, and whether a copy can still be used:
// shared by the coupon pages and the orders that take a coupon off.
import type { DemoData } from '../fixtures'
import { couponCopiesFixture, couponsFixture, type CouponCopy, type CouponRecord } from '../fixtures/coupons'

export interface CouponState {
  coupons: CouponRecord[]
  copies: CouponCopy[]
  nextCopyId: number
  /** Package orders by order number: the package, and whether its coupon was granted. */
  packageOrders: Map<string, { packageId: number; granted: boolean }>
  /** Written-off card codes and the exchange order each was written off for. */
  writtenOff: Map<string, string>
  /** Copies taken over through a share once; the share's link does not hand them on again. */
  transferred: Set<number>
}

const states = new WeakMap<DemoData, CouponState>()

export function couponStateOf(store: DemoData): CouponState {
  let state = states.get(store)
  if (!state) {
    state = {
      coupons: couponsFixture(),
      copies: couponCopiesFixture(),
      nextCopyId: 9001,
      packageOrders: new Map(),
      writtenOff: new Map(),
      transferred: new Set(),
    }
    states.set(store, state)
  }
  return state
}

/** The paid order of its holder that a copy was spent on, if any. */
export function paidOrderOf(store: DemoData, copy: CouponCopy) {
  return store.orders.find(
    (order) =>
      order.users_id === copy.users_id &&
      order.coupon_id === copy.coupon_receive_id &&
      order.pay_status === 1,
  )
}

/** Whether a copy was spent on a paid order of its holder. */
export function spentOnOrder(store: DemoData, copy: CouponCopy): boolean {
  return paidOrderOf(store, copy) !== undefined
}

/**
 * The shopper's unused copy of a coupon with its terms, however he came by it (received, bought in a
 * package, gifted, exchanged for an envelope); undefined when he holds no such copy or it was spent.
 * Whether its class, expiry, threshold and goods fit an order is for the order to judge.
 */
export function heldCoupon(
  store: DemoData,
  userId: number,
  copyId: number,
): { coupon: CouponRecord; copy: CouponCopy } | undefined {
  const state = couponStateOf(store)
  const copy = state.copies.find(
    (candidate) =>
      candidate.coupon_receive_id === copyId && candidate.users_id === userId && candidate.used === null,
  )
  const coupon = copy && state.coupons.find((candidate) => candidate.pk_id === copy.coupon_id)
  return copy && coupon && !spentOnOrder(store, copy) ? { coupon, copy } : undefined
}
