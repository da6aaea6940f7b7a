/*
 * Runs the pick-up point chooser from its query to the saved choice, with the device position, the
 * point list and the way back replaced. The main question is where a confirmed choice lands: in
 * storage under `pickForm` for one order, or in the store's `vuex_pick` for the whole shop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { getStorageSync } from '@/platform/storage'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import PickUpAddressPage from './index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const device = vi.hoisted(() => ({ uniBack: vi.fn(), unigetLocation: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...device,
  uniLoading: () => undefined,
  uniHide: () => undefined,
}))

enableAutoUnmount(afterEach)

const NORTH = { pk_id: 61, name: '文三路自提点', phone: '0571-1', address: '文三路 90 号', distance: 850 }
const EAST = { pk_id: 63, name: '滨江门店', phone: '0571-3', address: '闻涛路 2000 号', distance: 12000 }

/**
 * With `located` false the position request rejects, as when the customer refuses it.
 */
async function open(query: Record<string, string>, located = true) {
  device.unigetLocation.mockImplementation(() =>
    located ? Promise.resolve({ latitude: 30.27, longitude: 120.12 }) : Promise.reject(),
  )
  const mounted = mountWidget(PickUpAddressPage)
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  // A second flush, because the list request waits for the position to settle first.
  await flushPromises()
  return mounted
}

beforeEach(() => {
  // `pickForm` lives in storage and would otherwise carry over from an earlier test.
  localStorage.clear()
  device.uniBack.mockClear()
  http.resPost.mockReset()
  // A search text narrows the answer to one point, which makes a replaced list easy to tell from
  // the first.
  http.resPost.mockImplementation(async (_name: string, query: { content?: string }) => ({
    data: query.content ? [EAST] : [NORTH, EAST],
    pageCount: 1,
  }))
})

describe('pick-up point chooser', () => {
  it('keeps a per-product choice for one order, with distances from the phone', async () => {
    const { wrapper } = await open({ prodId: '101' })
    expect(http.resPost).toHaveBeenCalledWith(
      'GetProductDeliveryList',
      { page: 1, content: '', pk_id: 101, coordinate_x: 30.27, coordinate_y: 120.12 },
      {},
      {},
    )
    // The 850 m of the first point, in kilometres.
    expect(wrapper.findAll('[data-testid="pick-point"]')[0].text()).toContain('距离：0.85km')
    await wrapper.findAll('[data-testid="pick-point"]')[1].trigger('click')
    await wrapper.get('[data-testid="pick-confirm"]').trigger('click')
    expect(getStorageSync('pickForm')).toMatchObject({ pk_id: 63 })
    expect(device.uniBack).toHaveBeenCalledTimes(1)
  })

  it('lists without distances when the position is refused, and keeps the home block choice shop-wide', async () => {
    const { wrapper, store } = await open({ overAll: '1' }, false)
    // The rows still carry a distance, so it is the missing position that keeps it off the page.
    expect(wrapper.text()).not.toContain('距离')
    await wrapper.findAll('[data-testid="pick-point"]')[0].trigger('click')
    await wrapper.get('[data-testid="pick-confirm"]').trigger('click')
    expect(store.vuex_pick).toMatchObject({ pk_id: 61 })
    // An absent key reads as an empty string, so nothing was stored for a single order.
    expect(getStorageSync('pickForm')).toBe('')
  })

  // The point chosen first is no longer in the list after the search. Confirming must not save it
  // unseen, yet still leads back, and both places for a choice stay empty.
  it('forgets a choice when a new search replaces the list, so 确定 changes nothing', async () => {
    const { wrapper, store } = await open({ prodId: '101' })
    await wrapper.findAll('[data-testid="pick-point"]')[0].trigger('click')
    await wrapper.get('[data-testid="pick-search-input"]').setValue('滨江')
    await wrapper.get('[data-testid="pick-search"]').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="pick-point"]')).toHaveLength(1)
    await wrapper.get('[data-testid="pick-confirm"]').trigger('click')
    expect(getStorageSync('pickForm')).toBe('')
    expect(store.vuex_pick).toBeNull()
    expect(device.uniBack).toHaveBeenCalledTimes(1)
  })
})
