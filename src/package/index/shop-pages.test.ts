/*
 * Mounts the shop list and shop detail pages with canned replies per operation and checks what
 * they render, request and open. Each case first sets the replies with `answer`, then calls
 * `open`, because the page starts loading as soon as its onLoad hook runs. Navigation is observed
 * through the list of opened pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import ShopListPage from '@/package/index/shopList/index.vue'
import ShopDetailPage from '@/package/index/shopDetail/index.vue'
import { callHook } from '@/platform/page-stack'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

/**
 * The empty logo is deliberate input: both pages are expected to show the static shop picture in
 * its place.
 */
const SHOP = { pk_id: 701, name: '梅家坞茶庄', logo: '', introduce: '自产自销', pro_count: 36 }

/**
 * An operation missing from `replies` still succeeds, with `data` undefined.
 */
function answer(replies: Record<string, unknown>) {
  http.resPost.mockImplementation(async (name: string) => ({ data: replies[name], pageCount: 1 }))
}

/**
 * Mounting alone does not pass the query, so onLoad is called by hand. The second flush gives work
 * started during the first one time to finish.
 */
async function open(page: object, query: Record<string, string> = {}) {
  const mounted = mountWidget(page)
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  await flushPromises()
  return mounted
}

beforeEach(() => http.resPost.mockReset())

describe('shop list page', () => {
  it('hides the banner without pictures and asks a guest to sign in before entering', async () => {
    answer({ GetProductSupplierList: [SHOP], GetCommonPicList: [] })
    const { wrapper, store } = await open(ShopListPage)
    expect(wrapper.find('[data-testid="shop-banner"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="shop-row"] img').attributes('src')).toBe('/static/icon/shop_img.png')
    expect(wrapper.get('[data-testid="shop-row"]').text()).toContain('在售商品36件')
    await wrapper.get('[data-testid="shop-enter"]').trigger('click')
    // No token was put in the store, so the click counts as a guest's: the sign-in flag goes up
    // and no page opens.
    expect(store.vuex_login).toBe(true)
    expect(await openedPages()).toEqual([])
  })
})

describe('shop detail page', () => {
  it.each([
    ['with a coordinate', '30.2,120.1', true],
    ['without a coordinate', '', false],
  ])('shows the address %s, "导航" only with one', async (_case, coordinate, navigable) => {
    // Spreading SHOP first lets the address and coordinate of the case be added to it.
    answer({ GetProductSupplierInfo: { ...SHOP, address: '河坊街 1 号', coordinate }, GetProductList: [] })
    const { wrapper } = await open(ShopDetailPage, { id: '701' })
    expect(wrapper.get('[data-testid="shop-address"]').text()).toBe('河坊街 1 号')
    expect(wrapper.find('[data-testid="shop-navigate"]').exists()).toBe(navigable)
    expect(wrapper.get('[data-testid="shop-banner"]').attributes('src')).toBe('/static/icon/shop_img.png')
  })

  it('lists the goods of the shop and opens every good as a local good', async () => {
    answer({
      GetProductSupplierInfo: SHOP,
      GetProductList: [{ pk_id: 5, name: '门票', prodType: 3, price: 9 }],
    })
    const { wrapper } = await open(ShopDetailPage, { id: '701' })
    // The query carries the text '701', while the request must carry the number 701.
    expect(http.resPost).toHaveBeenCalledWith('GetProductSupplierInfo', { pk_id: 701 })
    // A partial match: the request may hold further parameters, but it has to be limited to this
    // shop.
    expect(http.resPost.mock.calls.find(([name]) => name === 'GetProductList')?.[1]).toMatchObject({
      supplier_id: 701,
    })
    expect(wrapper.get('[data-testid="shop-good"]').text()).toContain('￥9')
    await wrapper.get('[data-testid="shop-good"]').trigger('click')
    // The good has prodType 3 and still opens the local product page, with its id as text.
    expect(await openedPages()).toEqual(['/package/product/local/prod/index load {"id":"5"}'])
  })

  // Without an id there is nothing to ask for, so the page stays blank and shows no error.
  it('loads nothing without an id', async () => {
    const { wrapper } = await open(ShopDetailPage)
    expect(http.resPost).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('')
  })
})
