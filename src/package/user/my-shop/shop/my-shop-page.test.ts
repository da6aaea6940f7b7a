/*
 * Checks how the share switch saves its position and that a header reload doesn't undo a move not
 * saved yet. Fake timers drive the one-second wait, and the saves are picked out of the mocked
 * requests by operation name, because the page sends other requests through the same function.
 * Hooks are called by hand, since no platform runs them here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import MyShopPage from './index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

const saves = () => http.resPost.mock.calls.filter(([operation]) => operation === 'UpdateUsersStoreName')

beforeEach(() => {
  http.resPost.mockReset().mockResolvedValue({ data: [], pageCount: 1 })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('share switch', () => {
  it('sends one save with the last position for moves within a second', async () => {
    vi.useFakeTimers()
    const { wrapper, store } = mountWidget(MyShopPage)
    // The two ids differ on purpose: the save must carry fk_users_id 55, not pk_id 5.
    store.vuex_user = { pk_id: 5, fk_users_id: 55, store_name: '好物铺', store_status: 0 }
    callHook(wrapper.vm, 'onLoad', {})
    const page = wrapper.vm as unknown as { change(on: boolean): void }
    page.change(true)
    await vi.advanceTimersByTimeAsync(900)
    page.change(false)
    // The second move restarts the wait. At 1899 ms nothing has gone out; at 1900 ms, 1000 ms
    // after the last move, the single save does.
    await vi.advanceTimersByTimeAsync(999)
    expect(saves()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(saves()).toEqual([
      ['UpdateUsersStoreName', { store_name: '好物铺', store_status: 0, users_id: 55 }],
    ])
    await flushPromises()
  })

  it('keeps the position the user moved it to when the header reloads', async () => {
    vi.useFakeTimers()
    const own = { pk_id: 5, fk_users_id: 55, store_name: '好物铺', store_status: 0 }
    // Each reload gets a fresh copy whose store_status is still 0, which conflicts with the 1 the
    // user has just chosen.
    http.resPost.mockImplementation(async (name: string) =>
      name === 'GetUsersInfo' ? { data: { ...own }, pageCount: 1 } : { data: '', pageCount: 1 },
    )
    const { wrapper, store } = mountWidget(MyShopPage)
    store.vuex_user = { ...own }
    callHook(wrapper.vm, 'onLoad', {})
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    await wrapper.get('[data-testid="share-switch"]').trigger('click')
    // Back from another page before the save went out: the header loads the stored record again.
    callHook(wrapper.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(10)
    callHook(wrapper.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Proves that a reload did happen; without one the two checks below would pass without testing
    // anything.
    expect(http.resPost.mock.calls.filter(([name]) => name === 'GetUsersInfo').length).toBeGreaterThan(1)
    expect(wrapper.get('[data-testid="share-switch"]').classes()).toContain('van-switch--on')
    expect(saves().map(([, query]) => (query as { store_status: number }).store_status)).toEqual([1])
  })
})
