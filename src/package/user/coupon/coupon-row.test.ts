/*
 * Mounts a coupon row for a tab and an expiry mark and compares the button labels in their order
 * on screen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponRow from './CouponRow.vue'
import { OFFER_TAB, UNUSED_TAB, USED_TAB } from '@/core/coupons/coupon-rules'

describe('a coupon row', () => {
  // The third column is the `nearly` mark: 2 removes the buttons on both the unused and the offer
  // tab, while 1 leaves them as they are for 0.
  it.each([
    ['an unused copy', UNUSED_TAB, 0, ['转赠', '去使用']],
    ['an unused copy expiring today', UNUSED_TAB, 1, ['转赠', '去使用']],
    ['an expired copy: nothing to use or give', UNUSED_TAB, 2, []],
    ['a used copy', USED_TAB, 0, []],
    ['an offer', OFFER_TAB, 0, ['领取']],
    ['an offer past its end', OFFER_TAB, 2, []],
  ] as const)('%s offers %j', (_case, tab, nearly, buttons) => {
    const coupon = { pk_id: 1, coupon_receive_id: 9, name: '春茶尝鲜券', price: '12', nearly }
    const wrapper = mount(CouponRow, { props: { coupon, tab } })
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(buttons)
  })
})
