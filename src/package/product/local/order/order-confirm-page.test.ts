/*
 * Checks what the goods order page charges, refuses and sends, using the real page with requests,
 * dialogs and the opener's channel replaced. Most tests hand an order straight to
 * `onTransmission`; one goes through the channel and the load hook, as navigation does. An address
 * is then put in the store, `onSubmit` is called, and the recorded `AddOrderProduct` calls show
 * what was ordered. Creating the order is made to fail on purpose, so a flow ends once its request
 * has been recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { EventChannel, callHook } from '@/platform/page-stack'
import type { OrderHandOver } from '@/core/purchase'
import { http } from '@/test-support/http-mock'
import OrderConfirmPage from './index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Keeps the toasts in order so a test can compare the full list, including that there were none.
 * It is emptied in place in `beforeEach`, because the mock holds on to this same object.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as unknown[] }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: (text: unknown) => feedback.toasts.push(text),
  // The customer agrees to whatever a dialog asks.
  uniModal: async () => 'success',
  uniLoading: () => undefined,
  uniHide: () => undefined,
}))

/**
 * A holder object, since the mock is set up before a test has its channel. `openerChannel` reads
 * the field at each call and so sees what the test put there.
 */
const opener = vi.hoisted(() => ({ channel: undefined as unknown }))
vi.mock('@/core/purchase/hand-over', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openerChannel: () => opener.channel,
}))

enableAutoUnmount(afterEach)

/**
 * The template serves the area from Zhejiang to Shanghai for a freight of 8. The Hangzhou address
 * below falls inside it and the Urumqi one outside.
 */
const EAST = [{ area: '浙江省-上海市', type: 2, min_amount: 5, freight: 8, num: 0, renew: 0 }]
const HANGZHOU = { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区文三路 90 号' }
const URUMQI = { name: '林晓雨', mobile: '13800138005', address: '新疆维吾尔自治区乌鲁木齐市' }

/** A templated line that ships to the east only, then a line with simple postage. */
const TWO_LINES: OrderHandOver = {
  type: 'cart',
  list: [
    { product_id: 101, fk_attr_id: 1011, standard: '藏青/S', num: 1, price: '0.1', product_freight: EAST },
    {
      product_id: 102,
      fk_attr_id: 1021,
      standard: '礼盒',
      num: 1,
      price: '0.2',
      express_num: 9,
      express_price: 6,
      product_freight: [],
    },
  ],
}

function answer() {
  http.resPost.mockImplementation(async (name: string) => {
    // The call is recorded before it rejects, so `created` still sees it.
    if (name === 'AddOrderProduct') throw undefined
    return {
      data: name === 'GetProductDeliveryList' ? [{ pk_id: 61, name: '文三路自提点', address: '文三路' }] : [],
    }
  })
}

/**
 * Skips the channel and gives the order directly to the page. The order is cloned because
 * `TWO_LINES` is shared, and a change the page makes to its lines would otherwise leak into later
 * tests.
 */
async function open(handOver: OrderHandOver, selfMention = 0) {
  const mounted = mountWidget(OrderConfirmPage)
  mounted.store.vuex_business = { ...mounted.store.vuex_business, appid: 'wx-demo' }
  mounted.store.vuex_config = { ...mounted.store.vuex_config, self_mention: selfMention }
  const vm = mounted.wrapper.vm as unknown as {
    onTransmission(record: OrderHandOver): void
    onSubmit(): void
    lastSubmit: number
  }
  vm.onTransmission(JSON.parse(JSON.stringify(handOver)))
  await flushPromises()
  return { ...mounted, vm }
}

function created() {
  return http.resPost.mock.calls.filter(([name]) => name === 'AddOrderProduct')
}

beforeEach(() => {
  feedback.toasts.length = 0
  http.resPost.mockReset()
  answer()
})

describe('goods order-confirm page', () => {
  // One line that can't be delivered is enough to hold the whole order. The message appears once,
  // because the line with simple postage has no area to fall outside of.
  it('refuses an order whose first line cannot reach the address, and sends it once the address is served', async () => {
    const { wrapper, vm, store } = await open(TWO_LINES)
    store.vuex_address = URUMQI
    await flushPromises()
    expect(wrapper.findAll('[data-testid="prod-line-msg"]').map((line) => line.text())).toEqual([
      '不在配送范围内',
    ])
    vm.onSubmit()
    expect(feedback.toasts).toEqual(['当前地址不在配送区域'])
    expect(created()).toEqual([])

    store.vuex_address = HANGZHOU
    await flushPromises()
    expect(wrapper.find('[data-testid="prod-line-msg"]').exists()).toBe(false)
    // Goods of 0.1 and 0.2 plus the template's freight of 8 make 8.30. In binary the two prices
    // add up to 0.30000000000000004, so the exact 8.3 expected below also catches a rounding slip.
    expect(wrapper.get('[data-testid="order-total"]').text()).toBe('￥8.30')
    // The refused attempt was made a moment ago; clearing its mark lets the next call count as a
    // fresh submit.
    vm.lastSubmit = 0
    vm.onSubmit()
    await flushPromises()
    // The first call's arguments without the operation name: the order's fields, then its lines as
    // JSON text.
    const [[, fields, lines]] = created()
    expect(fields).toMatchObject({
      type: 2,
      postage: 8,
      total_amount: 8.3,
      coupon_id: '0',
      address: HANGZHOU.address,
    })
    expect(JSON.parse(lines as string)).toHaveLength(2)
  })

  // With two lines there is no single product to ask about. Shop-wide pick-up therefore asks
  // without a product id, and otherwise no request is made, which is what the empty list stands
  // for.
  it.each([
    ['shop-wide pick-up offers its points for an order of two lines', 1, [{ page_size: 10 }]],
    ['points per product are not offered for two lines', 0, []],
  ])('%s', async (_case, selfMention, asked) => {
    await open(TWO_LINES, selfMention)
    const calls = http.resPost.mock.calls.filter(([name]) => name === 'GetProductDeliveryList')
    expect(calls.map(([, query]) => query)).toEqual(asked)
  })

  it('asks for the per-product points of a single line', async () => {
    await open({ type: 'prod', prodType: 'seckill', list: [TWO_LINES.list[0]] })
    const calls = http.resPost.mock.calls.filter(([name]) => name === 'GetProductDeliveryList')
    // The product id 101 narrows the points to those of the one line.
    expect(calls.map(([, query]) => query)).toEqual([{ page_size: 10, pk_id: 101 }])
  })

  // `told` is how often the opener hears `$onSubmit`. The cart hears it although creating the
  // order fails here, so the signal depends on the confirmation and not on the result.
  it.each([
    ['a cart order tells the cart once the customer has confirmed paying', 'cart', 1],
    ['an order bought at once tells nobody', 'prod', 0],
  ] as const)('%s; only the first order handed over counts', async (_case, type, told) => {
    const channel = new EventChannel()
    opener.channel = channel
    const submitted = vi.fn()
    channel.on('$onSubmit', submitted)
    // Both records are sent before the page exists, so the channel has to keep them until `onLoad`
    // listens. The first has two lines and the second one; two lines on the page prove that the
    // later record was ignored.
    channel.emit('acceptParams', { ...TWO_LINES, type })
    channel.emit('acceptParams', { type, list: [TWO_LINES.list[1]] })
    const { wrapper, store } = mountWidget(OrderConfirmPage)
    store.vuex_business = { ...store.vuex_business, appid: 'wx-demo' }
    callHook(wrapper.vm, 'onLoad', {})
    store.vuex_address = HANGZHOU
    await flushPromises()
    expect(wrapper.findAll('[data-testid="prod-line"]')).toHaveLength(2)
    ;(wrapper.vm as unknown as { onSubmit(): void }).onSubmit()
    await flushPromises()
    expect(created()).toHaveLength(1)
    expect(submitted).toHaveBeenCalledTimes(told)
    // The holder outlives the test, and a channel left in it would reach pages mounted later.
    opener.channel = undefined
  })

  describe('its coupon', () => {
    const COUPON = {
      coupon_receive_id: 88,
      name: '满0减0.1',
      price: '0.1',
      full_reduce: '0',
      coupon_receive_effective: '2099-12-31 23:59',
    }

    /** Answers the coupon list when the test says, or fails it. */
    function couponList() {
      // Set inside the promise's executor, which runs at once, so `settle` has its value by the
      // time it is returned.
      let settle!: (outcome: 'rows' | 'fail') => void
      const asked = new Promise<'rows' | 'fail'>((resolve) => (settle = resolve))
      http.resPost.mockImplementation(async (name: string) => {
        if (name === 'AddOrderProduct') throw undefined
        if (name !== 'GetCouponList') return { data: [] }
        // A plain HTML text instead of an `Error`, as a gateway might answer. The page must show
        // its own wording and not pass this on as a toast.
        if ((await asked) === 'fail') throw '<html>502 Bad Gateway</html>'
        return { data: [COUPON], pageCount: 1 }
      })
      return settle
    }

    async function openInHangzhou() {
      const opened = await open(TWO_LINES)
      opened.store.vuex_address = HANGZHOU
      await flushPromises()
      return opened
    }

    const shown = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => ({
      coupon: wrapper.get('[data-testid="cell-coupon"]').text(),
      total: wrapper.get('[data-testid="order-total"]').text(),
    })

    // An order sent before the coupon is known would charge 8.30 where the customer is later shown
    // 8.20, so submitting has to wait for the list.
    it('holds the order while it loads, then charges the total shown with it', async () => {
      const reply = couponList()
      const { wrapper, vm } = await openInHangzhou()
      expect(shown(wrapper)).toEqual({ coupon: '优惠券加载中…', total: '￥8.30' })
      vm.onSubmit()
      expect(feedback.toasts).toEqual(['优惠券加载中，请稍候'])
      expect(created()).toEqual([])

      reply('rows')
      await flushPromises()
      expect(shown(wrapper)).toEqual({ coupon: '优惠券-￥0.10', total: '￥8.20' })
      vm.lastSubmit = 0
      vm.onSubmit()
      await flushPromises()
      // The coupon takes 0.1 off 8.3. Its id is sent as the number 88, whereas an order without a
      // coupon sends the text '0'.
      expect(created()[0][1]).toMatchObject({ total_amount: 8.2, coupon_id: 88, coupon: 0.1 })
    })

    it('says a failed load with a retry, and the retried coupon is the one charged', async () => {
      const reply = couponList()
      const { wrapper, vm } = await openInHangzhou()
      reply('fail')
      await flushPromises()
      expect(shown(wrapper)).toEqual({ coupon: '优惠券优惠券加载失败 重试', total: '￥8.30' })
      expect(feedback.toasts).toEqual([])

      // The first list has already settled as failed, so a new pending one must be in place before
      // the retry asks again.
      const again = couponList()
      await wrapper.get('[data-testid="coupon-retry"]').trigger('click')
      again('rows')
      await flushPromises()
      expect(shown(wrapper)).toEqual({ coupon: '优惠券-￥0.10', total: '￥8.20' })
      vm.onSubmit()
      await flushPromises()
      expect(created()[0][1]).toMatchObject({ total_amount: 8.2, coupon_id: 88 })
    })
  })
})
