/*
 * Checks the goods list widget and its price rules: what a card shows for ordinary goods and flash
 * sales, and what taps on the card and on its cart button do. Navigation, requests and toasts are
 * mocked, and the clock is frozen at `NOW`, so flash sales are running or over by construction.
 * Most tests build rows with `goods` or `flash`, mount them through `cards`, and then read the DOM
 * or the mocks' calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cardPrice, rowPrice } from './card-rules'
import { mountWithApp } from './mount-with-app'
import type { ProductRow } from './product-row'
import ProdList from './ProdList.vue'
import { takeGoodsSummary } from '@/core/goods-summary'

const navigation = vi.hoisted(() => ({ toProd: vi.fn() }))
// The hoisted object itself serves as the module, so its `toProd` is the very function the tests
// inspect.
vi.mock('@/core/page-behaviour/global/to-prod', () => navigation)
const server = vi.hoisted(() => ({ resPost: vi.fn() }))
vi.mock('@/core/http/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  resPost: server.resPost,
}))
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()
const goods = (fields: Partial<ProductRow> = {}): ProductRow => ({
  pk_id: 1,
  type: 1,
  name: '青瓷茶具',
  price: 30,
  ...fields,
})
/**
 * Started one second before `NOW` and ends an hour after it, so it is running unless a test
 * overrides the dates.
 */
const flash = (fields: Partial<ProductRow> = {}) =>
  goods({ pk_id: 2, type: 2, start_date: NOW - 1000, end_date: NOW + 3600 * 1000, ...fields })

// The clock is set before anything mounts, because `flashEnded` compares a row's end with
// `Date.now()`. `resPost` gets a full reset since one test gives it a reply that must not leak
// into the next.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  navigation.toProd.mockClear()
  feedback.uniToast.mockClear()
  server.resPost.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('card prices', () => {
  // Only undefined, null and empty text count as no special price, so 0 wins over 30 while null
  // gives way to '59.90'. Formatting drops zero decimals ('149.00' becomes '149') and pads others
  // (12.5 becomes '12' and '.50'), whereas `rowPrice` returns the value exactly as sent.
  it.each([
    ['a special price of 0 wins over the price', { r_price: 0, price: 30 }, ['0', ''], 0],
    ['a special price as text', { r_price: '149.00', price: '169.00' }, ['149', ''], '149.00'],
    ['no special price (null)', { r_price: null, price: '59.90' }, ['59', '.90'], '59.90'],
    ['a fractional price', { price: 12.5 }, ['12', '.50'], 12.5],
    ['an empty price', { price: '' }, ['0', ''], ''],
  ])('%s', (_case, fields, [whole, decimals], asSent) => {
    expect(cardPrice(goods(fields))).toEqual({ whole, decimals })
    expect(rowPrice(goods(fields))).toBe(asSent)
  })
})

describe('ProdList', () => {
  // An undefined layout is left out of the props altogether, so that case exercises the widget's
  // own default.
  const cards = (rows: ProductRow[], layout?: number, options = {}) =>
    mountWithApp(ProdList, { dataList: rows, ...(layout ? { layout } : {}) }, options)

  it.each([
    [undefined, 'prod-list--grid'],
    [1, 'prod-list--grid'],
    [2, 'prod-list--rows'],
  ])('layout %s draws %s', (layout, form) => {
    expect(cards([goods()], layout).wrapper.get('[data-testid="prod-list"]').classes()).toContain(form)
  })

  // A missing stock count does not mean sold out, and sold-out goods keep their cart button. A
  // flash sale swaps that button for a countdown.
  it.each([
    ['goods with stock 0', goods({ stock: 0 }), true, true, false],
    ['goods without a stock count', goods(), false, true, false],
    ['a flash sale', flash({ stock: 5 }), false, false, true],
  ])('%s: sold-out mark, cart button, countdown', (_case, row, soldOut, cart, countdown) => {
    const { wrapper } = cards([row])
    expect(wrapper.find('[data-testid="no-stock"]').exists()).toBe(soldOut)
    expect(wrapper.find('[data-testid="prod-cart"]').exists()).toBe(cart)
    expect(wrapper.find('.time-diff').exists()).toBe(countdown)
  })

  it('draws the price large and small, the list price struck, the buyers and the subtitle when switched on', () => {
    const row = goods({ price: 12.5, market_price: '20.00', order_count: 8, title: '一壶四杯' })
    const shown = cards([row], 1, { config: { subtitle: 1, sales_volume: 1 } }).wrapper
    expect(shown.get('[data-testid="prod-price"]').text()).toBe('￥12.50')
    expect(shown.get('[data-testid="prod-price"] b').text()).toBe('12')
    expect(shown.get('[data-testid="prod-market"]').text()).toBe('￥20')
    expect(shown.get('[data-testid="prod-paid"]').text()).toBe('8人付款')
    expect(shown.get('[data-testid="prod-subtitle"]').text()).toBe('一壶四杯')
    // Each of the three goes for its own reason: a market price of 0 is not above zero, and the
    // buyers and the subtitle are switched off in the config.
    const hidden = cards([{ ...row, market_price: 0 }], 1, {
      config: { subtitle: 0, sales_volume: 0 },
    }).wrapper
    expect(
      ['prod-market', 'prod-paid', 'prod-subtitle'].map((id) =>
        hidden.find(`[data-testid="${id}"]`).exists(),
      ),
    ).toEqual([false, false, false])
  })

  // An end of `NOW - 1` is already past, and a flash sale with an empty end counts as ended too;
  // both give the toast instead of the page.
  it.each([
    ['goods', goods(), '', 1],
    ['a running flash sale', flash(), '', 1],
    ['an ended flash sale', flash({ end_date: NOW - 1 }), '活动已结束', 0],
    ['a flash sale without an end', flash({ end_date: '' }), '活动已结束', 0],
  ])('a tap on %s', async (_case, row, toast, opened) => {
    const { wrapper } = cards([row])
    await wrapper.get('[data-testid="prod-card"]').trigger('click')
    expect(feedback.uniToast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : [])
    // A running flash sale is opened with `prodType` 1 as well, since `openGoods` sends that for
    // every row.
    expect(navigation.toProd.mock.calls).toEqual(
      opened ? [[expect.objectContaining({ pk_id: row.pk_id, prodType: 1 })]] : [],
    )
  })

  it('hands the goods page the name, picture and price the tapped card shows', async () => {
    const row = goods({ pk_id: 7, logo: 'http://x/tea.png,http://x/more.png', r_price: '149.00' })
    const { wrapper } = cards([row])
    await wrapper.get('[data-testid="prod-card"]').trigger('click')
    expect(wrapper.get('[data-testid="prod-card"] img').attributes('src')).toBe('http://x/tea.png')
    // The summary holds what the card displays, not the raw row: the first of the two pictures,
    // the special price '149.00' formatted as '149' instead of the price 30, and the id as text.
    expect(takeGoodsSummary('7')).toEqual({
      id: '7',
      name: '青瓷茶具',
      picture: 'http://x/tea.png',
      price: '149',
    })
  })

  it('a guest’s cart tap asks for the login popup and opens nothing', async () => {
    const { wrapper, store } = cards([goods()])
    await wrapper.get('[data-testid="prod-cart"]').trigger('click')
    await flushPromises()
    expect(store.vuex_login).toBe(true)
    // Comparing both call lists at once shows that neither the product request nor the card's own
    // tap went through.
    expect([server.resPost.mock.calls, navigation.toProd.mock.calls]).toEqual([[], []])
  })

  it('a signed-in cart tap opens the spec popup for that product, in cart mode, and not the product', async () => {
    // The popup takes its specs from this reply, so it must be set before the cart tap triggers
    // the request.
    server.resPost.mockResolvedValue({
      data: { pk_id: 1, type: 1, product_stock: [{ pk_id: 11, name: '梅子青', amount: 30, stock_num: 5 }] },
    })
    const { wrapper } = cards([goods()], 1, { token: '5' })
    await wrapper.get('[data-testid="prod-cart"]').trigger('click')
    await flushPromises()
    expect(server.resPost).toHaveBeenCalledWith('GetProductDetailed', { pk_id: 1 })
    expect(wrapper.get('[data-testid="spec-confirm"]').text()).toBe('确定')
    expect(navigation.toProd).not.toHaveBeenCalled()
  })
})
