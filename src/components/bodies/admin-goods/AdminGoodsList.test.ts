/*
 * Mounts the goods list for two goods families and follows the list requests that taps on its
 * class tabs send through the mocked HTTP layer. Each family has its own list operation and its
 * own query key for the class, so the same steps run for both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { RESTAURANT_GOODS, SUPPLIER_GOODS, type GoodsFamily } from '@/core/admin/goods'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { callHook } from '@/platform/page-stack'
import { memoryStorage } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import AdminGoodsList from './AdminGoodsList.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

const SUPPLIER = { pk_id: 1, optionId: 41, port_type: 4, supplier_id: 41 }
const RESTAURANT = { pk_id: 1, optionId: 71, port_type: 7, fk_meal_id: 71 }

beforeEach(() => {
  http.adminPost.mockReset()
  // mockReset also drops the implementation, so it is installed anew for each test. The class
  // query gets one class, whose id is the string '7'; every other request gets an empty list.
  http.adminPost.mockImplementation(async (_name: string, query: Record<string, unknown>) =>
    query?.name === 'm_common_classify'
      ? { data: [{ pk_id: '7', name: '茶叶' }], pageCount: 1 }
      : { data: [], pageCount: 1 },
  )
})

describe('the class tabs of a goods list', () => {
  it.each([
    ['supplier goods', SUPPLIER_GOODS, SUPPLIER, 'one_level'],
    ['restaurant dishes', RESTAURANT_GOODS, RESTAURANT, 'type'],
  ])('%s: a tap on the current tab lists it again', async (_, family, account, classKey) => {
    usePersistenceStorage(memoryStorage())
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().$uStore({ name: 'vuex_adminuser', value: account })
    const Page = defineComponent({ extends: AdminGoodsList, data: () => ({ family: family as GoodsFamily }) })
    const wrapper = mount(Page, { global: { plugins: [{ install: (app) => installApp(app, pinia) }] } })
    callHook(wrapper.vm, 'onLoad', {})
    // The page hooks are called by hand, onLoad before onShow, because the component is mounted
    // without a page stack to run them.
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    const lists = () =>
      http.adminPost.mock.calls
        .filter(([name]) => name === family.tables.list)
        .map(([, query]) => (query as Record<string, unknown>)[classKey])

    const tabs = () => wrapper.findAll('[data-testid="goods-tabs"] .van-tab')
    // The reply holds 茶叶 alone; the leading 全部 tab is added by the component.
    expect(tabs().map((tab) => tab.text())).toEqual(['全部', '茶叶'])
    await tabs()[0].trigger('click')
    await flushPromises()
    await tabs()[1].trigger('click')
    await flushPromises()
    await tabs()[1].trigger('click')
    await flushPromises()
    // The opening request carries no class, 全部 sends -1, and 茶叶 sends its id as the number 7. The
    // second 7 comes from tapping the tab that was already current.
    expect(lists()).toEqual([undefined, -1, 7, 7])
  })
})
