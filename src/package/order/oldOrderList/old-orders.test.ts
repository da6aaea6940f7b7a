/*
 * Checks the older order system's orders in three layers: the pure text and price functions, the
 * paged list page, and the logistics page with its page-by-page search. The page cases share the
 * http.resPost mock, whose one-time replies are taken in the order they were queued, one for each
 * request. Scrolling is simulated by calling the onReachBottom hook, and flushPromises must follow
 * before the rows of a reply can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import { settings } from '@/core/settings'
import OldOrderListPage from './index.vue'
import OldLogisticPage from '../oldLogistic/index.vue'
import { findOldOrder } from '../oldLogistic/find-old-order'
import {
  countText,
  oldStatusText,
  oldTrackingState,
  priceParts,
  withPictureHost,
  type OldOrder,
} from './old-orders'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

// Also clears queued replies and a lasting mockImplementation, which would otherwise answer
// requests of the next case.
beforeEach(() => {
  http.resPost.mockReset()
})

describe('old order states', () => {
  it.each([
    ['-1', {}, '已超时'],
    ['0', {}, '未支付'],
    ['1', {}, '待发货'],
    ['1', { express_no: 'ZT1' }, '待收货'],
    ['1', { express: 'ZTO' }, '待收货'],
    [2, {}, '退款申请中'],
    ['4', {}, '退款被驳回'],
    ['10', {}, '已完成'],
    ['88', { pay_status: 10 }, '已完成'],
    ['88', { pay_status: '10' }, '已完成'],
    ['88', { pay_status: 1 }, '待收货'],
    ['11', {}, ''],
    [null, {}, ''],
    ['constructor', {}, ''],
  ])('status %s with %o reads "%s"', (status, extra, text) => {
    // State "1" depends on the carrier fields: either express or express_no turns 待发货 into 待收货.
    // State "88" depends on pay_status, compared as text, so 10 and '10' agree. 'constructor'
    // reads empty because the table lookup accepts own keys only, not names inherited from
    // Object.prototype.
    expect(oldStatusText({ status, ...extra })).toBe(text)
  })

  it.each([
    [{ pk_id: 1, status: '1', express: 'ZTO' }, '待收货'],
    [{ pk_id: 1, status: '88', pay_status: 10 }, '已发货'],
    [null, '已发货'],
  ])('the old logistics page of %o reads %s', (order, text) => {
    // Only an order whose state text is 待收货 keeps that text here. State "88" with pay_status 10
    // reads 已完成 in the list, so it falls to 已发货, as does a missing order.
    expect(oldTrackingState(order)).toBe(text)
  })

  it.each([
    [12, '12', ''],
    ['12.5', '12', '.50'],
    ['', '0', ''],
  ])('an amount of %s shows %s then "%s"', (amount, whole, decimals) => {
    // The split happens at the point of the formatted text: '12.5' is formatted as '12.50' and cut
    // into '12' and '.50'. Without a point the decimals are empty, as for 12.
    expect(priceParts(amount)).toEqual({ whole, decimals })
  })

  it('counts an empty quantity as 1 and puts the host only before pictures there are', () => {
    expect(countText('')).toBe('1')
    expect(countText(3)).toBe('3')
    expect(withPictureHost({ pk_id: 1, img: '' }, 'http://old')).toEqual({ pk_id: 1, img: '' })
    expect(withPictureHost({ pk_id: 1, img: '/a.png,/b.png' }, 'http://old').img).toBe(
      'http://old/a.png,/b.png',
    )
  })
})

/**
 * By default a row has state "1" and no carrier, so it reads 待发货, and it has no detail_number, so
 * its count falls back to 1. The extra fields are spread last and win over the defaults.
 */
const row = (id: number, extra: Partial<OldOrder> = {}): OldOrder => ({
  pk_id: id,
  order_no: `TR${id}`,
  status: '1',
  name: '千岛湖两日游',
  detail_name: '成人',
  total_amount: '12.5',
  img: '/a.png,/b.png',
  ...extra,
})

describe('old order list', () => {
  // Does not flush promises, unlike a full page load, so a case can act while the first page is
  // still awaited.
  async function openList() {
    const mounted = mountWidget(OldOrderListPage)
    callHook(mounted.wrapper.vm, 'onLoad', {})
    return mounted
  }

  it('asks the next page only after the reply, appends it, and ends on an empty page', async () => {
    // The first reply is held open so that both scrolls below arrive before it; the single call
    // counted afterwards is the load of page 1.
    let answer!: (value: unknown) => void
    http.resPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openList()
    callHook(wrapper.vm, 'onReachBottom')
    callHook(wrapper.vm, 'onReachBottom')
    expect(http.resPost).toHaveBeenCalledTimes(1)
    answer({ data: [row(1, { express: 'ZTO', express_no: 'ZT1' }), row(2, { img: '' })], pageCount: 1 })
    await flushPromises()
    const cards = wrapper.findAll('[data-testid="old-order"]')
    expect(cards.map((card) => card.get('[data-testid="old-order-status"]').text())).toEqual([
      '待收货',
      '待发货',
    ])
    // The picture shown is the host followed by the path before the first comma of
    // '/a.png,/b.png'.
    expect(cards[0].get('[data-testid="old-order-picture"]').attributes('src')).toBe(
      `${settings.oldPictureHost}/a.png`,
    )
    expect(cards[1].find('[data-testid="old-order-picture"]').exists()).toBe(false)
    expect(cards[0].get('[data-testid="old-order-price"]').text()).toBe('￥12.50')
    expect(cards[0].get('[data-testid="old-order-count"]').text()).toBe('x 1')
    // The first row has a carrier and the second has none, and the logistics link follows that
    // difference.
    expect(cards[0].find('[data-testid="old-order-logistic"]').exists()).toBe(true)
    expect(cards[1].find('[data-testid="old-order-logistic"]').exists()).toBe(false)

    http.resPost.mockResolvedValueOnce({ data: [row(3)], pageCount: 1 })
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    http.resPost.mockResolvedValueOnce({ data: [], pageCount: 1 })
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    // The empty page 3 ended the list, so this scroll must send nothing; the exact call list below
    // would show a page 4.
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(http.resPost.mock.calls).toEqual([
      ['tripapiOrderList', { page: 1, type: 0 }],
      ['tripapiOrderList', { page: 2, type: 0 }],
      ['tripapiOrderList', { page: 3, type: 0 }],
    ])
    // Two rows from page 1, one from page 2 and none from page 3: later pages are appended and do
    // not replace earlier ones.
    expect(wrapper.findAll('[data-testid="old-order"]')).toHaveLength(3)
  })

  it('shows the empty text when the first page is empty', async () => {
    http.resPost.mockResolvedValueOnce({ data: [], pageCount: 1 })
    const { wrapper } = await openList()
    await flushPromises()
    expect(wrapper.text()).toContain('您当前没有订单呢')
  })

  it('stops paging after a failure, keeping the rows shown, and offers a retry when nothing was shown', async () => {
    // The first load takes the row and the first scroll takes the failure. The second scroll has
    // no reply queued and must not ask, which leaves two calls.
    http.resPost.mockResolvedValueOnce({ data: [row(1)], pageCount: 1 })
    http.resPost.mockRejectedValueOnce(new Error('down'))
    const { wrapper } = await openList()
    await flushPromises()
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-testid="old-order"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)

    // Clears the calls of the first list before a second one is mounted whose very first page
    // fails.
    http.resPost.mockReset()
    http.resPost.mockRejectedValueOnce(new Error('down'))
    const second = await openList()
    await flushPromises()
    // A failed load must not look like an empty list, so the text for no orders stays away and the
    // retry is offered instead.
    expect(second.wrapper.text()).not.toContain('您当前没有订单呢')
    http.resPost.mockResolvedValueOnce({ data: [row(1)], pageCount: 1 })
    await second.wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(second.wrapper.findAll('[data-testid="old-order"]')).toHaveLength(1)
  })
})

describe('old logistics', () => {
  it('finds its order on a later page, stops at an empty page or a failure, and gives up after the bound', async () => {
    const pages = [[row(1)], [row(2)], [row(7)]]
    // Page numbers start at 1, hence the shift by one, and a page past the third is empty, which
    // ends the search.
    const loadPage = vi.fn(async (page: number) => pages[page - 1] ?? [])
    expect(await findOldOrder('7', loadPage)).toMatchObject({ pk_id: 7 })
    // Id 7 is on the third page, so three loads suffice. The search compares ids as text, which
    // lets the number 7 match '7'.
    expect(loadPage).toHaveBeenCalledTimes(3)
    expect(await findOldOrder('9', loadPage)).toBeNull()
    expect(await findOldOrder('9', async () => Promise.reject(new Error('down')))).toBeNull()
    // Each page holds one row, with ids 100, 200, 300 and 400, so neither a match nor an empty
    // page ends the search; only the bound of 4 does.
    const endless = vi.fn(async (page: number) => [row(page * 100)])
    expect(await findOldOrder('9', endless, 4)).toBeNull()
    expect(endless).toHaveBeenCalledTimes(4)
  })

  it('shows the events with their hour and noon mark, and a blank page without a carrier', async () => {
    // The page makes two kinds of request, so the reply is chosen by name and does not depend on
    // which is sent first.
    http.resPost.mockImplementation(async (name: string) =>
      name === 'tripapiOrderList'
        ? { data: [row(301, { express: 'ZTO', express_no: 'ZT1' })], pageCount: 1 }
        : { data: [{ ftime: '2027-01-01 15:04:00', context: '派送中' }], pageCount: 1 },
    )
    const mounted = mountWidget(OldLogisticPage)
    callHook(mounted.wrapper.vm, 'onLoad', { id: '301', express: 'ZTO', express_no: 'ZT1' })
    await flushPromises()
    const { wrapper } = mounted
    expect(http.resPost).toHaveBeenCalledWith('GetExpressSOld', { name: 'ZTO', num: 'ZT1' })
    // The order found in the list has state "1" and a carrier, which oldTrackingState reads as
    // 待收货.
    expect(wrapper.get('[data-testid="logistic-state"]').text()).toBe('待收货')
    expect(wrapper.get('[data-testid="event-time"]').text()).toBe('15:04')
    expect(wrapper.get('[data-testid="event-meridiem"]').text()).not.toBe('')

    // The calls of the first half must be dropped, since the blank page is checked by the absence
    // of requests. A number without a carrier is not enough to ask for events.
    http.resPost.mockReset()
    const blank = mountWidget(OldLogisticPage)
    callHook(blank.wrapper.vm, 'onLoad', { id: '301', express: '', express_no: 'ZT1' })
    await flushPromises()
    expect(http.resPost).not.toHaveBeenCalled()
    expect(blank.wrapper.find('[data-testid="logistic-state"]').exists()).toBe(false)
  })
})
