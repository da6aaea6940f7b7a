/*
 * Checks the shop list at two levels: the widget drawn from rows passed straight in, and the block
 * that locates the user, posts for the shops and hands them to the widget. The HTTP post and the
 * location call are mocks shared by the tests below, so both are reset before a test sets its own
 * answers. The block's tests flush pending promises before looking at the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import ShopList from './ShopList.vue'
import ShopListBlock from '@/components/blocks/shopList/index.vue'
import { SHOP_PLACEHOLDER } from '@/core/shops/shop-row'
import type { ShopRow } from '@/core/shops/shop-row'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * vi.mock factories run before the imports of this file, so the mock they use has to be created by
 * vi.hoisted.
 */
const device = vi.hoisted(() => ({ locate: vi.fn() }))
// Replaces only the location call; the other exports of the module stay real.
vi.mock('@/core/utils/uni-promise/device', async (original) => ({
  ...(await original<object>()),
  unigetLocation: device.locate,
}))

// Unmounts the mounted wrappers after a test, so that no widget lives on into the next one.
enableAutoUnmount(afterEach)

const TEA: ShopRow = {
  pk_id: 701,
  logo: 'https://cdn.test/tea.png',
  name: '梅家坞茶庄',
  pro_count: 36,
  distance: 2500,
}

// mockReset drops set answers as well as recorded calls; with a mere clear, the rejection set by
// one test could reach another.
beforeEach(() => {
  http.resPost.mockReset()
  device.locate.mockReset()
})

describe('shop-list', () => {
  // 2500 m gives 2500 / 1000 = 2.50km. A missing distance and 0 both read as unknown, while status
  // 0 removes the line, expected as null. The status may be a number or a string.
  it.each([
    ['a shop 2500 m away', 1, { distance: 2500 }, '距离：2.50km'],
    ['a shop without a distance', 1, { distance: undefined }, '距离：不详'],
    ['a shop at distance 0', '1', { distance: 0 }, '距离：不详'],
    ['distances switched off', 0, { distance: 2500 }, null],
  ])('shows %s', (_case, status, fields, line) => {
    // The case's fields are spread last, so `distance: undefined` really removes the 2500 of TEA.
    const { wrapper } = mountWidget(ShopList, { dataList: [{ ...TEA, ...fields }], parameter: { status } })
    expect(wrapper.text()).toContain('在售商品36件')
    const distance = wrapper.find('[data-testid="shop-distance"]')
    expect(distance.exists() ? distance.text() : null).toBe(line)
  })

  it('shows the shop placeholder without a logo and opens the tapped shop', async () => {
    const { wrapper } = mountWidget(ShopList, { dataList: [{ ...TEA, logo: '' }], parameter: {} })
    expect(wrapper.get('img').attributes('src')).toBe(SHOP_PLACEHOLDER)
    await wrapper.get('[data-testid="shop-card"]').trigger('click')
    expect(await openedPages()).toEqual(['/package/index/shopDetail/index load {"id":"701"}'])
  })
})

describe('shopList block', () => {
  const record = (status: unknown) => ({
    code: 'shopList',
    parameter: { status },
    pageData: [],
    apiParams: [],
  })

  // The last two columns are the exact request body and the number of distance lines drawn.
  it.each([
    ['with location granted', 1, true, { page_size: 12, coordinate_x: 30.2765, coordinate_y: 120.127 }, 1],
    ['when location was never granted', 1, false, { page_size: 12 }, 0],
    ['without distances', 0, true, { page_size: 12 }, 0],
  ])('asks for the shops %s', async (_case, status, granted, body, distances) => {
    // A refused location rejects with undefined, and the shops must still be asked for, without
    // coordinates. When granted, the latitude goes out as coordinate_x and the longitude as
    // coordinate_y.
    device.locate.mockImplementation(async () => {
      if (!granted) throw undefined
      return { latitude: 30.2765, longitude: 120.127, accuracy: 20 }
    })
    http.resPost.mockResolvedValue({ data: [TEA], pageCount: 1 })
    const { wrapper } = mountWidget(ShopListBlock, { templateItem: record(status) })
    await flushPromises()
    expect(device.locate).toHaveBeenCalledTimes(status === 1 ? 1 : 0)
    if (status === 1) expect(device.locate).toHaveBeenCalledWith(false)
    expect(http.resPost).toHaveBeenCalledWith('GetProductSupplierList', {}, body)
    expect(wrapper.findAll('[data-testid="shop-card"]')).toHaveLength(1)
    // TEA carries a distance in all three cases, so a count of 0 means the line was held back, not
    // that data was lacking.
    expect(wrapper.findAll('[data-testid="shop-distance"]')).toHaveLength(distances)
    expect(wrapper.find('.yol-load-more').exists()).toBe(false)
  })

  it('keeps an empty row when the request fails', async () => {
    http.resPost.mockRejectedValue({ Status: 0 })
    const { wrapper } = mountWidget(ShopListBlock, { templateItem: record(0) })
    await flushPromises()
    expect(wrapper.find('.shop-list').exists()).toBe(true)
    expect(wrapper.find('[data-testid="shop-card"]').exists()).toBe(false)
  })
})
