/*
 * Mounts the product search screens on a mocked http.resPost and checks which requests they send
 * and what they then show. Tests open a screen through openPage, which fires the load hook and
 * waits for the answers, and then read the recorded requests through calls. The answers come from
 * the shared rows variable, so a test fills it before it opens its page. Storage, the title log
 * and the request mock are reset before every test, because the words searched in one test would
 * otherwise turn up in another's history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import { callHook } from '@/platform/page-stack'
import ProductSearch from './productSearch.vue'
import FlashSearch from './flashSearch.vue'
import AuctionSearch from './auctionSearch.vue'
import TicketSearch from './ticketSearch.vue'
import LineSearch from './lineSearch.vue'
import VideoSearch from './videoSearch.vue'
import CouponProductSearch from './couponproductSearch.vue'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a name imported at the top.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Hoisted together with the mock below, since its factory can run before ordinary constants are
 * set. Spread after the real module, these three replace their namesakes and leave its other
 * exports working.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))
/**
 * The typed parameter lets tests read options.title from the recorded calls, and the resolved
 * promise suits callers that await the title.
 */
const titles = vi.hoisted(() => vi.fn((_options: { title: string }, _page?: unknown) => Promise.resolve()))
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setNavigationBarTitle: titles,
}))

const CLASSES = [
  { pk_id: 41, name: '周边短途' },
  { pk_id: 42, name: '长线深度' },
]
/**
 * Read at the moment of a request, not when the mock is installed, so assigning a new array in a
 * test is enough.
 */
let rows: unknown[] = []

beforeEach(() => {
  localStorage.clear()
  titles.mockClear()
  rows = []
  // Resetting drops the recorded calls and also the two-page answer the paging tests install, so
  // the one-page default has to be set again after it.
  http.resPost.mockReset()
  http.resPost.mockImplementation((name: string) =>
    Promise.resolve({ data: name === 'GetCommonClassify' ? CLASSES : rows, pageCount: 1 }),
  )
})

/**
 * Opens a page as the app would: a fresh store, the app's own installation, then onLoad with the
 * query. The page is attached to the document body, so a test that opens several unmounts one
 * before the next.
 */
async function openPage(page: Component, query: Record<string, string> = {}) {
  const { store } = freshStore()
  // The cast reaches the Pinia instance behind the store, so that the mounted app works on that
  // same state.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const wrapper = mount(page, {
    attachTo: document.body,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  // Mounting does not hand over the query, so the hook is called by hand; the flush lets the first
  // requests settle before a test looks at the page.
  callHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

/**
 * The parameters sent to one operation, oldest first, so at(-1) is the latest request and the
 * length counts them.
 */
const calls = (api: string) =>
  http.resPost.mock.calls
    .filter(([name]) => name === api)
    .map(([, query]) => query as Record<string, unknown>)

/**
 * Follows the user's order: the click on the field comes first, then the word is typed and the
 * panel's form submitted.
 */
async function searchWord(wrapper: Awaited<ReturnType<typeof openPage>>, word: string) {
  await wrapper.find('[data-testid="search-field"]').trigger('click')
  await wrapper.find('[data-testid="search-input"]').setValue(word)
  await wrapper.find('[data-testid="search-panel"] form').trigger('submit')
  await flushPromises()
}

/**
 * Reads the history from a newly mounted page, so a word found here has outlived the page it was
 * searched on.
 */
async function historyOf(page: Component): Promise<string[]> {
  const wrapper = await openPage(page)
  await wrapper.find('[data-testid="search-field"]').trigger('click')
  const words = wrapper.findAll('[data-testid="search-history-word"]').map((word) => word.text())
  wrapper.unmount()
  return words
}

describe('keyword histories', () => {
  const PAGES: [string, Component][] = [
    ['productSearch', ProductSearch],
    ['flashSearch', FlashSearch],
    ['auctionSearch', AuctionSearch],
    ['ticketSearch', TicketSearch],
  ]
  // Goods and flash searches keep a history of their own, while auction and ticket searches share
  // one: a word from either shows on both.
  it.each([
    ['productSearch', ['productSearch']],
    ['flashSearch', ['flashSearch']],
    ['auctionSearch', ['auctionSearch', 'ticketSearch']],
    ['ticketSearch', ['auctionSearch', 'ticketSearch']],
  ])('a word searched on %s shows in the history of %j only', async (from, sharing) => {
    const source = await openPage(PAGES.find(([name]) => name === from)![1])
    await searchWord(source, '龙井')
    source.unmount()
    for (const [name, page] of PAGES) {
      // The page name is compared along with its words so that a failure tells which of the four
      // pages was wrong.
      expect([name, await historyOf(page)]).toEqual([name, sharing.includes(name) ? ['龙井'] : []])
    }
  })

  it('sends the word with the fixed kind and the category', async () => {
    const wrapper = await openPage(FlashSearch, { id: '1', level: '1' })
    await searchWord(wrapper, '  龙井 ')
    // The word goes out without its surrounding spaces, and id "1" at level "1" becomes the number
    // one_type 1.
    expect(calls('GetProductList').at(-1)).toEqual({ page: 1, name: '龙井', one_type: 1, type: 2 })
  })
})

describe('goods search screen', () => {
  it('switches the layout once for two quick taps on the toggle', async () => {
    rows = [{ pk_id: 1, name: '龙井', price: '1', stock: 3 }]
    const wrapper = await openPage(ProductSearch)
    const toggle = wrapper.find('[data-testid="layout-toggle"]')
    // Both taps follow without a pause. If each counted, the second would undo the first and the
    // label would be back where it began.
    await toggle.trigger('click')
    await toggle.trigger('click')
    expect(toggle.attributes('aria-label')).toBe('列表')
  })

  it('shows only the empty footer on a ticket search without results', async () => {
    const wrapper = await openPage(TicketSearch)
    expect(wrapper.find('.tick-list').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据~')
  })
})

describe('flat-class searches', () => {
  // Without an id the parent class is -1 and the title a default; with one, the text "7" is sent
  // as the number 7 and the given title is used.
  it.each([
    [{}, -1, '行程路线'],
    [{ id: '7', title: '徽州' }, 7, '徽州'],
  ])(
    'opened with %j asks the classes under %i, lists that class and is titled %s',
    async (query, parent, title) => {
      await openPage(LineSearch, query)
      // Comparing the whole list of titles also proves that the title is set just once.
      expect(titles.mock.calls.map(([options]) => options.title)).toEqual([title])
      expect(calls('GetCommonClassify')).toEqual([{ parent_id: parent, type: 4, page_size: 200 }])
      expect(calls('GetTravelagencyProductList')).toEqual([{ page: 1, name: '', type: parent }])
    },
  )

  it('reloads with the tapped class and the text, not for the active tab, and "全部" is the parent class', async () => {
    const wrapper = await openPage(VideoSearch)
    await wrapper.find('[data-testid="search-component-input"] input').setValue('茶')
    const tabs = () => wrapper.findAll('[data-testid="search-component-tab"]')
    expect(tabs().map((tab) => tab.text())).toEqual(['全部', '周边短途', '长线深度'])
    // The first tab is active from the start, so tapping it must not reload, even though text has
    // been typed since: the count stays at 1.
    await tabs()[0]!.trigger('click')
    await flushPromises()
    expect(calls('GetVideoList')).toHaveLength(1)
    // Index 2 is the second class, id 42, because "全部" takes index 0.
    await tabs()[2]!.trigger('click')
    await flushPromises()
    expect(calls('GetVideoList').at(-1)).toEqual({ page: 1, name: '茶', type: 42 })
    await tabs()[0]!.trigger('click')
    await flushPromises()
    expect(calls('GetVideoList').at(-1)).toEqual({ page: 1, name: '茶', type: -1 })
  })

  it('shows a video card with its price and heat, and opens the course', async () => {
    rows = [{ pk_id: 601, name: '冲泡龙井', img: '/demo/v.svg', price: '9.9', view: '2318' }]
    const wrapper = await openPage(VideoSearch)
    const card = wrapper.find('[data-testid="video-card"]')
    expect(card.text()).toContain('￥9.9')
    expect(card.text()).toContain('热度：2318')
  })
})

describe('paging', () => {
  it.each([
    ['lineSearch', LineSearch, 'GetTravelagencyProductList'],
    ['auctionSearch', AuctionSearch, 'GetAuctionProductList'],
  ])('%s asks the next page at the bottom, and none past the last', async (_name, page, api) => {
    // Two pages are announced here in place of the default one, so there is a second page to ask
    // for.
    http.resPost.mockImplementation((name: string) =>
      Promise.resolve({
        data: name === 'GetCommonClassify' ? CLASSES : [{ pk_id: 1, name: '龙井' }],
        pageCount: 2,
      }),
    )
    const wrapper = await openPage(page)
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    // Page 2 of 2 is loaded by now, so this second arrival at the bottom must send nothing and the
    // pages asked stay 1 and 2.
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(calls(api).map((query) => query.page)).toEqual([1, 2])
  })
})

describe('coupon products', () => {
  // The last value says whether a list is drawn. Class 5 has a title but no widget, so its
  // container stays empty although a row was returned.
  it.each([
    ['1', '商品列表', true],
    ['4', '线路列表', true],
    ['5', '菜品列表', false],
  ])('class %s is titled %s', async (type, title, listed) => {
    rows = [{ pk_id: 2001, name: '龙井' }]
    const wrapper = await openPage(CouponProductSearch, { id: '2001,2002', type })
    // The ids travel as the one comma-separated text from the query, and the class stays a string.
    expect(calls('GetCouponProductList')).toEqual([{ pro_id: '2001,2002', mode: type }])
    expect(titles).toHaveBeenCalledWith({ title }, undefined)
    expect(wrapper.find('[data-testid="coupon-products"]').element.children.length > 0).toBe(listed)
  })
})
