import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import TakeOutPage from './index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// The page is mounted on its own, without a frame around it to take its title.
vi.mock('@/platform/page-stack', async (original) => ({
  ...(await original<typeof import('@/platform/page-stack')>()),
  setNavigationBarTitle: async () => undefined,
}))

enableAutoUnmount(afterEach)
afterEach(() => removeStorageSync('vuex_table_id'))

describe('the take-out page of a scanned table', () => {
  it('keeps the table in the store and in storage, and empties the meal cart', async () => {
    http.resPost.mockReset().mockResolvedValue({ data: [], pageCount: 1 })
    const { wrapper, store } = mountWidget(TakeOutPage)
    store.vuex_meal_list = [{ pk_id: 1, num: 2 } as never]
    callHook(wrapper.vm, 'onLoad', { meal_id: '3', id: '12' })
    await flushPromises()
    expect(store.vuex_table_id).toBe('12')
    expect(getStorageSync('vuex_table_id')).toBe('12')
    expect(store.vuex_meal_list).toEqual([])
  })
})
