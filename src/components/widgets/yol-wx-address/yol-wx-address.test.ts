/*
 * Follows the address cell through one visit: the prompt on an empty store, the tap that opens the
 * address list, then the address written to the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import YolWxAddress from './YolWxAddress.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses has to be hoisted as well.
 */
const nav = vi.hoisted(() => ({ uniLinkTo: vi.fn() }))
vi.mock('@/core/utils/uni-promise/feedback-navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniLinkTo: nav.uniLinkTo,
}))

describe('address cell', () => {
  it('asks for an address, opens the address list and shows the one chosen there at once', async () => {
    const { store } = freshStore()
    // Installing with the store's own Pinia makes the later `$uStore` write reach the cell.
    const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
    const wrapper = mount(YolWxAddress, {
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    expect(wrapper.text()).toBe('请选择收货地址')
    await wrapper.trigger('click')
    expect(nav.uniLinkTo).toHaveBeenCalledWith('/package/user/address/addressList?getBack=1')

    store.$uStore({
      name: 'vuex_address',
      value: { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区 文三路 90 号' },
    })
    // Vue patches the DOM asynchronously; without this wait the old text would still be read.
    await nextTick()
    expect(wrapper.text()).toBe('林晓雨 13800138005浙江省杭州市西湖区 文三路 90 号')
  })
})
