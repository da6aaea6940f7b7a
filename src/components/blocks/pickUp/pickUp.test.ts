/*
 * Checks the pick-up block against the store: it shows the point kept under `vuex_pick`, or a
 * prompt when there is none, and a tap opens the chooser. Points are written through the store's
 * `$uStore`, both before mounting and while the block is on the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import PickUp from './index.vue'

const mocks = vi.hoisted(() => ({ linkTo: vi.fn() }))
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({ linkToByCheckTab: mocks.linkTo }))

beforeEach(() => vi.clearAllMocks())

/**
 * The point is stored before the block mounts, so the first render already sees it; null stands
 * for no choice yet.
 */
function mountPickUp(point: Record<string, unknown> | null) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({ name: 'vuex_pick', value: point })
  return mount(PickUp, {
    props: { templateItem: { code: 'pickUp', parameter: {}, pageData: [], apiParams: [] } },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

const point = { pk_id: 3, name: '文三路自提点', address: '杭州市西湖区文三路 90 号' }

describe('pick-up block', () => {
  // 950 / 1000 gives 0.95, and the string '12345' gives 12.345, shown as 12.35. A distance of 0
  // draws no distance element, hence null.
  it.each([
    ['950 metres', 950, '距离:0.95km'],
    ['12.3 km', '12345', '距离:12.35km'],
    ['no distance', 0, null],
  ])('shows the chosen point at %s', (_case, distance, text) => {
    const wrapper = mountPickUp({ ...point, distance })
    expect(wrapper.get('[data-testid="pick-up-address"]').text()).toBe(point.address)
    expect(wrapper.text()).toContain(point.name)
    const shown = wrapper.find('[data-testid="pick-up-distance"]')
    expect(shown.exists() ? shown.text() : null).toBe(text)
  })

  it('asks for a point until one is chosen, shows it at once, and opens the chooser on a tap', async () => {
    const wrapper = mountPickUp(null)
    expect(wrapper.get('[data-testid="pick-up-empty"]').text()).toBe('点击设置默认自提地址')
    expect(wrapper.text()).toContain('切换更多自提点')
    await wrapper.trigger('click')
    expect(mocks.linkTo).toHaveBeenCalledWith('/package/product/local/pickUpAddress/index?overAll=1')
    // Writes to the Pinia the mounted block already uses, so the address has to appear without a
    // new mount.
    useAppStore().$uStore({ name: 'vuex_pick', value: point })
    // Vue renders store changes on the next tick; without this wait the prompt would still be on
    // the page.
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-testid="pick-up-address"]').text()).toBe(point.address)
  })
})
