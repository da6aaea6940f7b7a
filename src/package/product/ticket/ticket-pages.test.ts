/*
 * Drives the ticket detail, date and order pages through the real page stack, with a mocked server
 * and a fake clock. A test navigates to a page, hands it parameters over the event channel where
 * it needs them, and moves the clock a little so that loading can finish. The answers depend on
 * the shared stockRows and dayFailures, which are set back before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { findRoute } from '@/core/routes'
import { configurePages, navigateBack, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { journalPage, mountAppPages, openRoutes, topVm } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import TicketProdPage from './prod/index.vue'
import TicketDatePage from './date/index.vue'
import TicketOrderPage from './order/index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const feedback = vi.hoisted(() => ({
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniToast: vi.fn(),
  uniModal: vi.fn(() => Promise.resolve('success')),
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

const PROD = '/package/product/ticket/prod/index'
const DATE = '/package/product/ticket/date/index'
const ORDER = '/package/product/ticket/order/index'
/**
 * Without a zone the text is read as local time, so the day is 10 March on whatever machine runs
 * the tests.
 */
const NOW = new Date('2027-03-10T10:00:00').valueOf()

/**
 * The sale began an hour ago and ends 2.5 seconds after the start of the test, so moving the clock
 * by 5 seconds always passes its end.
 */
const ticket = (fields: Record<string, unknown> = {}) => ({
  pk_id: 3001,
  is_online: 1,
  name: '西湖游船 早鸟票',
  img: '/t.svg',
  amount: '45.00',
  product_stock: [{ pk_id: 1, amount: '45' }],
  mode: 2,
  start_date: NOW - 3600_000,
  end_date: NOW + 2500,
  sale_time: '',
  ...fields,
})

let host: VueWrapper
let stockRows: Record<string, unknown>[]
/**
 * How many day requests are still to fail. Each failure takes one off, so a value of 1 makes the
 * first load fail and the retry succeed.
 */
let dayFailures = 0

/**
 * Stands in for the server. Type 2 asks for a month's prices and returns before the failure check,
 * so a planned failure is spent on a request for kinds; operations not named here get an empty
 * text.
 */
function answer(name: string, params: Record<string, unknown>): Promise<unknown> {
  if (name === 'GetTicketProDetailed') return Promise.resolve({ data: ticket() })
  if (name === 'GetTicketStock') {
    if (params.type === 2)
      return Promise.resolve({ data: [{ pk_id: 1, amount: 45, date_travel: '2027-03-10' }] })
    if (dayFailures > 0) {
      dayFailures -= 1
      return Promise.reject(new Error('网络超时'))
    }
    return Promise.resolve({ data: stockRows })
  }
  return Promise.resolve({ data: '' })
}

beforeEach(() => {
  // The clock is faked before the host is mounted and pages open, so their timers and dates run on
  // it from the start.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  // Of these two kinds just the first has stock, which is why the tests expect a single kind on
  // the date page.
  stockRows = [
    { pk_id: 1, name: '成人票', amount: '45', stock: 5, max_num: 0 },
    { pk_id: 2, name: '儿童票', amount: '25', stock: 0, max_num: 0 },
  ]
  dayFailures = 0
  http.resPost.mockReset()
  http.resPost.mockImplementation((name: string, params: Record<string, unknown>) => answer(name, params))
  host = mountAppPages()
  configurePages({
    findRoute,
    // The three ticket routes load their real components; any other route gets a placeholder page,
    // enough to cover the one under test.
    loadComponent: async (route) =>
      route.path === PROD
        ? TicketProdPage
        : route.path === DATE
          ? TicketDatePage
          : route.path === ORDER
            ? TicketOrderPage
            : journalPage(route.path),
    entryPath: '/pages/index/index',
  })
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: '5' })
  store.$uStore({ name: 'vuex_tab_bar', value: store.vuex_tab_bar_default })
})
afterEach(() => {
  // The stack is emptied before its host goes, and real timers return last, so nothing carries
  // over into the next test.
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

const calls = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)

describe('ticket detail countdown', () => {
  it('runs once however often the sale is worked out, and reloads once when it runs out', async () => {
    await navigateTo(`${PROD}?id=3001`)
    await vi.advanceTimersByTimeAsync(10)
    expect(host.find('[data-testid="flash-state"]').text()).toBe('距结束：')
    // A second load (as after a login) replaces the running countdown instead of adding one.
    await (topVm() as unknown as { initPage(id: string): Promise<void> }).initPage('3001')
    await vi.advanceTimersByTimeAsync(5000)
    // The three requests are the first load, the second load above and one reload at the end of
    // the sale. The reloaded ticket has the same end time, now past, so it shows as ended and does
    // not reload again.
    expect(calls('GetTicketProDetailed')).toHaveLength(3)
    expect(host.find('[data-testid="flash-state"]').text()).toBe('活动已结束')
  })

  it('stops while the page is hidden and counts on from the time now when it shows again', async () => {
    await navigateTo(`${PROD}?id=3001`)
    await vi.advanceTimersByTimeAsync(10)
    // Opening another page hides the ticket page. The sale ends during the 5 seconds that follow,
    // yet the count of 1 shows that the hidden countdown asked for nothing.
    await navigateTo('/package/index/shopList/index')
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('GetTicketProDetailed')).toHaveLength(1)
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    // The sale ended while the page was hidden: the status is worked out again at once.
    expect(host.find('[data-testid="flash-state"]').text()).toBe('活动已结束')
    await vi.advanceTimersByTimeAsync(5000)
    // Coming back to a sale already over brings no reload either, however long the page then stays
    // open.
    expect(calls('GetTicketProDetailed')).toHaveLength(1)
  })
})

describe('ticket date page', () => {
  // The product is emitted after navigation has resolved, when the page's channel is at hand; the
  // 10 ms let its stock requests settle.
  async function openDates(product: Record<string, unknown>) {
    const { eventChannel } = await navigateTo(DATE)
    eventChannel.emit('acceptParams', product)
    await vi.advanceTimersByTimeAsync(10)
  }

  it('loads the month and today for a dated ticket, and no day of a month gone by', async () => {
    // The stock is asked for under 77, the ticket's fk_b_ticket_pro, and not under its own id
    // 3001.
    await openDates({ pk_id: 3001, fk_b_ticket_pro: 77, travel_status: '1' })
    expect(calls('GetTicketStock').map(([, params]) => params)).toEqual(
      expect.arrayContaining([
        { product_id: 77, type: 2, date_travel: '2027-03' },
        { product_id: 77, type: 3, date_travel: '2027-03-10' },
      ]),
    )
    expect(host.findAll('[data-testid="ticket-kind"]')).toHaveLength(1)
    // February lies wholly before today, so no day is chosen: the kinds disappear and the number
    // of day requests stays at 1.
    await host.find('[aria-label="上个月"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(calls('GetTicketStock').filter(([, params]) => params.type === 3)).toHaveLength(1)
    expect(host.findAll('[data-testid="ticket-kind"]')).toHaveLength(0)
    // With no day chosen, submitting ends in a message and the order page must not open.
    await host.find('[data-testid="date-submit"]').trigger('click')
    expect(feedback.uniToast).toHaveBeenCalledWith('请选择出行日期')
    expect(openRoutes()).not.toContain('package/product/ticket/order/index')
  })

  it('shows an undated ticket without a calendar and asks for a kind before going on', async () => {
    await openDates({ pk_id: 3005, travel_status: 0 })
    expect(host.find('.calendar-grid').exists()).toBe(false)
    // The exact list shows that an undated ticket sends one request, of type 1 and without a date.
    // It has no separate stock key, so its own id is used.
    expect(calls('GetTicketStock').map(([, params]) => params)).toEqual([{ product_id: 3005, type: 1 }])
    // Kinds start at a count of 0, so nothing is chosen yet and the page asks for one.
    await host.find('[data-testid="date-submit"]').trigger('click')
    expect(feedback.uniToast).toHaveBeenCalledWith('请先选择规格')
  })

  it('offers a retry when the kinds of the day cannot be loaded', async () => {
    dayFailures = 1
    await openDates({ pk_id: 3005, travel_status: 0 })
    expect(host.findAll('[data-testid="ticket-kind"]')).toHaveLength(0)
    await host.find('[data-testid="load-retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(host.findAll('[data-testid="ticket-kind"]')).toHaveLength(1)
    expect(host.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})

describe('ticket order page', () => {
  it('lists the chosen kinds of a dated ticket without a row of its own for the date', async () => {
    const { eventChannel } = await navigateTo(ORDER)
    // The same shape the date page hands over: two tickets at 45 make the 90 of prodPrice.
    eventChannel.emit('acceptParams', {
      prodInfo: ticket(),
      prodPrice: 90,
      selectList: [{ pk_id: 1, name: '成人票', amount: '45', num: 2 }],
      enterDate: '2027-03-12',
    })
    await vi.advanceTimersByTimeAsync(10)
    expect(host.findAll('[data-testid="order-kind"]').map((row) => row.text())).toEqual(['成人票￥45 X 2'])
    expect(host.text()).not.toContain('出行日期')
  })
})
