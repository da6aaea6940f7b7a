/*
 * Tests the logistics rules directly, then the tracking page of one parcel and the list of an
 * order's parcels. Both pages are mounted alone and started by calling onLoad with a query.
 * Replies are set per operation through answerBy, and calling it again before a tap on retry
 * changes what the second attempt receives. Copying and toasts go to spies, so the tests can check
 * the exact text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import LogisticPage from '../logistic.vue'
import LogisticListPage from './logisticList.vue'
import { carrierText, shownParcels, trackingState } from './logistic-rules'

/**
 * Hoisted so that the objects exist when the mock factory below is run.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), copy: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
  uniCopy: ui.copy,
}))

enableAutoUnmount(afterEach)

beforeEach(() => {
  http.resPost.mockReset()
  ui.toast.mockReset()
  ui.copy.mockReset()
  // mockReset leaves the spy returning undefined, so the resolved promise of a successful copy is
  // set again for each test.
  ui.copy.mockResolvedValue(undefined)
})

describe('logistics states', () => {
  // Only status 4, shipped, is on its way; every other value, null included, falls to 已签收.
  it.each([
    [4, '待收货'],
    [5, '已签收'],
    [10, '已签收'],
    ['1', '已签收'],
    [null, '已签收'],
  ])('pay_status %s reads %s', (status, text) => {
    expect(trackingState({ pay_status: status })).toBe(text)
  })

  // The pick-up code wins even when a carrier name is given; other codes show the name.
  it.each([
    ['ziti', '', '[客户自提]'],
    ['ziti', '顺丰速运', '[客户自提]'],
    ['SF', '顺丰速运', '顺丰速运'],
  ])('carrier %s named %s reads %s', (code, name, text) => {
    expect(carrierText(code, name)).toBe(text)
  })

  // Codes 0 and 3 stay in a parcel, while 1, 2 and 4 are taken out, whether sent as numbers or
  // strings. Parcel A keeps two of its three lines. Parcel B loses both but stays in the list, so
  // the number of parcels does not change.
  it('keeps a parcel whose lines were all refunded, empty, and drops lines in refund', () => {
    const parcels = shownParcels([
      { express_no: 'A', detailed: [{ refund_status: 0 }, { refund_status: '3' }, { refund_status: 1 }] },
      { express_no: 'B', detailed: [{ refund_status: 2 }, { refund_status: '4' }] },
    ])
    expect(parcels.map((parcel) => parcel.detailed?.length)).toEqual([2, 0])
  })
})

const ORDER = { pk_id: 9005, pay_status: 4, name: '林晓雨', mobile: '13800000005', address: '文三路 90 号' }
/**
 * Newest first, as the page must show them; it does not sort.
 */
const EVENTS = [
  { ftime: '2027-01-01 10:00:00', context: '派送中' },
  { ftime: '2026-12-31 08:00:00', context: '已揽收' },
]
const QUERY = { id: '9005', express: 'SF', express_no: 'SF1408826351907', express_name: '顺丰速运' }

/**
 * An Error as the reply makes the request fail. An operation without an entry succeeds with
 * undefined data.
 */
function answerBy(replies: Record<string, unknown>) {
  http.resPost.mockImplementation(async (name: string) => {
    const reply = replies[name]
    if (reply instanceof Error) throw reply
    return { data: reply, pageCount: 1 }
  })
}

async function openTracking(query: Record<string, string>) {
  const mounted = mountWidget(LogisticPage)
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  return mounted
}

describe('tracking page', () => {
  it('shows the consignee, the carrier and the events in the order sent, the first one emphasised', async () => {
    answerBy({ GetOrderDetailedInfo: ORDER, GetExpressSingleNumberQuery: EVENTS })
    const { wrapper } = await openTracking(QUERY)
    // Compares the whole call list, so the order request must come first and nothing else may be
    // sent. The carrier code goes out as name and the parcel number as num; the order id stays a
    // string here.
    expect(http.resPost.mock.calls).toEqual([
      ['GetOrderDetailedInfo', { pk_id: '9005' }],
      ['GetExpressSingleNumberQuery', { name: 'SF', num: 'SF1408826351907' }],
    ])
    expect(wrapper.get('[data-testid="logistic-state"]').text()).toBe('待收货')
    expect(wrapper.get('[data-testid="logistic-carrier"]').text()).toBe('顺丰速运')
    const rows = wrapper.findAll('[data-testid="tracking-event"]')
    expect(rows.map((row) => row.get('[data-testid="event-context"]').text())).toEqual(['派送中', '已揽收'])
    // The emphasis goes by position, not by comparing times.
    expect(rows[0].classes()).toContain('is-first')
    expect(rows[1].classes()).not.toContain('is-first')

    await wrapper.get('[data-testid="copy-consignee"]').trigger('click')
    await flushPromises()
    // Name and mobile are joined without a separator.
    expect(ui.copy).toHaveBeenCalledWith('林晓雨13800000005')
    expect(ui.toast).toHaveBeenLastCalledWith('复制成功')
    await wrapper.get('[data-testid="copy-number"]').trigger('click')
    await flushPromises()
    expect(ui.copy).toHaveBeenLastCalledWith('SF1408826351907')
    expect(ui.toast).toHaveBeenLastCalledWith('已复制快递单号到粘贴板')
  })

  // A failed carrier call does not fail the page: the order's state, carrier and number still
  // show, and only the event list is replaced by a notice. The empty express_name has no effect,
  // since the code ziti supplies the text.
  it('says there is no tracking when the carrier call fails, and shows a pick-up with its number', async () => {
    answerBy({
      GetOrderDetailedInfo: { ...ORDER, pay_status: 5 },
      GetExpressSingleNumberQuery: new Error('down'),
    })
    const { wrapper } = await openTracking({ ...QUERY, express: 'ziti', express_name: '' })
    expect(wrapper.get('[data-testid="logistic-state"]').text()).toBe('已签收')
    expect(wrapper.get('[data-testid="logistic-carrier"]').text()).toBe('[客户自提]')
    expect(wrapper.get('[data-testid="logistic-number"]').text()).toBe('SF1408826351907')
    expect(wrapper.get('[data-testid="tracking-none"]').text()).toBe('暂无物流信息')
  })

  // Each case blanks one of the three required values and leaves the others, so a single gap is
  // enough to stop both requests.
  it.each([
    ['no carrier', { ...QUERY, express: '' }],
    ['no number', { ...QUERY, express_no: '' }],
    ['no order', { ...QUERY, id: '' }],
  ])('with %s stays blank and asks nothing', async (_case, query) => {
    const { wrapper } = await openTracking(query)
    expect(http.resPost).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="logistic-state"]').exists()).toBe(false)
  })

  // The events could be had from the start; only the order fails. The retry must end with both the
  // order and its events on the page.
  it('offers a retry when the order cannot be loaded', async () => {
    answerBy({ GetOrderDetailedInfo: new Error('down'), GetExpressSingleNumberQuery: EVENTS })
    const { wrapper } = await openTracking(QUERY)
    // Replaces the failing reply before the tap, so the retry gets the order.
    answerBy({ GetOrderDetailedInfo: ORDER, GetExpressSingleNumberQuery: EVENTS })
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="tracking-event"]')).toHaveLength(2)
  })
})

describe('parcel list', () => {
  async function openList(reply: unknown) {
    answerBy({ GetOrderExpressList: reply })
    const mounted = mountWidget(LogisticListPage)
    callHook(mounted.wrapper.vm, 'onLoad', { id: '9006' })
    await flushPromises()
    return mounted
  }

  // The first parcel keeps its line with status 0 and loses the one with 2, giving 1; the second
  // loses its only line and gives 0. Both still count in the heading. The carrier name holds an &
  // that would cut the query short if it were not encoded.
  it('counts the parcels and kept lines, and opens a parcel’s tracking with its values encoded', async () => {
    const { wrapper } = await openList([
      {
        express: 'YTO',
        express_name: '圆通 & 速递',
        express_no: 'YT1',
        express_date: '2027-01-01 09:30:00',
        detailed: [
          { refund_status: 0, logo: '/demo/dress.svg' },
          { refund_status: 2, logo: '/demo/tea.svg' },
        ],
      },
      { express: 'YTO', express_name: '圆通速递', express_no: 'YT2', detailed: [{ refund_status: 1 }] },
    ])
    // The query's '9006' is sent as a number here.
    expect(http.resPost).toHaveBeenCalledWith('GetOrderExpressList', { pk_id: 9006 })
    expect(wrapper.get('[data-testid="parcel-heading"]').text()).toBe('以下商品被拆成2个包裹')
    const parcels = wrapper.findAll('[data-testid="parcel"]')
    expect(parcels.map((parcel) => parcel.get('[data-testid="parcel-count"]').text())).toEqual([
      '共1件商品',
      '共0件商品',
    ])
    // The picture of the line in refund goes away together with the line.
    expect(parcels[0].findAll('[data-testid="parcel-picture"]')).toHaveLength(1)
    await parcels[0].trigger('click')
    expect(await openedPages()).toEqual([
      `/package/order/logistic load ${JSON.stringify({ id: '9006', express_no: 'YT1', express: 'YTO', express_name: '圆通 & 速递' })}`,
    ])
  })

  // An empty list is a valid answer and must not be mistaken for a failed load, so no retry is
  // offered.
  it('shows only the heading with 0 parcels for an empty reply', async () => {
    const { wrapper } = await openList([])
    expect(wrapper.get('[data-testid="parcel-heading"]').text()).toBe('以下商品被拆成0个包裹')
    expect(wrapper.findAll('[data-testid="parcel"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  // After a failure the heading also reads 0 parcels, so the retry button is what tells the two
  // cases apart.
  it('offers a retry after a failed reply', async () => {
    const { wrapper } = await openList(new Error('down'))
    expect(wrapper.get('[data-testid="parcel-heading"]').text()).toBe('以下商品被拆成0个包裹')
    // A parcel without lines is enough to be listed once the retry succeeds, and the failure
    // notice must be gone.
    answerBy({ GetOrderExpressList: [{ express_no: 'YT1', detailed: [] }] })
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="parcel"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})
