/*
 * Mounts the decorated-page list blocks with the HTTP call and both navigation functions mocked,
 * then reads the drawn cards by their `data-testid`. A test builds a block record, sets the
 * server's reply, mounts, and lets promises or fake time run before it asserts on the DOM or the
 * mocks. The reply has to be set before mounting, because a block with an operation requests its
 * first page by itself. Mocks are shared by the whole file and reset before each test, while each
 * mount gets its own store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import type { DecorationBlock } from '@/core/decoration/types'
import BonusListBlock from '@/components/blocks/bonusList/index.vue'
import HotelListBlock from '@/components/blocks/hotelList/index.vue'
import LineListBlock from '@/components/blocks/lineList/index.vue'
import TicketListBlock from '@/components/blocks/ticketList/index.vue'
import AuctionListBlock from '@/components/blocks/auctionList/index.vue'
import IntegralListBlock from '@/components/blocks/integralList/index.vue'
import CouponPackageBlock from '@/components/blocks/couponPackage/index.vue'
import FoodListBlock from '@/components/blocks/foodList/index.vue'
import BrandListBlock from '@/components/blocks/brandList/index.vue'
import ProdFlowBlock from '@/components/blocks/prodFlow/index.vue'
import { http } from '@/test-support/http-mock'
import { useReportingResizeObserver } from '@/test-support/resize-observer'

/**
 * Vitest lifts `vi.mock` calls above the imports, so an ordinary constant would not be initialised
 * yet when the factories read it; `vi.hoisted` lifts these functions along with them.
 */
const mocks = vi.hoisted(() => ({ toProd: vi.fn(), linkTo: vi.fn(), uniHide: vi.fn() }))
// The helper is imported inside the factory because the file's own imports are not ready when it
// runs. The tests then steer the replies through the `http` object of that same module.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/page-behaviour/global/to-prod', () => ({ toProd: mocks.toProd }))
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({ linkToByCheckTab: mocks.linkTo }))
// Keeps the real module and swaps just the loading indicator's two calls, so other helpers taken
// from it still work.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniLoading: vi.fn(),
  uniHide: mocks.uniHide,
}))

/**
 * An empty `pageData` together with an `apiurl` makes the block load its rows; a test passes
 * `apiurl: ''` or fixed rows to change that. `fields` is spread last and shallowly, so a given
 * `parameter` replaces the default object as a whole.
 */
function record(code: string, fields: Partial<DecorationBlock> = {}): DecorationBlock {
  return { code, apiurl: 'GetTestList', parameter: {}, pageData: [], apiParams: [], ...fields }
}

/**
 * The new pinia is made active before mounting, so a later `useAppStore()` in the test body
 * reaches the same store the block draws from. `installApp` needs that pinia as its second
 * argument, hence the small wrapping plugin.
 */
function mountBlock(component: Component, templateItem: DecorationBlock) {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(component, {
    props: { templateItem },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

/**
 * The reply stands for every later request until `answer` is called again, so loading page 2
 * without a new call yields the same rows once more.
 */
function answer(rows: unknown[], pageCount = 1) {
  http.resPost.mockResolvedValue({ data: rows, pageCount, Status: 1, Message: '' })
}

/**
 * Its empty `stock_list` leaves it without a first spec, which is where an auction row carries its
 * rounds.
 */
const auction = { pk_id: 3, name: '紫砂壶', logo: '', stock_list: [] }

// The memory storage has to be in place before a test creates its store, so that nothing persisted
// by an earlier test is read back. `mockReset` drops canned replies as well as recorded calls; a
// test that forgets `answer` therefore gets undefined from `resPost`.
beforeEach(() => {
  usePersistenceStorage(memoryStorage())
  Object.values(mocks).forEach((fn) => fn.mockReset())
  Object.values(http).forEach((fn) => fn.mockReset())
})

describe('goods list blocks', () => {
  // The type of the last column picks the expected route: an object is checked against `toProd`, a
  // text address against `linkTo`.
  it.each([
    ['bonusList', BonusListBlock, 'bonus-card', { prodType: 11, pk_id: 3 }],
    ['hotelList', HotelListBlock, 'hotel-card', { prodType: 3, pk_id: 3 }],
    ['lineList', LineListBlock, 'line-card', { prodType: 4, pk_id: 3 }],
    ['ticketList', TicketListBlock, 'ticket-card', { prodType: 9, pk_id: 3 }],
    ['auctionList', AuctionListBlock, 'auction-card', { prodType: 14, pk_id: 3 }],
    ['integralList', IntegralListBlock, 'points-card', '/package/integral/detail/index?id=3'],
    ['couponPackage', CouponPackageBlock, 'coupon-card', '/package/distribution/coupon/packageDetail?id=3'],
    ['foodList', FoodListBlock, 'dish-card', '/package/restaurant/detail/index?pk_id=3'],
    ['brandList', BrandListBlock, 'brand-card', '/package/brand/brandDetail/index?id=3'],
  ])('%s draws a card per row and a tap opens %j', async (code, component, card, target) => {
    // The rows have ids 1 and 3 and the second card is tapped, so a block that opened its first
    // row would fail on the id.
    answer([{ ...auction, pk_id: 1 }, auction])
    const wrapper = mountBlock(component, record(code))
    await flushPromises()
    const cards = wrapper.findAll(`[data-testid="${card}"]`)
    expect(cards).toHaveLength(2)
    await cards[1].trigger('click')
    if (typeof target === 'string') expect(mocks.linkTo).toHaveBeenCalledWith(target)
    else expect(mocks.toProd).toHaveBeenCalledWith(target)
  })

  it.each([
    ['ticketList', TicketListBlock, false],
    ['couponPackage', CouponPackageBlock, false],
    ['bonusList', BonusListBlock, true],
    ['hotelList', HotelListBlock, true],
    ['integralList', IntegralListBlock, true],
    ['brandList', BrandListBlock, true],
  ])('%s without rows or operation draws a widget: %s', async (code, component, drawn) => {
    const wrapper = mountBlock(component, record(code, { apiurl: '' }))
    await flushPromises()
    // Vue leaves a comment node where a component renders null, so the root's node type tells "no
    // widget" from "a widget without rows".
    expect(wrapper.element.nodeType === Node.ELEMENT_NODE).toBe(drawn)
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('draws fixed rows and never pages them', async () => {
    const wrapper = mountBlock(
      LineListBlock,
      record('lineList', { parameter: { moreAble: 1 }, pageData: [{ pk_id: 7, name: '线路' }] }),
    )
    await flushPromises()
    ;(wrapper.vm as unknown as { getMoreList(): void }).getMoreList()
    // `getMoreList` was just called by hand with `moreAble` on; one card and no request show that
    // rows given in `pageData` stay as they are.
    expect(wrapper.findAll('[data-testid="line-card"]')).toHaveLength(1)
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('shows the hotel footer from page 2 on, and from page 1 after a relation search', async () => {
    // Fake timers go in before mounting so that timers the block starts are under the test's
    // control; the async advance also lets the mocked replies settle between them.
    vi.useFakeTimers()
    answer([{ pk_id: 1 }], 3)
    const wrapper = mountBlock(HotelListBlock, record('hotelList', { parameter: { moreAble: 1 } }))
    await vi.advanceTimersByTimeAsync(600)
    const vm = wrapper.vm as unknown as { getMoreList(): void; resetSearch(params: object): void }
    // By the rule `isComponent || pageNo > 1`, page 1 of an embedded block gives false; after
    // `getMoreList` the page number is 2 and the footer appears.
    expect(wrapper.find('.yol-load-more').exists()).toBe(false)
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    // The same one-row reply came twice and was appended: 1 + 1 = 2 cards.
    expect(wrapper.findAll('[data-testid="hotel-card"]')).toHaveLength(2)
    expect(wrapper.find('.yol-load-more').exists()).toBe(true)

    // A search replaces the rows instead of appending, so the count falls from 2 to 1. The list is
    // back on page 1, where the footer rule can hold only through `isComponent`.
    vm.resetSearch({ name: '湖' })
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.findAll('[data-testid="hotel-card"]')).toHaveLength(1)
    expect(wrapper.find('.yol-load-more').exists()).toBe(true)
    vi.useRealTimers()
  })
})

describe('list cards', () => {
  // Layout 4 draws no card, a missing layout falls back to one that does, and a layout sent as
  // text works too.
  it.each([
    [{ layout: 4 }, 0],
    [{}, 1],
    [{ layout: '3' }, 1],
  ])('bonus goods in layout %j draw %i cards', async (parameter, count) => {
    const wrapper = mountBlock(BonusListBlock, record('bonusList', { parameter, pageData: [{ pk_id: 1 }] }))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="bonus-card"]')).toHaveLength(count)
  })

  // A part that is 0 is left out together with its joining plus sign: 100 and 5 give both parts, 0
  // and 5 the money alone, 0 and 0 an empty text.
  it.each([
    [{ integral: 100, price: 5 }, '100积分+￥5'],
    [{ integral: 0, price: 5 }, '￥5'],
    [{ integral: 0, price: 0 }, ''],
  ])('a points card of %j reads %j', async (row, text) => {
    const wrapper = mountBlock(
      IntegralListBlock,
      record('integralList', { pageData: [{ pk_id: 1, ...row }] }),
    )
    await flushPromises()
    // Whitespace is stripped because line breaks and spaces in the template would otherwise decide
    // the result.
    expect(wrapper.get('[data-testid="points-price"]').text().replace(/\s/g, '')).toBe(text)
  })

  it('hides sales counts when the tenant switches them off', async () => {
    const wrapper = mountBlock(
      TicketListBlock,
      record('ticketList', { pageData: [{ pk_id: 1, order_num: 12 }] }),
    )
    await flushPromises()
    expect(wrapper.text()).toContain('已售12份')
    // The dotted name writes one field inside `vuex_config`. The block is already mounted, so the
    // text can vanish only if the card follows the store reactively; the flush afterwards waits
    // for that redraw.
    useAppStore().$uStore({ name: 'vuex_config.sales_volume', value: 0 })
    await flushPromises()
    expect(wrapper.text()).not.toContain('已售')
  })

  it('shows an auction without specs as not started, without a countdown', async () => {
    const wrapper = mountBlock(AuctionListBlock, record('auctionList', { pageData: [auction] }))
    await flushPromises()
    expect(wrapper.get('[data-testid="auction-label"]').text()).toBe('未开始')
    expect(wrapper.find('[data-testid="auction-countdown"]').exists()).toBe(false)
  })
})

describe('goods waterfall block', () => {
  // Ids run on from `first`, so `page(4, 2)` gives rows 4 and 5, which lets a second page follow
  // `page(1, 3)` without duplicates. `fields` comes last and overrides the defaults in each row.
  const page = (first: number, count: number, fields: object = {}) =>
    Array.from({ length: count }, (_, i) => ({
      pk_id: first + i,
      name: `商品${first + i}`,
      price: '9.90',
      ...fields,
    }))
  const cards = (wrapper: ReturnType<typeof mountBlock>, side: string) =>
    wrapper.findAll(`[data-testid="flow-${side}"] [data-testid="flow-card"]`)

  // Runs after the file-level hook, so storage and mocks are already fresh, and before any mount
  // in this group.
  beforeEach(() => {
    vi.useFakeTimers()
    useReportingResizeObserver()
  })

  it('places each page into the columns and starts over when page 1 is answered again', async () => {
    answer(page(1, 3), 3)
    const wrapper = mountBlock(
      ProdFlowBlock,
      record('prodFlow', { apiurl: 'GetProductList', parameter: { isWaterfall: 1, moreAble: 1 } }),
    )
    await vi.advanceTimersByTimeAsync(600)
    // Three rows over two columns: two on the left, one on the right.
    expect([cards(wrapper, 'left').length, cards(wrapper, 'right').length]).toEqual([2, 1])
    const vm = wrapper.vm as unknown as { getMoreList(): void; resetSearch(params: object): void }
    // The new reply must be set before `getMoreList`, or page 1 would be answered again. Two more
    // rows bring the columns from 2 and 1 to 3 and 2, so the cards already placed stay.
    answer(page(4, 2), 3)
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    expect([cards(wrapper, 'left').length, cards(wrapper, 'right').length]).toEqual([3, 2])
    expect(mocks.uniHide).toHaveBeenCalled()

    answer(page(10, 1), 1)
    vm.resetSearch({ name: '茶' })
    await vi.advanceTimersByTimeAsync(600)
    // One card in total shows that the five earlier ones were cleared, not merely added to.
    expect([cards(wrapper, 'left').length, cards(wrapper, 'right').length]).toEqual([1, 0])
    vi.useRealTimers()
  })

  it('marks sold-out cards; the cart icon asks a guest to sign in and opens nothing', async () => {
    answer(page(1, 1, { stock: 0 }), 1)
    const wrapper = mountBlock(ProdFlowBlock, record('prodFlow', { parameter: { isWaterfall: 1 } }))
    await vi.advanceTimersByTimeAsync(600)
    const card = cards(wrapper, 'left')[0]
    expect(card.find('[data-testid="no-stock"]').exists()).toBe(true)
    // The icon lies inside the card, so its click must not bubble into the card's own handler; the
    // `toProd` check has to come before the card itself is tapped.
    await card.get('[data-testid="flow-cart"]').trigger('click')
    expect(useAppStore().vuex_login).toBe(true)
    expect(mocks.toProd).not.toHaveBeenCalled()
    await card.trigger('click')
    // Being sold out only marks the card: a tap still opens the product.
    expect(mocks.toProd).toHaveBeenCalledWith({ prodType: 1, pk_id: 1 })
    vi.useRealTimers()
  })
})
