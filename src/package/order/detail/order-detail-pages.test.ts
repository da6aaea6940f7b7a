/*
 * Mounts nine order detail pages on the app's page stack and checks what each one shows, asks the
 * server for and opens next. HTTP and the dialog helpers are mocked, and the clock is frozen at
 * NOW so that the age of an order decides whether it can still be paid. A test queues replies in
 * details, opens a page with open, and reads the top page through shown and status. beforeEach
 * rebuilds the host, the default reply and the mocks, so a test changes just what it needs. Going
 * to another page and back is how the tests cause a reload, since that fires the page's show hook
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { findRoute } from '@/core/routes'
import type { Order, OrderLine } from '@/core/orders'
import { configurePages, navigateBack, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { journalPage, mountAppPages, openRoutes, pageJournal } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import AuctionOrderDetail from './auctionOrderDetail.vue'
import GroupOrderDetail from './groupOrderDetail.vue'
import HotelOrderDetail from './hotelOrderDetail.vue'
import IntegralOrderDetail from './integralOrderDetail.vue'
import LineOrderDetail from './lineOrderDetail.vue'
import ProdOrderDetail from './prodOrderDetail.vue'
import TicketOrderDetail from './ticketOrderDetail.vue'
import VideoOrderDetail from './videoOrderDetail.vue'
import VipOrderDetail from './vipOrderDetail.vue'

// Vitest moves vi.mock above the static imports, so the factory loads its helper with a dynamic
// import instead of using the http binding from the top of the file.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * vi.hoisted creates these before the mock factory below uses them. uniModal resolves at once to
 * 'success', so code that waits for a dialog goes on without a tap.
 */
const feedback = vi.hoisted(() => ({
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniToast: vi.fn(),
  uniModal: vi.fn(() => Promise.resolve('success')),
  uniCopy: vi.fn(() => Promise.resolve()),
}))
// The real module is spread first and the spies last, so the helpers not named in feedback keep
// their real behaviour.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

/**
 * Keys are the last segment of the route path; loadComponent cuts BASE off a path and looks up the
 * rest here.
 */
const PAGES: Record<string, Component> = {
  prodOrderDetail: ProdOrderDetail,
  ticketOrderDetail: TicketOrderDetail,
  hotelOrderDetail: HotelOrderDetail,
  lineOrderDetail: LineOrderDetail,
  videoOrderDetail: VideoOrderDetail,
  vipOrderDetail: VipOrderDetail,
  integralOrderDetail: IntegralOrderDetail,
  groupOrderDetail: GroupOrderDetail,
  auctionOrderDetail: AuctionOrderDetail,
}
const BASE = '/package/order/detail/'
/**
 * Months count from 0, so this is 10 January 2027, noon in local time. ago reads local fields too,
 * which keeps the two consistent in any time zone.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
const MINUTE = 60_000

/**
 * Writes the moment ms before NOW in the order's date format: ago(MINUTE) gives 2027-01-10
 * 11:59:00.
 */
function ago(ms: number): string {
  const d = new Date(NOW - ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * A line with a price, is_refund 1 and no refund under way, which together with the default order
 * below meets the conditions of judgeRefund.
 */
const line = (fields: Partial<OrderLine> = {}): OrderLine => ({
  pk_id: 31,
  product_id: 7,
  product_name: '红茶',
  name: '250g',
  price: '10',
  num: 1,
  is_refund: 1,
  refund_status: 0,
  ...fields,
})

/**
 * A paid goods order, one minute old. Its pk_id 5 matches the default query of open; a reply with
 * another id would be refused by the page.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  pk_id: 5,
  order_no: 'VM5',
  type: 1,
  pay_status: 1,
  pay_type: 1,
  total_amount: '10',
  refund_status: 0,
  name: '张三',
  mobile: '13800000000',
  address: '杭州西湖区',
  date_creation: ago(MINUTE),
  business_name: '山野茶铺',
  detailed: [line()],
  ...fields,
})

/** Replies of the detail operation, taken in turn; the last one stays. */
let details: (Order | Error | Promise<unknown>)[]
let host: VueWrapper

/**
 * An Error in details becomes a rejected request. A promise is handed back as it is, so a test
 * that uses one must resolve it with the whole { data } reply, while a plain order is wrapped
 * here. Operations other than the detail one get an empty success.
 */
function answer(name: string): Promise<unknown> {
  if (name === 'GetOrderDetailedInfo') {
    // Shifting only while more than one reply is left keeps the last one in place, so further
    // reloads get the same answer instead of undefined.
    const next = details.length > 1 ? details.shift() : details[0]
    if (next instanceof Error) return Promise.reject(next)
    if (next instanceof Promise) return next
    return Promise.resolve({ data: next })
  }
  return Promise.resolve({ data: '' })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  details = [order()]
  http.resPost.mockReset()
  // answer reads details when the request is made, so a test may assign a new list halfway
  // through.
  http.resPost.mockImplementation((name: string) => answer(name))
  // mockClear forgets the recorded calls but keeps the implementations; uniModal still has to
  // resolve to 'success' in the next test.
  Object.values(feedback).forEach((fn) => fn.mockClear())
  host = mountAppPages()
  configurePages({
    findRoute,
    // Pages outside the detail folder, such as the refund page, are replaced by a journal page.
    // Tests then read from pageJournal which path was opened and with which query.
    loadComponent: async (route) => {
      const page = route.path.startsWith(BASE) ? PAGES[route.path.slice(BASE.length)] : undefined
      return page ?? journalPage(route.path)
    },
    entryPath: '/pages/index/index',
  })
  useAppStore().$uStore({ name: 'vuex_token', value: '5' })
})
afterEach(() => {
  // The stack is emptied before its host goes away, and real timers return last, once the pages
  // are unmounted.
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

/**
 * Advancing the fake clock also lets pending promises settle, so the mocked reply has been
 * rendered when this returns.
 */
async function open(page: string, query = '?id=5') {
  await navigateTo(`${BASE}${page}${query}`)
  await vi.advanceTimersByTimeAsync(10)
}
const calls = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)
/** The detail page on top of the stack. */
const shown = () => host.findAll('[data-testid="order-detail"]').at(-1)!
const status = () => shown().find('[data-testid="status-text"]').text()

describe('order detail pages', () => {
  // Columns: page, order type, the test id of its header block, the test id of its line block, and
  // whether travellers are shown.
  it.each([
    ['prodOrderDetail', 1, 'state-detail', 'prod-list', false],
    ['ticketOrderDetail', 2, 'line-state', 'prod-list', false],
    ['hotelOrderDetail', 3, 'state-detail', 'brief-list', false],
    ['lineOrderDetail', 4, 'line-state', 'prod-list', true],
    ['videoOrderDetail', 5, 'state-detail', 'prod-list', false],
    ['vipOrderDetail', 12, 'state-detail', 'prod-list', false],
    ['integralOrderDetail', 8, 'state-detail', 'prod-list', false],
    ['groupOrderDetail', 9, 'state-detail', 'prod-list', false],
    ['auctionOrderDetail', 14, 'state-detail', 'prod-list', false],
  ])('%s shows the order of kind %s with its blocks', async (page, kind, header, lines, travellers) => {
    // Each reply carries a traveller, so a page without the traveller block leaves it out by its
    // own choice and not for lack of data.
    details = [order({ type: kind, traveler: [{ name: '王五', mobile: '139' }] })]
    await open(page)
    // The query's '5' is sent as the number 5. Exactly one request also proves that the first show
    // after the load does not ask again.
    expect(calls('GetOrderDetailedInfo')).toEqual([['GetOrderDetailedInfo', { pk_id: 5 }]])
    const view = shown()
    expect(view.find(`[data-testid="${header}"]`).exists()).toBe(true)
    expect(view.find(`[data-testid="${lines}"]`).exists()).toBe(true)
    expect(view.find('[data-testid="traveler"]').exists()).toBe(travellers)
    expect(view.find('[data-testid="base-order-no"]').text()).toContain('VM5')
    // Of the pages with a state-detail header, only the video page has no consignee; the two with
    // a line-state header have none either.
    expect(view.find('[data-testid="consignee"]').exists()).toBe(
      header === 'state-detail' && page !== 'videoOrderDetail',
    )
  })

  // The pay window ends on the exact minute: 120 minutes for goods and 30 for an auction already
  // read as closed, one minute less is still unpaid. The pay button must follow the status text.
  it.each([
    ['prodOrderDetail', 1, 120 * MINUTE, '已关闭'],
    ['prodOrderDetail', 1, 119 * MINUTE, '未支付'],
    ['auctionOrderDetail', 14, 30 * MINUTE, '已关闭'],
    ['auctionOrderDetail', 14, 29 * MINUTE, '未支付'],
  ])('%s: an unpaid order of kind %s, %s ms old, reads "%s"', async (page, kind, age, text) => {
    details = [order({ type: kind, pay_status: '0', date_creation: ago(age) })]
    await open(page)
    expect(status()).toBe(text)
    expect(shown().find('[data-testid="bar-pay"]').exists()).toBe(text === '未支付')
  })

  // With no id, orderId stays empty and initPage is not reached, so neither a request nor a
  // failure message appears.
  it('opened without an id asks nothing and stays blank', async () => {
    await open('prodOrderDetail', '')
    expect(calls('GetOrderDetailedInfo')).toHaveLength(0)
    expect(shown().text()).toBe('')
  })

  it('reloads the order it was opened for on a later show and shows the new state', async () => {
    // The first reply is taken by the opening load, the second by the reload after coming back.
    // The reload passes no id and relies on the stored orderId.
    details = [order(), order({ pay_status: 2, refund_status: 1 })]
    await open('prodOrderDetail')
    expect(status()).toBe('待发货')
    await navigateTo('/package/order/refund/refundDetail?id=5')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(calls('GetOrderDetailedInfo').map(([, query]) => query)).toEqual([{ pk_id: 5 }, { pk_id: 5 }])
    expect(status()).toBe('退款审核中')
  })

  it('offers a retry when the first load fails; a failed reload keeps the order shown', async () => {
    // Taken in turn by the opening load, the retry and the reload on return. The failure text
    // depends on hasOrder: the first error finds a blank order, the last one finds order 5 still
    // shown.
    details = [new Error('网络超时'), order(), new Error('网络超时')]
    await open('prodOrderDetail')
    expect(shown().find('[data-testid="load-failed"]').text()).toContain('订单加载失败')
    await shown().find('[data-testid="load-retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(status()).toBe('待发货')
    await navigateTo('/package/order/logistic?id=5')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(status()).toBe('待发货')
    // Three loads, three hides: the loading sign must also be taken down when a load fails.
    expect(feedback.uniHide).toHaveBeenCalledTimes(3)
  })

  it('never shows another order than the one asked for', async () => {
    // The reply is well formed but has id 6 while 5 was asked for, so it counts as not found.
    details = [order({ pk_id: 6, order_no: 'VM6' })]
    await open('prodOrderDetail')
    expect(shown().find('[data-testid="state-detail"]').exists()).toBe(false)
    expect(shown().find('[data-testid="load-failed"]').text()).toContain('订单不存在')
  })

  // The opening load is run 1 and stays unanswered; coming back starts run 2, which shows the
  // shipped order. When run 1 is answered at last, its number no longer equals loadRun and the
  // paid order is dropped. Without that check the status would go back to 待发货.
  it('shows the newest load when an older reply arrives last', async () => {
    let answerFirst: (value: unknown) => void = () => undefined
    const slow = new Promise((resolve) => (answerFirst = resolve))
    details = [slow as Promise<unknown>, order({ pay_status: 4, express_no: 'SF1' })]
    await open('prodOrderDetail')
    await navigateTo('/package/order/logistic?id=5')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    answerFirst({ data: order({ pay_status: 1 }) })
    await vi.advanceTimersByTimeAsync(10)
    expect(status()).toBe('已发货')
  })

  it('the points mall page leaves out the action bar only while the order is paid', async () => {
    // The status is a string here and a number below; both forms have to be understood.
    details = [order({ type: 8, pay_status: '1' })]
    await open('integralOrderDetail')
    expect(shown().find('[data-testid="bottom-button"]').exists()).toBe(false)
    details = [order({ type: 8, pay_status: 4, express_no: 'SF1' })]
    await navigateTo('/package/order/logistic?id=5')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(shown().find('[data-testid="bar-receipt"]').exists()).toBe(true)
  })

  it('the auction page shows its first line service charge, the others none', async () => {
    details = [order({ type: 14, detailed: [line({ service_charge: '2.5' })] })]
    await open('auctionOrderDetail')
    expect(shown().find('[data-testid="base-service"]').text()).toContain('￥2.5')
    // The same auction reply is served to the second page, so the missing charge comes from the
    // page and not from the order.
    await open('vipOrderDetail')
    expect(shown().find('[data-testid="base-service"]').exists()).toBe(false)
  })
})

describe('acting on the shown order', () => {
  // The receipt request is held open, so the second tap falls while the first is still in progress
  // and must not send another.
  it('confirms receipt once however often tapped, then reloads the same order', async () => {
    let release: (value: unknown) => void = () => undefined
    details = [order({ pay_status: 4, express_no: 'SF1' }), order({ pay_status: 5 })]
    http.resPost.mockImplementation((name: string) =>
      name === 'UpdateSignFOROrder' ? new Promise((resolve) => (release = resolve)) : answer(name),
    )
    await open('prodOrderDetail')
    await shown().find('[data-testid="bar-receipt"]').trigger('click')
    await shown().find('[data-testid="bar-receipt"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // Only after this does the page reload and take the second reply, with pay_status 5. Its
    // single line then offers one comment button.
    release({ data: '' })
    await vi.advanceTimersByTimeAsync(10)
    expect(calls('UpdateSignFOROrder')).toEqual([['UpdateSignFOROrder', { order_no: 'VM5' }]])
    expect(calls('GetOrderDetailedInfo').map(([, query]) => query)).toEqual([{ pk_id: 5 }, { pk_id: 5 }])
    expect(status()).toBe('已收货')
    expect(shown().findAll('[data-testid="line-comment"]')).toHaveLength(1)
  })

  it('a line opens the refund of that line and its comment page; a travel line opens no product', async () => {
    // The & and the space would break the query apart if buildUrl did not encode them; the journal
    // must show the number unchanged.
    details = [order({ order_no: 'A&B 1' })]
    await open('prodOrderDetail')
    await shown().find('[data-testid="line-refund"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(pageJournal.at(-1)).toBe(
      '/package/order/refund/refundDetail load {"id":"5","order_no":"A&B 1","detailId":"31"}',
    )
    await navigateBack(1)
    details = [order({ type: 4 })]
    await open('lineOrderDetail')
    // Counted after the travel page is open, so the comparison covers the tap alone.
    const before = openRoutes().length
    await shown().find('[data-testid="order-line"] .prod-list__card').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes()).toHaveLength(before)
  })

  it('invites to the group named by the first line, and pays an auction order on its own order page', async () => {
    // The id comes from the first line's fk_teambuy_id and the guid from the order itself.
    details = [order({ type: 9, is_group: 0, guid: 'T 1', detailed: [line({ fk_teambuy_id: 901 })] })]
    await open('groupOrderDetail')
    await shown().find('[data-testid="bar-invite"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(pageJournal.at(-1)).toBe(
      '/package/product/group/share-details/index load {"id":"901","guid":"T 1"}',
    )
    await navigateBack(1)
    // The two product ids differ on purpose: the request must carry 77 from product_id, not 70.
    // The order is one minute old, inside the 30 minute window, so the pay button is there.
    details = [order({ type: 14, pay_status: 0, detailed: [line({ product_id: 77, fk_product_id: 70 })] })]
    await open('auctionOrderDetail')
    await shown().find('[data-testid="bar-pay"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(calls('GetAuctionProductDetailed')).toEqual([['GetAuctionProductDetailed', { pk_id: 77 }]])
  })

  it('the ticket header copies the contact and says so', async () => {
    details = [order({ type: 2, contact_name: '李四', contact_mobile: '139' })]
    await open('ticketOrderDetail')
    await shown().find('[data-testid="copy-taker"]').trigger('click')
    // Advancing by 0 ms moves no time but lets the copy promise settle, after which the toast is
    // shown.
    await vi.advanceTimersByTimeAsync(0)
    expect(feedback.uniCopy).toHaveBeenCalledWith('订单号：VM5 取票人：李四 手机号：139')
    expect(feedback.uniToast).toHaveBeenCalledWith('复制成功')
  })
})
