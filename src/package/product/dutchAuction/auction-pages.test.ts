/*
 * Covers the auction from its charge and buying rules to the agreement, order and detail pages.
 * The rule cases are plain calls with a fixed time; the agreement and order pages are mounted
 * alone and driven through their own methods. The detail page runs in the page stack under fake
 * timers, because its price falls as time passes. Requests, payment and prompts are mocked and
 * reset before each case, so a case sets special replies before its page loads, and counts
 * requests by operation name to prove that nothing is ordered or paid twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import type { OrderHandOver } from '@/core/purchase'
import { http } from '@/test-support/http-mock'
import { useAppStore } from '@/core/store'
import { isPaymentPending, keepPendingReport, resetPendingReports } from '@/core/pay/pending-reports'
import { findRoute } from '@/core/routes'
import { configurePages, navigateBack, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { getCurrentPages } from '@/platform/page-stack'
import { journalPage, mountAppPages, openRoutes } from '@/test-support/app-pages'
import AuctionOrderPage from './order.vue'
import AuctionDetailPage from './index.vue'
import AgreementPage from './agreement.vue'
import { auctionPurchase, buyBlock, depositInfoOf, serviceChargeText } from './auction-rules'
import type { BuyState } from './auction-rules'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const pay = vi.hoisted(() => ({ wxPay: vi.fn() }))
// Replaces `wxPay` alone; the rest of the module stays real.
vi.mock('@/core/pay/pay-routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  wxPay: pay.wxPay,
}))
/**
 * Prompts are recorded as plain lists, so a case can ask whether a text appeared without knowing
 * its position.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as unknown[], modals: [] as unknown[] }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: (text: unknown) => feedback.toasts.push(text),
  // Answers as a shopper who confirms, so a page waiting for consent carries on.
  uniModal: async (options: { content?: string }) => {
    feedback.modals.push(options.content)
    return 'success'
  },
  uniLoading: () => undefined,
  uniHide: () => undefined,
}))

enableAutoUnmount(afterEach)

const HANGZHOU = { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区文三路 90 号' }
/**
 * Month 0 is January. Noon on 1 January 2027 lies after the expired date and before the valid ones
 * used in the cases.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
/**
 * Each entry is a full argument list: the operation at 0, the query at 1 and the body at 2.
 */
const calls = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)

beforeEach(() => {
  feedback.toasts.length = 0
  feedback.modals.length = 0
  pay.wxPay.mockReset()
  pay.wxPay.mockResolvedValue('ok')
  http.resPost.mockReset()
  http.resPost.mockResolvedValue({ data: '' })
})

describe('service charge by deposit state', () => {
  // On a start price of 100, an unexpired deposit gives 2 % (2.00), anything else 10 % (10.00).
  // The third row shows that the figure depends on the expiry date alone; whether the deposit is
  // paid is judged when buying.
  it.each([
    ['paid, still valid', { pay_status: 1, expire_date: '2027-06-01 00:00:00' }, '2.00'],
    ['paid, expired', { pay_status: 1, expire_date: '2026-12-31 23:59:59' }, '10.00'],
    [
      'unpaid with a future expiry: the figure only',
      { pay_status: 0, expire_date: '2027-06-01 00:00:00' },
      '2.00',
    ],
    ['no expiry date', { pay_status: 1 }, '10.00'],
  ])('%s', (_case, record, charge) => {
    expect(serviceChargeText(100, depositInfoOf(record, NOW))).toBe(charge)
  })

  it('charges 10 % without any deposit, on the start price', () => {
    expect(serviceChargeText(88, undefined)).toBe('8.80')
  })
})

describe('buying at the price now', () => {
  // Passes every check. The rows below each change one field, so the refusal can be traced to that
  // field.
  const selling: BuyState = {
    prodState: { type: 1, msg: '距结束', times: 1 },
    auctionType: 2,
    currentStock: 1,
    currentPrice: 60,
    floor: 50,
    specStock: 5,
  }
  // Reaching the floor already counts as sold out: 50 against a floor of 50 is refused. A round
  // without dates is refused silently, with no text to show.
  it.each([
    ['waiting', { prodState: { type: 0, msg: '距开始', times: 1 } }, 'toast', '活动未开始'],
    ['ended', { prodState: { type: 2, msg: '活动已结束', times: 0 } }, 'toast', '活动已结束'],
    ['no dates', { prodState: { type: 3, times: 0 } }, 'silent', ''],
    ['preparing', { auctionType: 1 }, 'toast', '活动正在准备中...'],
    ['live stock gone', { currentStock: 0 }, 'modal', '商品已抢完,请耐心等待下一场'],
    ['spec out of stock', { specStock: 0 }, 'modal', '商品已抢完,请耐心等待下一场'],
    ['price at the floor', { currentPrice: 50 }, 'modal', '商品已抢完,请耐心等待下一场'],
  ] as const)('%s is refused', (_case, change, kind, text) => {
    expect(buyBlock({ ...selling, ...change } as BuyState)).toEqual({ kind, text })
  })

  it('lets a falling price above the floor through, and orders it with the charge on the start price', () => {
    expect(buyBlock(selling)).toBeUndefined()
    // The charge is 2 % of the start price 88, which is 1.76, not 2 % of the current 71. The total
    // is 71 + 1.76 = 72.76.
    const purchase = auctionPurchase({
      product: { pk_id: 1402, name: '紫砂壶', logo: '/a.svg' },
      spec: { pk_id: 14021, name: '默认' },
      roundId: 140211,
      price: 71,
      serviceCharge: serviceChargeText(
        88,
        depositInfoOf({ pay_status: 1, expire_date: '2028-01-01 00:00:00' }, NOW),
      ),
      appid: 'wx-demo',
    })
    expect(purchase.query).toMatchObject({ total_amount: 72.76, postage: 0, coupon_id: '0', type: 1 })
    // The body travels as JSON text. Its money values are texts with two decimals, while the
    // query's total is a number.
    expect(JSON.parse(purchase.body)).toEqual([
      {
        fk_pro_id: 1402,
        fk_stock_id: 14021,
        num: 1,
        fk_num_id: 140211,
        name: '默认',
        price: '71.00',
        service_charge: '1.76',
      },
    ])
    // The order page receives the same price and charge texts, so it shows what was ordered.
    expect(purchase.handOver.list[0]).toMatchObject({ price: '71.00', service_charge: '1.76', num: 1 })
  })
})

/**
 * Fills the store with shop, token and address before the page takes its query and then the
 * handed-over goods.
 */
async function openOrder(query: Record<string, string>, handOver: OrderHandOver) {
  const mounted = mountWidget(AuctionOrderPage)
  mounted.store.vuex_business = { ...mounted.store.vuex_business, appid: 'wx-demo' }
  mounted.store.$uStore({ name: 'vuex_token', value: '5' })
  mounted.store.vuex_address = HANGZHOU
  const vm = mounted.wrapper.vm as unknown as {
    specialHandle(query: Record<string, string>): void
    onTransmission(record: OrderHandOver): void
    onSubmit(): Promise<void>
  }
  vm.specialHandle(query)
  // The JSON round trip hands the page its own copy, so the shared `bought` stays unchanged
  // between cases.
  vm.onTransmission(JSON.parse(JSON.stringify(handOver)))
  await flushPromises()
  return { ...mounted, vm }
}

const bought: OrderHandOver = {
  type: 'prod',
  list: [
    {
      product_id: 1402,
      product_name: '紫砂壶',
      standard: '默认',
      num: 1,
      price: '50.00',
      service_charge: '10.00',
      express_num: 0,
      express_price: 0,
      product_freight: [],
    },
  ],
}

describe('auction order page', () => {
  it('writes and pays the price with its service charge, once however often it is tapped', async () => {
    const { wrapper, vm } = await openOrder({ order_id: '20001', order_no: 'VM1' }, bought)
    // Goods 50.00 plus service charge 10.00, with no postage.
    expect(wrapper.get('[data-testid="order-total"]').text()).toBe('￥60')
    expect(wrapper.get('[data-testid="cell-service"]').text()).toContain('10')
    // Neither call is awaited, so the second tap arrives while the first is still being handled.
    void vm.onSubmit()
    void vm.onSubmit()
    await flushPromises()
    // Comparing the whole list makes a second write fail the case. The written total of 60
    // includes the charge and equals the amount paid below.
    expect(calls('UpdateOrderInfo')).toEqual([
      ['UpdateOrderInfo', { pk_id: '20001', ...HANGZHOU, postage: 0, remark: '', total_amount: 60 }],
    ])
    expect(pay.wxPay).toHaveBeenCalledTimes(1)
    expect(pay.wxPay.mock.calls[0][0]).toMatchObject({ order_no: 'VM1', total_fee: 60 })
    expect(calls('UpdateOrderStatus')[0][1]).toMatchObject({ order_no: 'VM1', type: 1 })
  })

  it('pays nothing when the order cannot be written, and asks for an address first', async () => {
    http.resPost.mockImplementation(async (name: string) => {
      // Rejects without a reason, so the page cannot rely on an error object. Paying after a
      // failed write would charge for an order that lacks its address and total.
      if (name === 'UpdateOrderInfo') throw undefined
      return { data: '' }
    })
    const { vm, store } = await openOrder({ order_id: '20001', order_no: 'VM1', goBack: '1' }, bought)
    await vm.onSubmit()
    expect(pay.wxPay).not.toHaveBeenCalled()
    store.vuex_address = null
    // Sets the clock five seconds ahead, so that the second submit counts as a new tap and not as
    // a repeat of the first.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000)
    await vm.onSubmit()
    vi.restoreAllMocks()
    expect(feedback.toasts).toContain('请选择收货地址')
  })
})

describe('deposit agreement page', () => {
  it('hides the button for a paid deposit', async () => {
    http.resPost.mockResolvedValue({ data: [{ pay_status: 1 }] })
    const { wrapper } = mountWidget(AgreementPage)
    // The page is mounted outside the page stack, so the case starts the load itself.
    await (wrapper.vm as unknown as { loadDeposit(): Promise<void> }).loadDeposit()
    await flushPromises()
    expect(wrapper.find('[data-testid="deposit-pay"]').exists()).toBe(false)
    // The rules stay readable after the deposit is paid; the button alone goes.
    expect(wrapper.text()).toContain('违约服务费的退回')
  })

  it('creates and pays one deposit of 10 however often the button is tapped', async () => {
    http.resPost.mockImplementation(async (name: string) => {
      // A deposit record exists, but its status 3 is not the paid status 1, so the button is
      // offered.
      if (name === 'GetUsersDepositInfo') return { data: [{ pay_status: 3 }] }
      if (name === 'AddAuctionDeposit') return { data: { order_no: 'BZ1' } }
      return { data: '' }
    })
    const { wrapper } = mountWidget(AgreementPage)
    await (wrapper.vm as unknown as { loadDeposit(): Promise<void> }).loadDeposit()
    await flushPromises()
    const button = wrapper.get('[data-testid="deposit-pay"]')
    expect(button.text()).toBe('同意协议并报名 ￥10')
    // Awaiting a click waits for the next render, not for the payment, so the second click falls
    // into the running one.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(calls('AddAuctionDeposit')).toHaveLength(1)
    expect(calls('AddAuctionDeposit')[0][1]).toMatchObject({ price: 10 })
    // The number returned by AddAuctionDeposit is the one that is paid and then reported.
    expect(pay.wxPay.mock.calls[0][0]).toMatchObject({ order_no: 'BZ1', total_fee: 10 })
    expect(calls('UpdateAuctionDepositStatus')[0][1]).toEqual({ order_no: 'BZ1', type: 1 })
    expect(feedback.toasts).toContain('支付成功')
  })

  describe('after a lost network', () => {
    // A report kept by one case would otherwise leave the next case's deposit waiting for
    // confirmation.
    beforeEach(() => {
      localStorage.clear()
      resetPendingReports()
    })
    // `report` decides how the status report ends. `before` runs ahead of the load, which lets a
    // case plant a kept report for the page to find.
    async function openAgreement(report: () => Promise<unknown>, before: () => void = () => undefined) {
      http.resPost.mockImplementation(async (name: string) => {
        if (name === 'GetUsersDepositInfo') return { data: [{ pay_status: 0, order_no: 'BZ0' }] }
        if (name === 'AddAuctionDeposit') return { data: { order_no: 'BZ1' } }
        if (name === 'UpdateAuctionDepositStatus') return report()
        return { data: '' }
      })
      const mounted = mountWidget(AgreementPage)
      mounted.store.$uStore({ name: 'vuex_token', value: '5' })
      before()
      await (mounted.wrapper.vm as unknown as { loadDeposit(): Promise<void> }).loadDeposit()
      await flushPromises()
      return mounted
    }

    it('pays the deposit made at the first tap again when the cashier was cut off', async () => {
      // Only the first payment fails; later ones fall back to the default 'ok'.
      pay.wxPay.mockRejectedValueOnce(undefined)
      const { wrapper } = await openAgreement(async () => ({ data: '' }))
      await wrapper.get('[data-testid="deposit-pay"]').trigger('click')
      await flushPromises()
      await wrapper.get('[data-testid="deposit-pay"]').trigger('click')
      await flushPromises()
      // The second tap pays BZ1 from the first tap again; a new deposit would leave two open for
      // one shopper.
      expect(calls('AddAuctionDeposit')).toHaveLength(1)
      expect(pay.wxPay.mock.calls.map(([target]) => target.order_no)).toEqual(['BZ1', 'BZ1'])
      expect(feedback.toasts).toContain('支付成功')
    })

    it('shows 支付确认中 and offers no pay while the report of a taken deposit is kept', async () => {
      // Fakes setTimeout alone, leaving the date and the other timers real.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      try {
        const { wrapper } = await openAgreement(() => Promise.reject({ Status: 0 }))
        await wrapper.get('[data-testid="deposit-pay"]').trigger('click')
        // Runs the timed waits around the failing report before the outcome is read.
        await vi.advanceTimersByTimeAsync(4000)
        expect(isPaymentPending('BZ1')).toBe(true)
        // The money is taken but the server has not heard of it, so the page may neither claim
        // success nor offer to pay again.
        expect(feedback.toasts).not.toContain('支付成功')
        expect(wrapper.get('[data-testid="deposit-confirming"]').text()).toBe('支付确认中')
        expect(wrapper.find('[data-testid="deposit-pay"]').exists()).toBe(false)
        expect(calls('AddAuctionDeposit')).toHaveLength(1)
      } finally {
        // Runs even when an expectation fails, or later cases would wait on timers that do not
        // move.
        vi.useRealTimers()
      }
    })

    it('sends the kept report of the shown deposit again when the page opens, then shows it paid', async () => {
      let answered = false
      const { wrapper } = await openAgreement(
        async () => {
          answered = true
          return { data: '' }
        },
        () =>
          keepPendingReport('BZ0', {
            operation: 'UpdateAuctionDepositStatus',
            query: { order_no: 'BZ0', type: 1 },
          }),
      )
      expect(answered).toBe(true)
      expect(isPaymentPending('BZ0')).toBe(false)
      // One load on opening and another once the kept report got through, to fetch the deposit's
      // new state.
      expect(calls('GetUsersDepositInfo')).toHaveLength(2)
      expect(wrapper.find('[data-testid="deposit-confirming"]').exists()).toBe(false)
    })
  })
})

describe('auction detail page', () => {
  const ROUTE = '/package/product/dutchAuction/index'
  const start = new Date(2027, 0, 1, 12, 0, 0).getTime()
  let host: ReturnType<typeof mountAppPages>
  let deposit: Record<string, unknown>[]

  beforeEach(() => {
    // Faked before the pages mount, so the timers they start belong to the fake clock.
    vi.useFakeTimers()
    // The page opens 15 s into a round that lasts 40 s.
    vi.setSystemTime(start + 15_000)
    deposit = []
    // Reads `deposit` at request time, so a case can assign it after this setup.
    http.resPost.mockImplementation(async (name: string) => {
      if (name === 'GetAuctionProductDetailed') return { data: auctionProduct(start) }
      if (name === 'GetProductAuctionStock') return { data: { stock: 3 } }
      if (name === 'GetUsersDepositInfo') return { data: deposit }
      if (name === 'AddOrderAuctionProduct') return { data: { pk_id: 20001, order_no: 'VM1' } }
      return { data: [] }
    })
    host = mountAppPages()
    configurePages({
      findRoute,
      loadComponent: async (route) => (route.path === ROUTE ? AuctionDetailPage : journalPage(route.path)),
      entryPath: '/pages/index/index',
    })
    const store = useAppStore()
    store.$uStore({ name: 'vuex_token', value: '5' })
    store.vuex_business = { ...store.vuex_business, appid: 'wx-demo' }
  })
  afterEach(() => {
    // The pages are torn down before real timers return, so their timers are cleared on the clock
    // that created them.
    resetPageStack()
    host.unmount()
    vi.useRealTimers()
  })

  const price = () => host.get('[data-testid="auction-price"]').text()

  async function open() {
    await navigateTo(`${ROUTE}?id=1402`)
    // Ten milliseconds let the navigation and the first replies finish without reaching the next
    // price step.
    await vi.advanceTimersByTimeAsync(10)
  }

  it('falls a step a second while polling the stock, stops on hide and reads the clock again on show', async () => {
    await open()
    // After 15 s the price is 5 below the start of 88: with `intend` at 10 and a step of 1, that
    // is 88 - (15 - 10) = 83.
    expect(price()).toBe('¥83')
    expect(calls('GetProductAuctionStock')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(price()).toBe('¥80')
    expect(calls('GetProductAuctionStock')).toHaveLength(2)
    await navigateTo('/package/index/shopList/index')
    // Hiding the page has to end both the price clock and the stock polling.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    // Eight seconds have passed since opening, 3 shown and 5 hidden: 83 - 8 = 75. A clock resumed
    // where it stopped would still say 80.
    expect(price()).toBe('¥75')
    expect(calls('GetAuctionProductDetailed')).toHaveLength(2)
  })

  it('keeps the clock going when a reload on show fails, and offers a retry when the first load fails', async () => {
    await open()
    // Taken before the mock is replaced, so the other operations keep their answers.
    const answer = http.resPost.getMockImplementation()!
    http.resPost.mockImplementation(async (name: string, ...rest: unknown[]) => {
      if (name === 'GetAuctionProductDetailed') throw undefined
      return answer(name, ...rest)
    })
    await navigateTo('/package/index/shopList/index')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(2010)
    // The failed reload leaves the earlier product in use, and two more seconds lower 83 to 81.
    expect(price()).toBe('¥81')
    // Dropping the stack makes the next opening a first load, with no earlier product to fall back
    // on.
    resetPageStack()
    await open()
    expect(host.find('[data-testid="load-failed"]').exists()).toBe(true)
  })

  it('sends a shopper without a paid deposit to the agreement', async () => {
    // The expiry date lies ahead, but without payment it does not entitle the shopper to buy.
    deposit = [{ pay_status: 0, expire_date: '2028-01-01 00:00:00' }]
    await open()
    await host.get('[data-testid="auction-buy"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes().at(-1)).toBe('package/product/dutchAuction/agreement')
  })

  it('orders once at the price shown when the payment is confirmed, with 2 % of the start price', async () => {
    deposit = [{ pay_status: 1, expire_date: '2028-01-01 00:00:00' }]
    await open()
    const buy = host.get('[data-testid="auction-buy"]')
    expect(buy.text()).toBe('立即抢购')
    // No time passes between the two clicks, so the second must be ignored while the first is
    // being handled.
    await buy.trigger('click')
    await buy.trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    const orders = calls('AddOrderAuctionProduct')
    expect(orders).toHaveLength(1)
    // 83 at the moment of confirming plus 1.76, which is 2 % of the start price 88.
    expect(orders[0][1]).toMatchObject({ total_amount: 84.76 })
    // `fk_num_id` is the id of the running round in `auction_num`, not that of the product or its
    // spec.
    expect(JSON.parse(String(orders[0][2]))[0]).toMatchObject({
      price: '83.00',
      service_charge: '1.76',
      fk_num_id: 1,
    })
    expect(openRoutes().at(-1)).toBe('package/product/dutchAuction/order')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ order_id: '20001', order_no: 'VM1' })
  })

  it('opens the order made when its page could not be opened (offline) instead of ordering again', async () => {
    deposit = [{ pay_status: 1, expire_date: '2028-01-01 00:00:00' }]
    let offline = true
    configurePages({
      findRoute,
      // Reads `offline` at each load, so the case can bring the network back without configuring
      // the pages again.
      loadComponent: async (route) => {
        if (route.path === ROUTE) return AuctionDetailPage
        // The error a browser gives when the code of a lazily loaded page cannot be fetched.
        if (offline) throw new TypeError('Failed to fetch dynamically imported module')
        return journalPage(route.path)
      },
      entryPath: '/pages/index/index',
    })
    await open()
    const buy = () => host.get('[data-testid="auction-buy"]').trigger('click')
    await buy()
    await vi.advanceTimersByTimeAsync(10)
    // The order already exists by now, though its page did not open and the shopper is still on
    // the auction.
    expect(openRoutes().at(-1)).toBe('package/product/dutchAuction/index')
    // Leaves two seconds between the taps, so the second is not dropped as a repeat.
    await vi.advanceTimersByTimeAsync(2000)
    offline = false
    await buy()
    await vi.advanceTimersByTimeAsync(10)
    // The second tap reopens VM1; ordering again would claim stock twice for one purchase.
    expect(calls('AddOrderAuctionProduct')).toHaveLength(1)
    expect(openRoutes().at(-1)).toBe('package/product/dutchAuction/order')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ order_id: '20001', order_no: 'VM1' })
  })
})

/**
 * A product with one spec and one round, which starts at `start` and ends 40 s later. Prices are
 * texts, as the page has to accept them, while the round's dates are timestamps.
 */
function auctionProduct(start: number) {
  return {
    pk_id: 1402,
    name: '紫砂壶',
    is_online: 1,
    status: 1,
    product_stock: [
      {
        pk_id: 14021,
        name: '默认',
        stock_num: 5,
        amount: '88',
        platfor_price: '50',
        price_breaks: '1',
        intend: 10,
        duration: 40,
        start_date: '2027-01-01 00:00:00',
        end_date: '2027-01-02 00:00:00',
        auction_num: [{ pk_id: 1, num: 1, start_date: start, end_date: start + 40_000 }],
      },
    ],
  }
}
