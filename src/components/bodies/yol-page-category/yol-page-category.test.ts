/*
 * Mounts the category body over a request mock that serves two first-level categories and two
 * goods. The tests choose rail entries, emit events from child components and call `$onShow` by
 * hand, then compare the last goods query with the filter expected. A category link reaches the
 * body through `vuex_tab_params` in the store, and the body clears that value once it has used it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import YolPageCategory from './YolPageCategory.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

/**
 * The rail puts its "全部" entry in front, so these two stand at indexes 1 and 2.
 */
const FIRST = [
  { pk_id: 1, name: '茶饮食品' },
  { pk_id: 12, name: '服饰家居' },
]
/**
 * The first item has no special price and no market price to show; the second has both, with a
 * special price of 10 against a price of 30.
 */
const GOODS = [
  { pk_id: 101, name: '桂花蜂蜜', logo: '/demo/honey.svg', price: 12.5, r_price: null, market_price: 0 },
  { pk_id: 102, name: '青瓷茶具', logo: '', price: 30, r_price: 10, market_price: 45 },
]

/**
 * Read at each request, so a test can let the rail fail and later succeed on the same mounted
 * body.
 */
let classifyFails = false
beforeEach(() => {
  classifyFails = false
  http.resPost.mockReset()
  http.resPost.mockImplementation((name: string, query: Record<string, unknown>) => {
    if (name === 'GetCommonClassify') {
      if (classifyFails) return Promise.reject({ errMsg: 'fail' })
      // Only parent 0 has categories; a request for the second level gets an empty list.
      return Promise.resolve({ data: query.parent_id === 0 ? FIRST : [], pageCount: 1 })
    }
    return Promise.resolve({ data: GOODS, pageCount: 1 })
  })
})

function goodsQueries(): Record<string, unknown>[] {
  return http.resPost.mock.calls.filter(([name]) => name === 'GetProductList').map(([, query]) => query)
}

async function mountBody(tabParams: Record<string, unknown> | null = null) {
  const mounted = mountWithApp(YolPageCategory, { tabIndex: 1 })
  // Set right after mounting and before the first flush, so the link is in the store when the
  // mocked answers arrive.
  mounted.store.$uStore({ name: 'vuex_tab_params', value: tabParams })
  await flushPromises()
  await flushPromises()
  return mounted
}

const entries = (wrapper: Awaited<ReturnType<typeof mountBody>>['wrapper']) =>
  wrapper.findAll('[data-testid="category-entry"]')

describe('category rail', () => {
  it.each([
    ['a linked category', { id: '12' }, 2, { one_type: 12 }],
    ['an id no category has', { id: '77' }, 0, { one_type: '-1' }],
    ['no link', null, 0, { one_type: '-1' }],
  ])('opens on %s and takes the link once', async (_label, params, index, filter) => {
    const { wrapper, store } = await mountBody(params)
    expect(entries(wrapper)[index]!.classes()).toContain('yol-page-category__entry--on')
    // The linked id is the string "12", yet the filter carries the number 12, the category's own
    // `pk_id`. An id no category has falls back to index 0 and its id "-1".
    expect(goodsQueries().at(-1)).toEqual({ page: 1, type: 1, name: '', ...filter })
    expect(store.vuex_tab_params).toBeNull()
  })

  it('keeps the search word and drops the second-level choice when the rail changes', async () => {
    const { wrapper } = await mountBody()
    await entries(wrapper)[1]!.trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'YolSearch' }).vm.$emit('change', '蜂蜜')
    wrapper.findComponent({ name: 'TwoCategory' }).vm.$emit('changeTwoCategory', 11)
    await flushPromises()
    // The second-level choice replaces `one_type` in the query instead of joining it.
    expect(goodsQueries().at(-1)).toEqual({ page: 1, type: 1, name: '蜂蜜', two_type: 11 })
    await entries(wrapper)[2]!.trigger('click')
    await flushPromises()
    // The exact match shows that `two_type` is gone while the search word stays.
    expect(goodsQueries().at(-1)).toEqual({ page: 1, type: 1, name: '蜂蜜', one_type: 12 })
    const before = goodsQueries().length
    await entries(wrapper)[2]!.trigger('click')
    await flushPromises()
    // Tapping the entry that is already on sends no further query.
    expect(goodsQueries()).toHaveLength(before)
  })

  it('switches to a category linked while the tab was away, and reloads a rail that failed', async () => {
    classifyFails = true
    const { wrapper, store } = await mountBody()
    // A failed load leaves the rail without even its "全部" entry.
    expect(entries(wrapper)).toHaveLength(0)
    expect(wrapper.find('[data-testid="category-goods"]').exists()).toBe(false)
    classifyFails = false
    ;(wrapper.vm as unknown as { $onShow(): void }).$onShow()
    await flushPromises()
    // Two categories and the leading "全部" make three.
    expect(entries(wrapper)).toHaveLength(3)
    store.$uStore({ name: 'vuex_tab_params', value: { id: 12 } })
    ;(wrapper.vm as unknown as { $onShow(): void }).$onShow()
    await flushPromises()
    expect(entries(wrapper)[2]!.classes()).toContain('yol-page-category__entry--on')
    expect(store.vuex_tab_params).toBeNull()
  })

  it('splits the price into its whole part and decimals, the special price first', async () => {
    const { wrapper } = await mountBody()
    const prices = wrapper.findAll('[data-testid="category-goods-price"]').map((price) => price.text())
    expect(prices[0]).toBe('￥12.5')
    // 12.5 splits into "12" and ".5"; the second item shows its special price 10, which has no
    // decimals.
    expect(wrapper.findAll('.category-goods__whole').map((part) => part.text())).toEqual(['12', '10'])
    expect(wrapper.findAll('.category-goods__fraction').map((part) => part.text())).toEqual(['.5', ''])
    expect(prices[1]).toContain('￥45')
  })

  it('asks for sign-in from the cart button without opening the product or the picker', async () => {
    // Mounted without a user, so the cart button has to ask for sign-in first.
    const { wrapper, store } = await mountBody()
    await wrapper.find('[data-testid="category-goods-cart"]').trigger('click')
    expect(store.vuex_login).toBe(true)
    expect(wrapper.findComponent({ name: 'YolGoodsSpec' }).props('value')).toBe(false)
  })
})
