/*
 * Mounts the VIP and bonus order pages on their own, feeds them a hand-over as the goods page
 * would, and checks the total, the refusals and the requests sent. `open` prepares the store and
 * the lines, then the tests call `onSubmit` directly and flush the promises. The request mock
 * reads `created` to decide whether placing an order succeeds. The last group tests `vipMaxNum`
 * without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import type { OrderHandOver } from '@/core/purchase'
import { http } from '@/test-support/http-mock'
import VipOrderPage from './order.vue'
import BonusOrderPage from '../bonusProd/order.vue'
import { singleHandOver, vipMaxNum } from './single-goods'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Hoisted so that the lifted mock factory can reach it. The array is emptied in place before each
 * test, since the mock keeps pushing to this same object.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as unknown[] }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: (text: unknown) => feedback.toasts.push(text),
  uniModal: async () => 'success',
  uniLoading: () => undefined,
  uniHide: () => undefined,
}))

// Unmounts each page after its test, so none stays mounted into the next one.
enableAutoUnmount(afterEach)

/**
 * One template for Zhejiang and Shanghai: goods of 100 stay under the 199 minimum and pay 10
 * freight. The Hangzhou address falls inside its area, the Urumqi one outside.
 */
const EAST = [{ area: '浙江省-上海市', type: 1, min_amount: '199', freight: '10', num: '0', renew: '0' }]
const HANGZHOU = { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区文三路 90 号' }
const URUMQI = { name: '林晓雨', mobile: '13800138005', address: '新疆维吾尔自治区乌鲁木齐市' }

const vipOrder = (price: string, freight = EAST): OrderHandOver =>
  singleHandOver({ pk_id: 5001, name: '金骏眉', img: '/a.svg,/b.svg', price }, 1, freight)

interface OrderVm {
  onTransmission(record: OrderHandOver): void
  onSubmit(): void
}

let created: 'fail' | 'ok'

beforeEach(() => {
  feedback.toasts.length = 0
  created = 'fail'
  http.resPost.mockReset()
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'AddOrderVIP' || name === 'AddOrderBonus') {
      // Failing is the default, so tests that only look at the order's fields stop before any
      // payment begins.
      if (created === 'fail') throw undefined
      return { data: { pk_id: 1, order_no: 'VM1' } }
    }
    return { data: '' }
  })
})

async function open(page: Component, handOver: OrderHandOver, address: typeof HANGZHOU | null = HANGZHOU) {
  const mounted = mountWidget(page)
  mounted.store.vuex_business = { ...mounted.store.vuex_business, appid: 'wx-demo' }
  mounted.store.$uStore({ name: 'vuex_token', value: '5' })
  if (address) mounted.store.vuex_address = address
  const vm = mounted.wrapper.vm as unknown as OrderVm
  // The page gets its own copy of the record through JSON, so changes it makes cannot reach the
  // test's data.
  vm.onTransmission(JSON.parse(JSON.stringify(handOver)))
  await flushPromises()
  return { ...mounted, vm }
}

const calls = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)

describe('VIP order page', () => {
  it('holds the line postage in the total without a postage row or coupon, and sends the order without a coupon', async () => {
    const { wrapper, vm } = await open(VipOrderPage, vipOrder('100'))
    // 100 for the goods plus 10 freight; the total is the only place where the postage shows.
    expect(wrapper.get('[data-testid="order-total"]').text()).toBe('￥110')
    expect(wrapper.find('[data-testid="cell-postage"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="cell-coupon"]').exists()).toBe(false)
    vm.onSubmit()
    await flushPromises()
    // Takes the first call apart: operation name, fields, then the lines, which travel as a
    // separate JSON text and not among the fields.
    const [[, fields, lines]] = calls('AddOrderVIP')
    expect(fields).toEqual({
      ...HANGZHOU,
      remark: '',
      postage: 10,
      total_amount: 110,
      coupon_id: '0',
      coupon: '0',
      business_appid: 'wx-demo',
    })
    expect(JSON.parse(lines as string)).toEqual([{ fk_pro_id: 5001, num: 1, price: '100' }])
  })

  it.each([
    ['no address is chosen', null, '请选择收货地址'],
    ['the address is outside every freight template', URUMQI, '当前地址不在配送区域'],
  ])('refuses to submit when %s', async (_case, address, message) => {
    const { vm } = await open(VipOrderPage, vipOrder('100'), address)
    vm.onSubmit()
    await flushPromises()
    // The exact list also proves that a single message appears, so the address check ends the
    // submit before the postage check can add its own.
    expect(feedback.toasts).toEqual([message])
    expect(calls('AddOrderVIP')).toEqual([])
  })

  it('reports a free order as paid straight away, without a payment', async () => {
    created = 'ok'
    const { vm } = await open(VipOrderPage, vipOrder('0', []))
    vm.onSubmit()
    // The second tap falls within `SUBMIT_GAP` of the first, so only one order may be created.
    vm.onSubmit()
    await flushPromises()
    expect(calls('AddOrderVIP')).toHaveLength(1)
    // A price of 0 without freight templates makes the total 0, so the order goes straight to its
    // status update and no payment parameters are requested.
    expect(calls('UpdateOrderStatus').map(([, query]) => query)).toEqual([{ order_no: 'VM1', type: 0 }])
    expect(calls('GetWxPayParameters')).toEqual([])
  })
})

describe('bonus order page', () => {
  it('asks a signed-out shopper to sign in first and creates nothing', async () => {
    const { vm, store } = await open(BonusOrderPage, singleHandOver({ pk_id: 1101, price: '168' }, 2, []))
    // `open` signs the shopper in, so the token is cleared only afterwards.
    store.$uStore({ name: 'vuex_token', value: '' })
    vm.onSubmit()
    await flushPromises()
    expect(store.vuex_login).toBe(true)
    expect(calls('AddOrderBonus')).toEqual([])
  })

  it('charges no postage whatever the address, and creates the order as bonus goods', async () => {
    const { wrapper, vm } = await open(
      BonusOrderPage,
      singleHandOver({ pk_id: 1101, price: '168' }, 2, []),
      URUMQI,
    )
    // Two pieces at 168 make 336. The address that VIP goods refuse passes here because the line
    // carries no freight templates.
    expect(wrapper.get('[data-testid="order-total"]').text()).toBe('￥336')
    vm.onSubmit()
    await flushPromises()
    expect(calls('AddOrderBonus')[0][1]).toMatchObject({
      postage: 0,
      total_amount: 336,
      address: URUMQI.address,
    })
  })
})

describe('quantity limit of VIP goods', () => {
  it.each([
    ['the purchase limit when it is within the stock', 20, 5, 5],
    ['the stock when the limit is above it', 3, 10, 3],
    ['the stock when there is no limit', 7, 0, 7],
    ['the stock when the limit is empty', 7, '', 7],
    ['0 for goods out of stock', 0, 5, 0],
  ])('is %s', (_case, num, limitpurchase, max) => {
    // A limit of 10 over a stock of 3 gives 3, and an empty limit counts as 0, which means the
    // stock of 7 applies.
    expect(vipMaxNum({ num, limitpurchase })).toBe(max)
  })
})
