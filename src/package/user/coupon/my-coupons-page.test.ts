/*
 * Mounts the coupons page over a mocked request layer and follows which lists it asks for as tabs
 * are tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import MyCouponsPage from './index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

describe('my coupons tabs', () => {
  it('loads a tab again when the current one is tapped', async () => {
    http.resPost.mockReset().mockResolvedValue({ data: [], pageCount: 1 })
    const { wrapper, store } = mountWidget(MyCouponsPage)
    // The token is set before `onLoad` runs, so the page loads as a signed-in shopper.
    store.vuex_token = '5'
    callHook(wrapper.vm, 'onLoad', { current: '0' })
    await flushPromises()
    // A function, so the tabs are looked up afresh before each tap.
    const tabs = () => wrapper.findAll('.van-tab')
    await tabs()[0].trigger('click')
    await flushPromises()
    await tabs()[1].trigger('click')
    await flushPromises()
    await tabs()[1].trigger('click')
    await flushPromises()
    const types = http.resPost.mock.calls
      .filter(([name]) => name === 'GetCouponList')
      .map(([, query]) => (query as { type: number }).type)
    // Opening on tab 0 asks for type 3 and tapping that same tab asks again; tab 1 then gives type
    // 4 twice in the same way.
    expect(types).toEqual([3, 3, 4, 4])
  })
})
