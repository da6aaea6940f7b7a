/*
 * Mounts the order list body with mocked requests and follows it through listing, paging, retry,
 * cancelling, sign-in and an unconfirmed payment. Replies come from `listReply`, which is read at
 * each request, so a test can change the answer between two loads. Most tests start with `shown`,
 * which signs in, picks the tab and calls `$onShow`; the tests of `startTab` mount by hand because
 * they look at what happens before that first show. `listCalls` then tells which pages and
 * statuses were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/test-support/http-mock'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import YolPageOrder from './YolPageOrder.vue'
import type { YolPageOrderInstance } from './YolPageOrder.vue'
import { isPaymentPending, keepPendingReport, resetPendingReports } from '@/core/pay/pending-reports'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Hoisted so the mock factory below can read it. `uniModal` resolves to 'success', so a dialog
 * opened through it counts as confirmed without a user.
 */
const feedback = vi.hoisted(() => ({
  uniToast: vi.fn(),
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniModal: vi.fn(() => Promise.resolve('success')),
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

/**
 * Seconds are cut to 00, so the order is between one and two minutes old. It follows the real
 * clock because these tests do not fake time.
 */
function recent(): string {
  const d = new Date(Date.now() - 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

const line = (n: number, fields: Record<string, unknown> = {}) => ({
  pk_id: n,
  fk_product_id: 7,
  product_name: `茶 ${n}`,
  detailed_name: '罐装',
  product_img: '/a.png',
  price: '12.5',
  num: 1,
  ...fields,
})
/**
 * Prices are text here, unlike in the rules tests, so the cards have to turn them into numbers
 * before formatting.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  pk_id: 1,
  order_no: 'VM1',
  type: 1,
  pay_status: 1,
  total_amount: '20',
  coupon: '5',
  date_creation: recent(),
  detailed: [line(1)],
  ...fields,
})

/**
 * Returning an `Error` makes the request fail; any other value becomes the `data` of the reply.
 */
let listReply: (query: Record<string, unknown>) => unknown

beforeEach(() => {
  listReply = () => [row()]
  http.resPost.mockReset()
  // An operation without a reply throws, so a request the test did not expect shows up as a
  // failure instead of passing unnoticed.
  http.resPost.mockImplementation(async (name: string, query: Record<string, unknown> = {}) => {
    if (name === 'DeleteOrderInfo') return { data: '', pageCount: 1 }
    if (name !== 'GetUsersOrderList') throw new Error(`unexpected ${name}`)
    const data = listReply(query)
    if (data instanceof Error) throw data
    return { data, pageCount: 1, Status: 1, Message: '' }
  })
  // `mockClear` forgets the calls but keeps the implementations, so `uniModal` goes on answering
  // 'success' in the next test.
  for (const mock of Object.values(feedback)) mock.mockClear()
})

/**
 * An empty token stands for a guest, who gets no user record either.
 */
async function shown({ token = '5', tab = 0 } = {}) {
  const mounted = mountWithApp(YolPageOrder, { noNav: true }, { token })
  if (token) mounted.store.$uStore({ name: 'vuex_user', value: { pk_id: 5 } })
  const body = mounted.wrapper.vm as unknown as YolPageOrderInstance
  // The tab is set before `$onShow`, because that call sends the first list request and takes the
  // status from the tab.
  body.tabAct = tab
  body.$onShow()
  await flushPromises()
  return { ...mounted, body }
}

const listCalls = () =>
  http.resPost.mock.calls.filter(([name]) => name === 'GetUsersOrderList').map(([, query]) => query)

describe('my orders', () => {
  // Tab positions and statuses are different numbers: position 3 asks for status '4', and position
  // 0 sends no status at all. A tab click starts again from page 1.
  it('lists the chosen tab by its status, and "全部" without one', async () => {
    const { body } = await shown({ tab: 3 })
    expect(listCalls()).toEqual([{ page: 1, status: '4' }])
    body.$onTabClick(0)
    await flushPromises()
    expect(listCalls()[1]).toEqual({ page: 1 })
  })

  it('shows a card with its totals and unit price, and folds more than three lines', async () => {
    listReply = () => [row({ detailed: [1, 2, 3, 4, 5].map((n) => line(n)) })]
    const { wrapper } = await shown()
    const card = wrapper.get('[data-testid="order-card"]')
    expect(card.get('[data-testid="order-status"]').text()).toBe('待发货')
    // The full price is the paid amount plus the coupon, 20 + 5 = 25. It is not the sum of the
    // lines, which would be 5 × 12.5 = 62.50.
    expect(card.get('[data-testid="order-totals"]').text()).toMatch(
      /总价 ￥25\.00\s*优惠 ￥5\.00\s*实付款 ￥20\.00/,
    )
    expect(card.findAll('[data-testid="order-line"]')).toHaveLength(3)
    expect(card.get('.order-card__amount').text()).toBe('￥12.50')
    await card.get('[data-testid="order-fold"]').trigger('click')
    expect(card.findAll('[data-testid="order-line"]')).toHaveLength(5)
  })

  it('names offline money "线下收款" and draws hotel lines without pictures', async () => {
    // A product id of 0 marks the offline payment, whose own name "桌 3" is then not shown. The
    // hotel line carries a picture path like the other one, so it is the order type that leaves
    // the picture out.
    listReply = () => [
      row({ pk_id: 1, detailed: [line(1, { fk_product_id: 0, product_name: '桌 3' })] }),
      row({ pk_id: 2, type: 3, detailed: [line(2, { product_name: '大床房' })] }),
    ]
    const { wrapper } = await shown()
    const [goods, hotel] = wrapper.findAll('[data-testid="order-card"]')
    expect(goods.get('[data-testid="order-line-name"]').text()).toBe('线下收款')
    expect(goods.find('img').exists()).toBe(true)
    expect(hotel.get('[data-testid="order-line-name"]').text()).toBe('大床房')
    expect(hotel.find('img').exists()).toBe(false)
  })

  // An object in place of the list must count as no orders and not as one row.
  it.each([
    ['an empty object', {}],
    ['an empty list', []],
  ])('a reply of %s shows the empty state', async (_name, reply) => {
    listReply = () => reply
    const { wrapper } = await shown()
    expect(wrapper.findAll('[data-testid="order-card"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('您当前没有订单呢')
  })

  // Both requests ask for page 1, so a failed first load does not move the page counter on.
  it('offers a retry after a failed load, which lists the tab again', async () => {
    listReply = () => new Error('down')
    const { wrapper } = await shown()
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    listReply = () => [row()]
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="order-card"]')).toHaveLength(1)
    expect(listCalls().map((query) => query.page)).toEqual([1, 1])
  })

  it('keeps the rows after a failed later page, and its retry asks that page again', async () => {
    http.resPost.mockImplementation(async (name: string, query: Record<string, unknown> = {}) => {
      if (name !== 'GetUsersOrderList') throw new Error(`unexpected ${name}`)
      // A call is recorded before its implementation runs, so the count is 2 at the first request
      // for page 2 and 3 at the retry. Page 2 therefore fails exactly once.
      if (query.page === 2 && listCalls().length === 2) throw new Error('down')
      // The page number doubles as the order id, so the cards on screen tell which pages were
      // loaded.
      const pk_id = Number(query.page)
      return { data: [row({ pk_id, order_no: `VM${pk_id}` })], pageCount: 2, Status: 1, Message: '' }
    })
    const { wrapper, body } = await shown()
    body.$loadMore()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="order-card"]')).toHaveLength(1)
    // A failed later page leaves the full failure view out and offers its own retry beside the
    // rows already there.
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    await wrapper.get('[data-testid="order-retry"]').trigger('click')
    await flushPromises()
    expect(listCalls().map((query) => query.page)).toEqual([1, 2, 2])
    expect(
      wrapper.findAll('[data-testid="order-card"]').map((card) => card.attributes('data-order-no')),
    ).toEqual(['VM1', 'VM2'])
  })

  // The second card is cancelled so that a removal by the wrong position would show. A single list
  // request at the end proves the row was taken out locally.
  it('removes a cancelled card without listing again', async () => {
    listReply = () => [row({ pk_id: 1, pay_status: 0 }), row({ pk_id: 2, order_no: 'VM2', pay_status: 0 })]
    const { wrapper } = await shown()
    const second = wrapper.findAll('[data-testid="order-card"]')[1]
    await second.get('[data-action="cancel"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledWith('DeleteOrderInfo', { pk_id: 2 })
    expect(
      wrapper.findAll('[data-testid="order-card"]').map((card) => card.attributes('data-order-no')),
    ).toEqual(['VM1'])
    expect(listCalls()).toHaveLength(1)
  })

  it('asks a guest to sign in and shows no cards', async () => {
    const { wrapper, store } = await shown({ token: '' })
    expect(store.vuex_login).toBe(true)
    expect(listCalls()).toHaveLength(0)
    expect(wrapper.findAll('[data-testid="order-card"]')).toHaveLength(0)
  })
})

describe('an order whose pay report is kept on the device', () => {
  it('shows 支付确认中 without cancel or pay, sends the report again and lists the order paid', async () => {
    // Reports are kept beyond one mounted page, so leftovers are cleared before this test keeps
    // its own.
    localStorage.clear()
    resetPendingReports()
    // Plays the server's side: the order is listed unpaid until the report has arrived, and paid
    // from then on.
    let reported = false
    listReply = () => [row({ pay_status: reported ? 1 : 0 })]
    // Taken before the mock is replaced, so that every operation except the report still gets its
    // usual reply.
    const served = http.resPost.getMockImplementation()!
    http.resPost.mockImplementation(async (name: string, query?: Record<string, unknown>) => {
      if (name !== 'UpdateOrderStatus') return served(name, query)
      // The delay keeps the report under way for a while, so the page has to cope with an answer
      // that comes after the show itself.
      await new Promise((resolve) => setTimeout(resolve, 20))
      reported = true
      return { data: null }
    })
    const { wrapper } = await shown()
    // The key is the row's `order_no`. It is kept after the card is drawn, and the card has to
    // change before the page is shown again.
    keepPendingReport('VM1', { operation: 'UpdateOrderStatus', query: { order_no: 'VM1', type: 1 } })
    await flushPromises()
    const card = () => wrapper.get('[data-testid="order-card"]')
    expect(card().get('[data-testid="order-status"]').text()).toBe('支付确认中')
    expect(card().find('[data-action="pay"]').exists()).toBe(false)
    expect(card().find('[data-action="cancel"]').exists()).toBe(false)

    ;(wrapper.vm as unknown as YolPageOrderInstance).$onShow()
    // Polls on real time because of the 20 ms delay; flushing promises alone would not wait for
    // it.
    await vi.waitFor(() => expect(reported).toBe(true))
    await flushPromises()
    expect(isPaymentPending('VM1')).toBe(false)
    expect(card().get('[data-testid="order-status"]').text()).toBe('待发货')
    // Two listings come from the two shows, and at least one more is needed to pick up the paid
    // status. The exact number is left open.
    expect(listCalls().length).toBeGreaterThanOrEqual(3)
  })
})

describe('the order list page opening on a tab', () => {
  it('asks for the tab before the body is drawn, and its first show asks nothing more', async () => {
    const drawnWhenAsked: boolean[] = []
    const reply = http.resPost.getMockImplementation()!
    http.resPost.mockImplementation((name: string, query?: Record<string, unknown>) => {
      // Notes at the moment of each request whether the tabs are already in the document. The
      // lookup only works because the page is attached to `document.body`.
      drawnWhenAsked.push(document.querySelector('[data-testid="order-tabs"]') !== null)
      return reply(name, query)
    })
    const { wrapper, store } = mountWithApp(
      YolPageOrder,
      { noNav: true, startTab: 3 },
      { token: '5', attachTo: document.body },
    )
    store.$uStore({ name: 'vuex_user', value: { pk_id: 5 } })
    const body = wrapper.vm as unknown as YolPageOrderInstance
    // Checked right after the mount with no await between, so the request must have gone out
    // during the mount itself.
    expect(listCalls()).toEqual([{ page: 1, status: '4' }])
    expect(drawnWhenAsked).toEqual([false])
    expect(wrapper.get('[aria-selected="true"]').text()).toBe('待收货')
    // The first show must reuse the request already sent; listing again here would ask for the
    // same page twice.
    body.$onShow()
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
    expect(wrapper.findAll('[data-testid="order-card"]')).toHaveLength(1)
    // Coming back to the page lists the tab again.
    body.$onShow()
    await flushPromises()
    expect(listCalls()).toEqual([
      { page: 1, status: '4' },
      { page: 1, status: '4' },
    ])
    // Takes the attached page out of `document.body`, so its tabs cannot be found by a later
    // lookup.
    wrapper.unmount()
  })

  // A start tab must not cause an early request without a token. The sign-in is asked for on show,
  // and still nothing is listed.
  it('asks a guest to sign in before anything is listed', async () => {
    const { wrapper, store } = mountWithApp(YolPageOrder, { noNav: true, startTab: 3 })
    expect(listCalls()).toHaveLength(0)
    ;(wrapper.vm as unknown as YolPageOrderInstance).$onShow()
    await flushPromises()
    expect(store.vuex_login).toBe(true)
    expect(listCalls()).toHaveLength(0)
  })
})
