/*
 * Mounts the order lists and order details of the admin side and checks what they request and show
 * for goods, tickets and hotels. Requests, scanning, copying and linking are mocks that are reset
 * before each case, with an empty page as the default reply. `open` fills the store with the admin
 * user and the shop before it runs onLoad, so a case has to queue its own replies before calling
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import ProductList from './product/index.vue'
import TicketList from './ticket/index.vue'
import HotelList from './hotel/index.vue'
import ProductEdit from './product/edit/index.vue'
import TicketEdit from './ticket/edit/index.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so mocks used inside its factories are created with
 * `vi.hoisted` to exist in time.
 */
const ui = vi.hoisted(() => ({ scan: vi.fn(), copy: vi.fn(), link: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  wxScanCode: ui.scan,
  uniCopy: ui.copy,
  uniLinkTo: ui.link,
}))

enableAutoUnmount(afterEach)

function open(page: Parameters<typeof mountWidget>[0], query: Record<string, string>) {
  const mounted = mountWidget(page)
  mounted.store.$uStore({ name: 'vuex_adminuser', value: { pk_id: 1, optionId: 1, port_type: 1 } })
  // Spreads the current shop so that replacing the id keeps its other fields.
  mounted.store.$uStore({ name: 'vuex_business', value: { ...mounted.store.vuex_business, pk_id: 1 } })
  callHook(mounted.wrapper.vm, 'onLoad', query)
  return mounted.wrapper
}

/**
 * Gives the queries of the order list in call order and leaves other operations out, so index 0 is
 * the opening load.
 */
const listQueries = () =>
  http.adminPost.mock.calls.filter(([name]) => name === 'orderAllList').map(([, query]) => query)

beforeEach(() => {
  http.adminPost.mockReset()
  http.adminPost.mockResolvedValue({ data: [], pageCount: 1 })
  for (const mock of Object.values(ui)) mock.mockReset()
})

describe('order lists by kind', () => {
  // The last column is the status sent for the first tab: goods has no 全部 tab and starts at 1,
  // while the others start at 全部, sent as -1.
  it.each([
    ['goods', ProductList, '1', ['待发货', '已发货', '退款中', '已完成'], 1],
    ['ticket', TicketList, '2', ['全部', '已支付', '退款中', '已完成'], -1],
    ['hotel', HotelList, '3', ['全部', '已支付', '退款中', '已完成'], -1],
  ])('the %s list opens on its first tab', async (_kind, page, type, tabs, first) => {
    const wrapper = open(page, { type })
    await flushPromises()
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(tabs)
    // Comparing the whole list also proves that opening sends a single list request.
    expect(listQueries()).toEqual([{ page: 1, pk_id: 1, type, name: '', pay_status: first }])
  })

  it('reads a paid order by the page kind', async () => {
    http.adminPost.mockResolvedValue({ data: [{ pk_id: 1, order_no: 'VD1', pay_status: '1' }], pageCount: 1 })
    const hotel = open(HotelList, { type: '3' })
    await flushPromises()
    expect(hotel.find('[data-testid="admin-order-status"]').text()).toBe('待入住')
    expect(hotel.find('[data-testid="admin-order-ship"]').exists()).toBe(false)
    expect(hotel.find('[data-testid="admin-order-refund"]').exists()).toBe(true)
  })

  it('searches a scanned code on the goods list; a cancelled scan changes nothing', async () => {
    const wrapper = open(ProductList, { type: '1' })
    await flushPromises()
    // Queued in tap order: the first scan is cancelled, the second yields a text with a space and
    // an ampersand.
    ui.scan
      .mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
      .mockResolvedValueOnce({ result: 'VD 9&1' })
    await wrapper.find('[data-testid="admin-order-scan"]').trigger('click')
    await flushPromises()
    expect(listQueries()).toHaveLength(1)
    await wrapper.find('[data-testid="admin-order-scan"]').trigger('click')
    await flushPromises()
    // The scanned text reaches the query unescaped, and the search stays within the current tab's
    // status.
    expect(listQueries()[1]).toMatchObject({ name: 'VD 9&1', pay_status: 1 })
  })
})

describe('order details by kind', () => {
  const order = {
    pk_id: 5,
    order_no: 'VD5',
    pay_status: 1,
    name: '周子墨',
    mobile: '13800000006',
    address: '解放路 18 号',
  }

  it.each([
    ['goods', ProductEdit, 1, '周子墨13800000006解放路 18 号'],
    ['ticket', TicketEdit, 2, '周子墨13800000006'],
  ])('the %s detail asks with the shop id and copies its contact', async (_kind, page, type, copied) => {
    // The search answers with VD55 ahead of VD5, so the wanted order is not the first row; other
    // operations get an empty list.
    http.adminPost.mockImplementation(async (name: string) => ({
      data: name === 'orderAllList' ? [{ ...order, order_no: 'VD55' }, order] : [],
      pageCount: 1,
    }))
    const wrapper = open(page, { order_no: 'VD5', order_id: '5' })
    await flushPromises()
    expect(listQueries()[0]).toEqual({ name: 'VD5', type, pk_id: 1 })
    await wrapper.find('[data-testid="admin-detail-copy"]').trigger('click')
    // The contact parts are joined without a separator, and the ticket page leaves out the address
    // although the order has one.
    expect(ui.copy).toHaveBeenCalledWith(copied)
    expect(wrapper.find('[data-testid="admin-detail-ship"]').exists()).toBe(type === 1)
  })
})
