/*
 * Checks the restaurant order rules as plain functions, then the detail page built on them. The
 * page is mounted alone, without the page stack, so the tests fire its onLoad and onShow hooks by
 * hand and flush promises to let the mocked replies arrive. The last group covers a payment whose
 * report to the server had not got through: the page sends it again on opening and shows a
 * confirming state until it succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import { useAppStore } from '@/core/store'
import { isPaymentPending, keepPendingReport, resetPendingReports } from '@/core/pay/pending-reports'
import type { Order } from '@/core/orders'
import RestaurantOrderDetail from '../restaurantOrderDetail.vue'
import { restaurantLineName, restaurantState } from './restaurant-order'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

/**
 * A positive fk_pro_id is what makes a line a dish; BILL below has 0 and therefore counts as a
 * payment at the restaurant.
 */
const DISH = {
  fk_pro_id: 701,
  product_name: '招牌东坡肉',
  product_img: '/demo/dish.svg',
  price: 58,
  date_creation: '2027-01-01 11:30:00',
}
const BILL = {
  fk_pro_id: 0,
  product_name: '到店付款',
  product_img: '',
  price: 66,
  date_creation: '2027-01-01 12:00:00',
}
const ORDER: Order = {
  pk_id: 9017,
  order_no: 'VD9017',
  total_amount: 146,
  address: '杭州市西湖区文三路 90 号',
  mobile: '13800000005',
  date_creation: '2027-01-01 11:20:05',
  detailed: [DISH, BILL],
}

// One case below ends with its report for VD9017 still kept. All tests share that order number, so
// leftovers would change the state the next page shows.
beforeEach(() => {
  http.resPost.mockReset()
  localStorage.clear()
  resetPendingReports()
})

async function openPage(id = '9017') {
  const mounted = mountWidget(RestaurantOrderDetail)
  // Set before onLoad so that the fallback picture is known when the lines are first drawn; the
  // spread keeps the other settings.
  mounted.store.vuex_config = { ...mounted.store.vuex_config, errImg: '/static/err.png' }
  callHook(mounted.wrapper.vm, 'onLoad', { id })
  await flushPromises()
  return mounted
}

describe('restaurant order rules', () => {
  // Only the first line decides, so the same two lines give different states in different order.
  // An empty product id and an empty list both fail the dish test and read as 已收款.
  it.each([
    ['a dish first', [DISH, BILL], '配送中'],
    ['a bill paid at the restaurant first', [BILL, DISH], '已收款'],
    ['a line whose product is empty', [{ ...DISH, fk_pro_id: '' }], '已收款'],
    ['no lines', [], '已收款'],
  ])('reads %s as %s', (_case, detailed, state) => {
    expect(restaurantState({ ...ORDER, detailed })).toBe(state)
  })

  it('names a bill line 线下收款 and a dish by its name', () => {
    expect([DISH, BILL].map(restaurantLineName)).toEqual(['招牌东坡肉', '线下收款'])
  })
})

describe('restaurant order detail page', () => {
  // Unlike the other detail pages, this one does not load again when shown, hence the single
  // request after onShow.
  it('shows the order once, with the fallback picture for a line without one, and no reload on show', async () => {
    http.resPost.mockResolvedValue({ data: ORDER })
    const { wrapper } = await openPage()
    expect(http.resPost).toHaveBeenCalledWith('GetOrderDetailedInfo', { pk_id: 9017 })
    expect(wrapper.get('[data-testid="restaurant-state"]').text()).toBe('配送中')
    expect(wrapper.findAll('[data-testid="restaurant-line-name"]').map((name) => name.text())).toEqual([
      '招牌东坡肉',
      '线下收款',
    ])
    const pictures = wrapper
      .findAll('[data-testid="restaurant-line"] img')
      .map((img) => img.attributes('src'))
    // Index 1 is the bill line, whose product_img is empty.
    expect(pictures[1]).toContain('/static/err.png')
    expect(wrapper.get('[data-testid="restaurant-total"]').text()).toBe('总价：￥146')
    expect(wrapper.text()).toContain('2027-01-01 11:20:05')
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(1)
  })

  // Both causes lead to the same retry: a rejected request, and a good reply whose id 9018 is not
  // the 9017 asked for, which askedOrder turns into undefined.
  it.each([
    ['a failed load', () => http.resPost.mockRejectedValueOnce({ Status: 0 })],
    [
      'a reply for another order',
      () => http.resPost.mockResolvedValueOnce({ data: { ...ORDER, pk_id: 9018 } }),
    ],
  ])('offers a retry after %s, which shows the order', async (_case, first) => {
    // Queues a reply for the first request only; the retry falls through to the lasting reply set
    // next.
    first()
    http.resPost.mockResolvedValue({ data: ORDER })
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-testid="restaurant-state"]').exists()).toBe(false)
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="restaurant-order-no"]').text()).toContain('VD9017')
  })

  it.each([
    ['gets through', true, ['支付确认中', '配送中'], false],
    ['still fails', false, ['支付确认中', '支付确认中'], true],
  ])(
    'a kept pay report is sent again when the page opens; when it %s the page shows %j',
    async (_case, through, states, stillKept) => {
      // openPage is not used because the token and the kept report must be in place before onLoad
      // runs.
      const mounted = mountWidget(RestaurantOrderDetail)
      useAppStore().$uStore({ name: 'vuex_token', value: '5' })
      keepPendingReport('VD9017', { operation: 'UpdateOrderStatus', query: { order_no: 'VD9017', type: 1 } })
      let reported = false
      let release: () => void = () => undefined
      // Holds the report unanswered, so the state in between can be read before release is called.
      const held = new Promise<void>((resolve) => (release = resolve))
      http.resPost.mockImplementation(async (name: string) => {
        if (name === 'UpdateOrderStatus') {
          await held
          if (!through) throw { Status: 0 }
          reported = true
          return { data: null }
        }
        // The order counts as paid only once the report has arrived, as a server would answer.
        return { data: { ...ORDER, pay_status: reported ? 1 : 0 } }
      })
      callHook(mounted.wrapper.vm, 'onLoad', { id: '9017' })
      await flushPromises()
      const state = () => mounted.wrapper.get('[data-testid="restaurant-state"]').text()
      // The order has been loaded, but its report is still held, so both cases start at 支付确认中.
      expect(state()).toBe(states[0])
      expect(http.resPost).toHaveBeenCalledWith(
        'UpdateOrderStatus',
        { order_no: 'VD9017', type: 1 },
        {},
        expect.anything(),
      )
      release()
      await flushPromises()
      expect(state()).toBe(states[1])
      // A report that got through is dropped; one that failed stays kept and the page goes on
      // confirming.
      expect(isPaymentPending('VD9017')).toBe(stillKept)
    },
  )
})
