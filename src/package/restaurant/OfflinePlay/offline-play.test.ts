/*
 * Pins down which account yields a restaurant id and which text couponRefusal gives for each
 * coupon state.
 */
import { describe, expect, it } from 'vitest'
import { couponRefusal, restaurantOfAccount } from './offline-play'
import type { OfflineCoupon } from './offline-play'

/**
 * Passed in as the current time, so the expiry cases do not depend on the clock.
 */
const NOW = '2027-01-01 12:00:00'
const HELD = {
  pk_id: 3,
  coupon_receive_status: 1,
  coupon_receive_use: '',
  coupon_receive_effective: '2027-01-05 00:00:00',
}

describe('offline write-off', () => {
  // Number or text makes no difference to port_type, and the id comes back as text.
  it.each([
    [{ port_type: '7', pk_id: 1, fk_meal_id: 40 }, '40'],
    [{ port_type: 7, pk_id: 1, fk_meal_id: '40' }, '40'],
    [{ port_type: '8', pk_id: 1, fk_meal_id: 40 }, undefined],
    [{ port_type: '7', pk_id: 1 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('restaurant of account %o is %o', (user, id) => {
    expect(restaurantOfAccount(user as never)).toBe(id)
  })

  // Each case changes one field of HELD; the expired one ends a second before NOW.
  it.each<[OfflineCoupon | '', string]>([
    [HELD, ''],
    [{ ...HELD, coupon_receive_use: '2026-12-30 10:00:00' }, '优惠券已使用'],
    [{ ...HELD, coupon_receive_effective: '2027-01-01 11:59:59' }, '优惠券已过期'],
    [{ ...HELD, coupon_receive_status: 0 }, '暂无优惠券信息'],
    ['', '暂无优惠券信息'],
  ])('coupon %o: %o', (coupon, text) => {
    expect(couponRefusal(coupon, NOW)).toBe(text)
  })
})
