/*
 * Checks the goods blocks of decorated pages, from plain product lists to flash sales, tickets,
 * group buying and VIP goods. A test builds a block record, mounts it with the app, and reads the
 * drawn cards or the calls made to navigation and toasts. Rows come either with the record or from
 * the mocked HTTP post. The clock is fake and fixed, because the countdowns and the running or
 * ended state depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import type { DecorationBlock } from '@/core/decoration/types'
import ProdListBlock from './index.vue'
import SeckillBlock from '../seckill/index.vue'
import TickseckillBlock from '../tickseckill/index.vue'
import GroupWorkBlock from '../groupWork/index.vue'
import VipProdListBlock from '../vipProdList/index.vue'
import { http } from '@/test-support/http-mock'

/**
 * Created by vi.hoisted, since the mock factory below runs before ordinary constants of this file
 * exist.
 */
const navigation = vi.hoisted(() => ({ toProd: vi.fn() }))
vi.mock('@/core/page-behaviour/global/to-prod', () => navigation)
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Toasts and loading signs are replaced and the other helpers stay real, so a test can read the
 * toast texts.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

/**
 * Months count from 0, so this is 20 May 2024, 9:00 local time.
 */
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()
const HOUR = 3600 * 1000
/**
 * The first row has a special price of 0 beside a price of 30, which tells a present 0 from a
 * missing value; the second has no special price.
 */
const GOODS = [
  { pk_id: 1, type: 1, name: '青瓷茶具', logo: '/demo/a.svg', r_price: 0, price: 30 },
  { pk_id: 2, type: 1, name: '桂花蜂蜜', logo: '/demo/b.svg', price: '59.90' },
]
/**
 * The first sale has an hour left, the second ended an hour ago. The second also has a market
 * price of zero, which must not be drawn.
 */
const FLASH = [
  {
    pk_id: 3,
    type: 2,
    name: '明前龙井',
    price: '99.00',
    market_price: '168.00',
    start_date: NOW - HOUR,
    end_date: NOW + HOUR,
  },
  {
    pk_id: 4,
    type: 2,
    name: '紫砂杯',
    price: '59.00',
    market_price: '0.00',
    start_date: NOW - 2 * HOUR,
    end_date: NOW - HOUR,
  },
]

/**
 * Without page data and operation name the block has nothing to show. The default id comes before
 * the spread, so a test's own settings could replace it.
 */
function block(
  code: string,
  parameter: Record<string, unknown>,
  pageData: unknown[] = [],
  apiurl = '',
): DecorationBlock {
  return { code, apiurl, parameter: { id: `${code}_1`, ...parameter }, pageData, apiParams: [] }
}
const mountBlock = (component: Component, record: DecorationBlock, config = {}) =>
  mountWithApp(component, { templateItem: record }, { config })

// The clock is faked before its time is set, and before any block mounts and reads it.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  navigation.toProd.mockClear()
  feedback.uniToast.mockClear()
  http.resPost.mockReset()
})
// Gives the real timers back, so that the fake clock does not outlast a test.
afterEach(() => vi.useRealTimers())

describe('prodList', () => {
  // Unset and 2 both give rows, 1 the grid and 3 the sideways row. The framed cards serve 4 and
  // also a value that is no known layout, such as 'x'.
  it.each([
    [undefined, 'prod-list', 'prod-list--rows'],
    [2, 'prod-list', 'prod-list--rows'],
    [1, 'prod-list', 'prod-list--grid'],
    [3, 'row-prod', 'row-prod'],
    [4, 'prod-other', 'prod-other'],
    ['x', 'prod-other', 'prod-other'],
  ])('layout %s draws %s', async (layout, widget, form) => {
    const { wrapper } = mountBlock(ProdListBlock, block('prodList', { layout }, GOODS))
    await flushPromises()
    expect(wrapper.get(`[data-testid="${widget}"]`).classes()).toContain(form)
  })

  // The 0 is drawn as ￥0 and does not fall back to 30, and '59.90' keeps its last zero because the
  // price is not turned into a number.
  it('a sideways row shows the special price, 0 included, as sent', async () => {
    const { wrapper } = mountBlock(ProdListBlock, block('prodList', { layout: 3 }, GOODS))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="row-price"]').map((price) => price.text())).toEqual([
      '￥0',
      '￥59.90',
    ])
  })

  it('framed cards take the tenant’s colours, else their own', async () => {
    const { wrapper } = mountBlock(
      ProdListBlock,
      block('prodList', { layout: 4, price_color: '#00aa88' }, GOODS),
    )
    await flushPromises()
    const card = wrapper.get('[data-testid="other-card"]')
    // No border colour was set, so this is the default from `cardColours`, while the price takes
    // the set colour.
    expect(card.attributes('style')).toContain('border-color: #876d59')
    expect(card.get('[data-testid="other-price"]').attributes('style')).toContain('color: #00aa88')
    // The same row reads ￥0 in the sideways row: a framed card shows `price`, not `r_price`.
    expect(card.get('[data-testid="other-price"]').text()).toBe('￥30')
  })

  it('draws nothing before its first rows, and the load-more footer from the second page or after a search', async () => {
    // Holds the resolver of the latest request, so the test decides when the server answers. A new
    // request replaces it, so `answer` must be called after the request it is meant for.
    let answer: (value: unknown) => void = () => undefined
    http.resPost.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = mountBlock(
      ProdListBlock,
      block('prodList', { layout: 1, moreAble: 1 }, [], 'GetProductList'),
    )
    // This is the comment node Vue leaves for a false v-if, so the block has drawn no element at
    // all.
    expect(wrapper.html()).toBe('<!--v-if-->')
    answer({ data: GOODS, pageCount: 3 })
    await flushPromises()
    // Two more pages remain, yet the first page alone brings no footer.
    expect(wrapper.find('.yol-load-more').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    ;(wrapper.vm as unknown as { getMoreList(): void }).getMoreList()
    // Answers the second request. The ids are moved up by 10, so 1 and 2 become 11 and 12, and the
    // new rows do not repeat the old ones: 2 + 2 = 4 cards.
    answer({ data: GOODS.map((row) => ({ ...row, pk_id: row.pk_id + 10 })), pageCount: 3 })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="prod-card"]')).toHaveLength(4)
    expect(wrapper.find('[data-testid="load-more-line"]').exists()).toBe(true)
  })

  // The grid gets its footer after a search even on the first page; the sideways row gets none.
  it.each([
    [1, true],
    [3, false],
  ])('layout %s shows the footer after a search: %s', async (layout, footer) => {
    http.resPost.mockResolvedValue({ data: GOODS, pageCount: 2 })
    const { wrapper } = mountBlock(ProdListBlock, block('prodList', { layout }, [], 'GetProductList'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    ;(wrapper.vm as unknown as { resetSearch(params: unknown): void }).resetSearch({ name: '茶' })
    await flushPromises()
    expect(wrapper.find('[data-testid="load-more-line"]').exists()).toBe(footer)
  })
})

describe('seckill', () => {
  // The running sale ends at NOW + HOUR, which reads exactly 01:00:00 only because the clock
  // stands at NOW. Of the two cards just one shows a market price, as '0.00' is not above 0.
  it('shows only the digits of a running sale and only "活动已结束" of an ended one', async () => {
    const { wrapper } = mountBlock(SeckillBlock, block('seckill', {}, FLASH))
    const counts = wrapper.findAll('.time-diff').map((count) => count.text())
    expect(counts).toEqual(['01:00:00', '活动已结束'])
    expect(wrapper.findAll('[data-testid="seckill-market"]').map((price) => price.text())).toEqual([
      '￥168.00',
    ])
  })

  // The columns are the card's index, the expected toast and how often a product is opened. The
  // ended sale answers with its toast and does not navigate.
  it.each([
    [0, '', 1],
    [1, '活动已结束', 0],
  ])('a tap on card %i', async (index, toast, opened) => {
    const { wrapper } = mountBlock(SeckillBlock, block('seckill', {}, FLASH))
    await wrapper.findAll('[data-testid="seckill-card"]')[index].trigger('click')
    expect(feedback.uniToast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : [])
    expect(navigation.toProd.mock.calls.length).toBe(opened)
  })

  // The server answers with an empty list, so after the flush even the block's outer element must
  // be missing.
  it('draws nothing without rows', async () => {
    http.resPost.mockResolvedValue({ data: [], pageCount: 1 })
    const { wrapper } = mountBlock(SeckillBlock, block('seckill', {}, [], 'GetProductList'))
    await flushPromises()
    expect(wrapper.find('[data-testid="block-seckill"]').exists()).toBe(false)
  })
})

describe('tickseckill', () => {
  // Sells for another 48 hours, so its countdown runs towards the end of the sale.
  const ticket = {
    pk_id: 9,
    name: '灵隐门票',
    img: '',
    amount: '68.00',
    sale_time: '08:00,17:30',
    order_num: 12,
    start_date: NOW - HOUR,
    end_date: NOW + 48 * HOUR,
  }

  it.each([
    [1, '已售12'],
    [0, ''],
  ])('with sales shown %i', (salesVolume, sold) => {
    const { wrapper } = mountBlock(TickseckillBlock, block('tickseckill', {}, [ticket]), {
      sales_volume: salesVolume,
    })
    // The sale times follow the name as sent, comma included, within the same element.
    expect(wrapper.get('[data-testid="tick-name"]').text()).toBe('灵隐门票08:00,17:30')
    expect(wrapper.get('[data-testid="tick-price"]').text()).toBe('￥68.00')
    // An absent sales element reads as '', which is what the case with sales switched off expects.
    expect(
      wrapper.find('[data-testid="tick-sold"]').exists()
        ? wrapper.get('[data-testid="tick-sold"]').text()
        : '',
    ).toBe(sold)
    expect(wrapper.get('.time-diff__label').text()).toBe('距结束')
  })

  it('opens a tapped ticket', async () => {
    const { wrapper } = mountBlock(TickseckillBlock, block('tickseckill', {}, [ticket]))
    await wrapper.get('[data-testid="tick-card"]').trigger('click')
    // The row has no prodType, so that 9 is added when the ticket is opened; it equals the id only
    // by chance of the test data.
    expect(navigation.toProd).toHaveBeenCalledWith(expect.objectContaining({ pk_id: 9, prodType: 9 }))
  })
})

describe('groupWork and vipProdList', () => {
  const group = [{ pk_id: 4, name: '白茶', price: '158.00' }]

  // Group cards are drawn without a layout, but layout 2 draws none.
  it.each([
    [{}, true],
    [{ layout: 2 }, false],
  ])('groupWork with %j draws cards: %s', (parameter, draws) => {
    const { wrapper } = mountBlock(GroupWorkBlock, block('groupWork', parameter, group))
    expect(wrapper.find('[data-testid="group-card"]').exists()).toBe(draws)
  })

  // The block passes its layout on to the VIP list: unset gives the grid alone here, though the
  // list itself draws both forms when its layout is unset.
  it.each([
    [undefined, true, false],
    [2, false, true],
  ])('vipProdList with layout %s: grid %s, rows %s', (layout, grid, rows) => {
    const { wrapper } = mountBlock(VipProdListBlock, block('vipProdList', { layout }, group))
    expect(wrapper.find('[data-testid="vip-grid"]').exists()).toBe(grid)
    expect(wrapper.find('[data-testid="vip-rows"]').exists()).toBe(rows)
  })
})
