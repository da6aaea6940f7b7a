/*
 * Mounts the package detail page over a mocked request function and drives a purchase in which the
 * coupon is refused after payment. The mock's recorded calls show what the page asked for, and the
 * pages opened are compared before and after paying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import PackageDetailPage from './packageDetail.vue'

// Vitest hoists this call above the imports, so the factory has to load its helper through a
// dynamic import.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

const PACKAGE = {
  pk_id: 3,
  name: '新人礼包',
  price: 0,
  fk_coupon_id: 9,
  effective: 2,
  start_date: '2020-01-01 00:00:00',
  end_date: '2099-01-01 00:00:00',
  order_count: 0,
}
const sent = () => http.resPost.mock.calls.map(([operation]) => operation as string)

beforeEach(() => http.resPost.mockReset())

describe('buying a coupon package', () => {
  it('shows a refused coupon once after the order is paid: no second request, the page stays', async () => {
    // Operations not named here, UpdateOrderStatus among them, get an empty success, so
    // AddCouponReceive is the one call that fails.
    http.resPost.mockImplementation(async (name: string) => {
      if (name === 'GetCouponPackageInfo') return { data: PACKAGE, pageCount: 1 }
      if (name === 'AddOrderCoupon') return { data: { order_no: 'Q1', pk_id: 77 }, pageCount: 1 }
      if (name === 'AddCouponReceive') throw { Status: 0, Message: '优惠券已领完' }
      return { data: '', pageCount: 1 }
    })
    const { wrapper, store } = mountWidget(PackageDetailPage)
    store.vuex_token = '5'
    store.vuex_business = { pk_id: 1, appid: 'wx1' }
    callHook(wrapper.vm, 'onLoad', { id: '3' })
    await flushPromises()
    const before = await openedPages()

    await (wrapper.vm as unknown as { onPayPrice(choice: { pay_type: number }): Promise<void> }).onPayPrice({
      pay_type: 2,
    })
    await flushPromises()

    // The comparison is exact and ordered: a repeated AddCouponReceive or a request deleting the
    // paid order would show up as a fourth entry.
    expect(sent().filter((name) => name !== 'GetCouponPackageInfo')).toEqual([
      'AddOrderCoupon',
      'UpdateOrderStatus',
      'AddCouponReceive',
    ])
    expect(await openedPages()).toEqual(before)
  })
})
