// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, inject, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { useAppStore } from '@/core/store'
import { payOrder } from './pay-order'
import { balance as balanceBehaviour } from './balance'
import { reportedCode } from './pay-codes'
import { CONFIRMING, REPORT_RETRY_WAITS } from './confirm-report'
import type { PayOptions } from './types'
import { settings } from '@/core/settings'
import { resetPendingReports } from './pending-reports'

// The checkout against the local tenant service started in this process. The native payment is
// replaced by a stand-in that confirms or cancels at the service's payment provider simulator.

const feedback = vi.hoisted(() => ({ toasts: [] as string[], overlays: [] as string[] }))
vi.mock('@/platform/feedback', () => ({
  showToast: (options: { title: string }) => feedback.toasts.push(options.title),
  hideToast: () => undefined,
  // The overlay titles are kept because `retriesBegun` counts the retry waits by them; a missing
  // title is stored as empty text.
  showLoading: (options: { title?: string }) => feedback.overlays.push(options.title ?? ''),
  hideLoading: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
}))
const navigation = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/core/page-behaviour/members/open-by-check-tab', () => ({
  // `push` returns the new length, which is at least 1, so this notes the page and reports it as
  // opened in one step.
  openByCheckTab: async (url: string) => navigation.opened.push(url) > 0,
}))
/**
 * `base` is filled in further down, because this object is created before the injected address has
 * been read.
 */
const cashier = vi.hoisted(() => ({ answer: 'success' as 'success' | 'cancel', base: '', opened: 0 }))
vi.mock('@/platform/payment', () => ({
  configurePaymentSimulator: () => undefined,
  requestPayment: async (request: { provider: string; orderInfo: Record<string, unknown> | string }) => {
    // Counted before the answer is known, so a cancelled payment counts as an opened cashier too.
    cashier.opened += 1
    // The two shapes of `orderInfo` identify the payment differently: a plain string is itself the
    // trade number, while an object carries a `prepay_id`.
    const reference =
      typeof request.orderInfo === 'string'
        ? { trade_no: request.orderInfo }
        : { prepay_id: request.orderInfo.prepay_id }
    // The result reaches the provider simulator before this call returns, for a cancellation as
    // well. By the time the checkout sends its own report, the provider side has already been
    // told.
    await fetch(`${cashier.base}/__provider/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...reference, result: cashier.answer }),
    })
    if (cashier.answer !== 'success') throw { errMsg: 'requestPayment:fail cancel' }
    return { errMsg: 'requestPayment:ok' }
  },
}))

const base = inject('tenantServiceBases').pay
cashier.base = base

/**
 * Sets conditions at the service for one test: a user's balance, the price of an item, or how many
 * times a named operation is to fail.
 */
async function control(body: Record<string, unknown>) {
  await fetch(`${base}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

async function serviceOrders(): Promise<
  { order_no: string; pay_status: number; pay_type: unknown; total: number }[]
> {
  return (await (await fetch(`${base}/__test/orders`)).json()) as never
}

type Checkout = {
  payStatus: boolean
  _submitOrder(order: Record<string, unknown>, options: Partial<PayOptions>): Promise<PayOptions>
  createOrder(
    order: Record<string, unknown>,
    options: PayOptions,
  ): Promise<{ pk_id: number; order_no: string }>
  judgeTypeToPay(order: { pk_id: number; order_no: string }, options: Partial<PayOptions>): Promise<unknown>
  Addrecharge(amount: number, gift?: number, integral?: number): Promise<string>
  addSMSOnlineRecharge(pack: { num: number; amount: number }): Promise<{ orderNo: string; amount: number }>
  $to: (link: string) => void
  business_id?: number
}

/** A page with the checkout and balance behaviours, as the pages mix them in. */
function checkoutPage(): Checkout {
  // Both sets of methods are bound to one object, so they share `payStatus` and can call each
  // other. `$to` is a spy, which lets a test see where the page would have gone.
  const page = { payStatus: false, templateIds: [], $to: vi.fn() } as unknown as Record<string, unknown>
  for (const [name, method] of Object.entries({ ...payOrder.methods, ...balanceBehaviour.methods }))
    page[name] = (method as (...args: unknown[]) => unknown).bind(page)
  return page as unknown as Checkout
}

/** Picked up at a point that serves the tea, so no postage is added. */
const PICK_UP = '[自提]西湖文三路自提点 浙江省杭州市西湖区文三路 90 号东部软件园 1 楼'

/** Two of the 368 tea boxes (attr 1021), with the amount the page shows. */
function teaOrder(total: number | string = 736): [Record<string, unknown>, Partial<PayOptions>] {
  // The order is built anew on each call because the checkout writes into it, for example
  // `business_appid`. The total is 2 × 368 = 736; passing another `total` changes only what the
  // page claims, not the lines of the order.
  return [
    {
      address_id: 1,
      address: PICK_UP,
      json_detailed: JSON.stringify([{ product_id: 102, attr_id: 1021, num: 2 }]),
    },
    { totalPrice: total, modal: false },
  ]
}

async function settle(): Promise<void> {
  // Gives work that nobody awaits about 200 ms in short steps, such as the creation and payment
  // that go on after `_submitOrder` has resolved.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 10))
}

/** A real pause of a millisecond, whatever timers are faked meanwhile. */
const realSetTimeout = globalThis.setTimeout
/**
 * Uses the timer function saved while the module loaded, since `vi.useFakeTimers` replaces the
 * global one.
 */
const realPause = () => new Promise((resolve) => realSetTimeout(resolve, 1))

/**
 * Runs `work` with the timers faked, so the test does not sit through its waits: each time `begun`
 * counts one more wait begun, the clock is moved on by the next of `waits` at once. Otherwise the clock
 * keeps pace with the real one, so the calls to the service time out as they would.
 */
async function skippingWaits<T>(
  work: () => Promise<T>,
  begun: () => number,
  waits: readonly number[],
): Promise<T> {
  // Set up before `work` starts, so each wait it begins belongs to this clock. Only the two
  // timeout functions are faked; the network calls stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  const running = work()
  let settled = false
  // Either outcome ends the loop below. Handling the rejection here also keeps it from being
  // reported as unhandled before the caller awaits `running`.
  running.then(
    () => (settled = true),
    () => (settled = true),
  )
  // `skipped` is both the number of waits already passed and the index of the next one. With waits
  // of 500, 1000 and 2000, the first wait begun makes 1 > 0 and moves the clock by 500, the second
  // makes 2 > 1 and moves it by 1000.
  let skipped = 0
  while (!settled) {
    if (begun() > skipped) {
      // A fourth wait with three expected stops the test here, instead of advancing by an
      // undefined amount.
      expect(skipped, 'more waits than expected').toBeLessThan(waits.length)
      await vi.advanceTimersByTimeAsync(waits[skipped++])
    } else await realPause()
  }
  // Hands back the original promise, so the caller sees the result or the rejection of `work`
  // itself.
  return running
}

/** How many times the overlay said a failed report is tried again (each time a retry wait begins). */
const retriesBegun = () => feedback.overlays.filter((title) => title === CONFIRMING).length

afterEach(() => {
  // Drops what is still waiting on the faked clock, and so has to come before the real timers are
  // restored.
  vi.clearAllTimers()
  vi.useRealTimers()
})

beforeEach(async () => {
  // Timers keep pace with the real clock, and whatever a test leaves waiting (the order list a second
  // after a refused payment) is dropped when it ends instead of landing in the next test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  // The service keeps its orders, wallets and log outside this process's mocks, so they are reset
  // by a request of their own.
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  const { store } = freshStore({ 'store.vuex_token': '5', 'store.vuex_user': { pk_id: 5, otherid: 'o-5' } })
  // The local service's address goes into the store before `loadBusinessInfo` is called; spreading
  // the old object keeps the other tenant settings.
  store.$uStore({ name: 'vuex_businessObj', value: { ...store.vuex_businessObj, resquest: base } })
  await store.loadBusinessInfo()
  feedback.toasts.length = 0
  feedback.overlays.length = 0
  navigation.opened.length = 0
  resetPendingReports()
  cashier.answer = 'success'
  cashier.opened = 0
})

async function reports(): Promise<number> {
  const log = (await (await fetch(`${base}/__test/log`)).json()) as { path: string }[]
  // Counts every report the service received, including those it was told to fail, so it gives the
  // number of tries and not of successes.
  return log.filter((entry) => entry.path.endsWith('/UpdateOrderStatus')).length
}

describe('checkout', () => {
  it('pays by WeChat Pay through the cashier, and the service records the order as paid', async () => {
    const page = checkoutPage()
    const [order, options] = teaOrder()
    // Without `createAble: false` the submission goes on to create and pay the order by itself and
    // does not wait for it, hence the `settle` that follows.
    await page._submitOrder(order, { ...options, pay_type: 1 })
    await settle()
    const [paid] = await serviceOrders()
    expect(paid).toMatchObject({ pay_status: 1, total: 736 })
    expect(String(paid.pay_type)).toBe('1')
    expect(order.business_appid).toBe(useAppStore().vuex_business.appid)
    expect(navigation.opened).toEqual(['/package/order/list/index'])
    // The page is free again, so a later tap would not be refused as a second one.
    expect(page.payStatus).toBe(false)
    const log = (await (await fetch(`${base}/__test/log`)).json()) as {
      path: string
      query: object
      body: object
    }[]
    const prepay = log.find((entry) => entry.path.endsWith('/GetAppCreateOrderPay'))
    // The signing key has to travel in the body and stay out of the query; the service's log shows
    // it masked.
    expect(prepay?.query).not.toHaveProperty('sign_key')
    expect(prepay?.body).toEqual({ sign_key: '***' })
  })

  it('leaves a cancelled payment unpaid, says so and opens the order list a second later', async () => {
    const page = checkoutPage()
    cashier.answer = 'cancel'
    const [order, options] = teaOrder()
    // `createAble: false` stops after the submission, so the test can call `createOrder` itself
    // and watch how it ends.
    const merged = await page._submitOrder(order, { ...options, createAble: false })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const created = page.createOrder(order, merged)
    await expect(created).rejects.toBeTypeOf('number')
    expect(feedback.toasts).toContain('支付失败')
    expect((await serviceOrders())[0].pay_status).toBe(0)
    // The move is still waiting at this point: the rejection comes first and the page opens only
    // once the second has passed.
    expect(navigation.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigation.opened).toEqual(['/package/order/list/index'])
  })

  // The two sides of the limit: 736 covers a total of 736, 735.99 does not. The last column is
  // also the `pay_status` expected at the service.
  it.each([
    ['covers the total exactly', 736, 1],
    ['is a cent short', 735.99, 0],
  ])('pays from a balance that %s', async (_case, balance, paid) => {
    await control({ balance: { users_id: 5, amount: balance } })
    const page = checkoutPage()
    const [order, options] = teaOrder()
    const merged = await page._submitOrder(order, { ...options, pay_type: 2, createAble: false })
    const outcome = await page.createOrder(order, merged).then(
      () => 'paid',
      () => 'refused',
    )
    expect(outcome).toBe(paid ? 'paid' : 'refused')
    expect((await serviceOrders())[0].pay_status).toBe(paid)
    if (!paid) expect(feedback.toasts).toContain('余额不足')
  })

  it('reports a zero total without any payment', async () => {
    // The service works out the order's total from its own prices, so the item has to cost 0 there
    // as well as on the page.
    await control({ price: { attr_id: 1021, price: 0 } })
    const page = checkoutPage()
    const [order] = teaOrder()
    const merged = await page._submitOrder(order, { totalPrice: '0.00', modal: false, createAble: false })
    await page.createOrder(order, merged)
    expect((await serviceOrders())[0]).toMatchObject({ pay_status: 1 })
    // '0.00' parses to 0, which `isFree` takes as nothing to pay, and as `pay_type` is not 3 the
    // reported code becomes 0.
    expect(merged.pay_type).toBe(0)
  })

  it('does nothing for a second tap while a payment is under way', async () => {
    const page = checkoutPage()
    const [order, options] = teaOrder()
    // Both taps start with no await between them, so the second arrives while the first is still
    // under way.
    const first = page._submitOrder(order, options)
    const second = page._submitOrder(order, options)
    await expect(second).rejects.toBeUndefined()
    await first
    // The order is written while the first tap's road goes on; wait for it, then make sure no other comes.
    await vi.waitFor(async () => expect(await serviceOrders()).toHaveLength(1), { timeout: 3000 })
    // A second order could still turn up after the first, so the count is checked again after a
    // pause.
    await settle()
    expect(await serviceOrders()).toHaveLength(1)
  })

  it('refuses the submission without the tenant record', async () => {
    const page = checkoutPage()
    // A record holding only a `pk_id` counts as no tenant record, and exactly one message is shown
    // for it.
    useAppStore().$uStore({ name: 'vuex_business', value: { pk_id: 1 } })
    await expect(page._submitOrder(...teaOrder())).rejects.toBeUndefined()
    expect(feedback.toasts).toEqual(['无商家信息，请刷新应用'])
  })

  it('pays by Alipay with the Alipay app id in the order', async () => {
    const page = checkoutPage()
    const [order, options] = teaOrder()
    const merged = await page._submitOrder(order, { ...options, pay_type: 7, createAble: false })
    await page.createOrder(order, merged)
    // For this `pay_type` the app id comes from `vuex_businessObj`, where the WeChat Pay test
    // above finds the one from `vuex_business`.
    expect(order.business_appid).toBe(useAppStore().vuex_businessObj.alipayappid)
    expect(String((await serviceOrders())[0].pay_type)).toBe('7')
  })
})

describe('staff check', () => {
  it('sends a user without a staff record of the staff-check tenant to bind one', async () => {
    // `settings` is shared by everything in the process, so the change is undone in `finally` even
    // when an expectation fails.
    const tenantSettings = settings as { staffCheckBusinessId: number }
    tenantSettings.staffCheckBusinessId = useAppStore().vuex_businessObj.businessId
    try {
      useAppStore().$uStore({ name: 'vuex_token', value: '6' })
      const page = checkoutPage()
      // told so, the user is sent to bind his record a second later
      const told = () => feedback.toasts.filter((toast) => toast === '请先绑定职工信息').length
      // One wait of 1000 ms is expected, and the message shown just before it marks its beginning.
      await expect(
        skippingWaits(() => page._submitOrder(...teaOrder()), told, [1000]),
      ).rejects.toBeUndefined()
      expect(feedback.toasts).toEqual(['请先绑定职工信息'])
      expect(page.$to).toHaveBeenCalledWith('/package/user/user-members/index')
      expect(page.payStatus).toBe(false)
      // The same page then submits as user 5, who passes the check; this also shows that the
      // refusal did not leave the page locked.
      useAppStore().$uStore({ name: 'vuex_token', value: '5' })
      await expect(
        page._submitOrder(teaOrder()[0], { ...teaOrder()[1], createAble: false }),
      ).resolves.toBeDefined()
    } finally {
      tenantSettings.staffCheckBusinessId = 0
    }
  })
})

describe('reported codes', () => {
  // In the third row the total of 0 alone gives 5, although the same `pay_type` with a total of 10
  // gives 4. A zero total without `integral` keeps a `pay_type` of 3 and turns others into 0. The
  // last row comes back as the string '6', since an ordinary code is passed on unconverted.
  it.each([
    [{ integral: true, pay_type: 1, totalPrice: 10 }, 5],
    [{ integral: true, pay_type: 2, totalPrice: 10 }, 4],
    [{ integral: true, pay_type: 2, totalPrice: 0 }, 5],
    [{ integral: false, pay_type: 3, totalPrice: '0.00' }, 3],
    [{ integral: false, pay_type: 1, totalPrice: '0.00' }, 0],
    [{ integral: false, pay_type: '6', totalPrice: 1 }, '6'],
  ])('%j reports %j', (options, code) => {
    expect(reportedCode(options)).toBe(code)
  })
})

describe('top-ups', () => {
  async function wallet() {
    return (await (await fetch(`${base}/__test/wallet?users_id=5`)).json()) as { balance: number | string }
  }

  it('pays 100 of a 120 package and is credited 120 after the payment', async () => {
    // Compared with the balance before the purchase, so the test does not rely on what user 5
    // starts with.
    const before = Number((await wallet()).balance)
    const page = checkoutPage()
    // The record carries 100 + 20 = 120 while the cashier is asked for 100. The third argument
    // goes into `integral` and leaves the balance alone.
    await expect(page.Addrecharge(100, 20, 10)).resolves.toMatch(/\w+/)
    expect(Number((await wallet()).balance)).toBe(before + 120)
  })

  it('buys an SMS package for the tenant of the page', async () => {
    const page = checkoutPage()
    await expect(page.addSMSOnlineRecharge({ num: 1000, amount: 50 })).resolves.toMatchObject({ amount: 50 })
    const sms = (await (await fetch(`${base}/__test/sms`)).json()) as { messages: number }
    // At least 1000, because the tenant may hold messages already.
    expect(sms.messages).toBeGreaterThanOrEqual(1000)
    // The same 1000 messages for 1 instead of 50 are turned down, and the caller learns only that
    // it failed: the rejection carries no value.
    await expect(page.addSMSOnlineRecharge({ num: 1000, amount: 1 })).rejects.toBeUndefined()
  })

  it.each(['UpdateConsumeStatus', 'UpdateSmsRechargeStatus'])(
    'credits a paid purchase whose first %s fails',
    async (operation) => {
      // Only the first report fails, so one wait of 500 ms is used and the second try gets
      // through.
      await control({ fail: { operation, times: 1 } })
      const before = Number((await wallet()).balance)
      const page = checkoutPage()
      if (operation === 'UpdateConsumeStatus') {
        await expect(
          skippingWaits(() => page.Addrecharge(100, 20, 10), retriesBegun, REPORT_RETRY_WAITS),
        ).resolves.toMatch(/\w+/)
        expect(Number((await wallet()).balance)).toBe(before + 120)
      } else {
        await skippingWaits(
          () => page.addSMSOnlineRecharge({ num: 1000, amount: 50 }),
          retriesBegun,
          REPORT_RETRY_WAITS,
        )
        const sms = (await (await fetch(`${base}/__test/sms`)).json()) as { purchases: { status: number }[] }
        // A single purchase with status 1: the report was repeated, not the purchase.
        expect(sms.purchases.map((purchase) => purchase.status)).toEqual([1])
      }
      expect(feedback.overlays).toContain('支付确认中')
    },
  )

  it('credits nothing when the payment is cancelled', async () => {
    const before = Number((await wallet()).balance)
    cashier.answer = 'cancel'
    // The cancelled cashier rejects before any report is sent, so the top-up record stays
    // uncredited.
    await expect(checkoutPage().Addrecharge(50)).rejects.toBeUndefined()
    expect(Number((await wallet()).balance)).toBe(before)
  })
})

describe('a payment whose status report fails', () => {
  // Far more failures than the checkout has tries, so no report gets through.
  const ALWAYS = 10_000

  // The columns after the name are the kind of fault, how often it strikes, the tries expected and
  // whether a report got through. Two failures mean three tries: fail, wait 500, fail, wait 1000,
  // succeed. The most is four, the first try and one after each of the three waits.
  it.each([
    ['refused once', 'fail', 1, 2, 1],
    ['refused twice', 'fail', 2, 3, 1],
    ['answered by a gateway page once', 'nonJson', 1, 2, 1],
    ['refused every time', 'fail', ALWAYS, 4, 0],
  ])(
    'is tried again when %s, and never given out as failed',
    async (_case, fault, times, tries, reported) => {
      await control({ [fault]: { operation: 'UpdateOrderStatus', times } })
      const page = checkoutPage()
      const [order, options] = teaOrder()
      const merged = await page._submitOrder(order, { ...options, createAble: false })
      await expect(
        skippingWaits(() => page.createOrder(order, merged), retriesBegun, REPORT_RETRY_WAITS),
      ).resolves.toMatchObject({ order_no: expect.any(String) })
      expect(await reports()).toBe(tries)
      // The first try has no wait before it, so there is one overlay fewer than there are tries.
      expect(retriesBegun()).toBe(tries - 1)
      // The provider's notice settled the order, whether or not a report got through.
      expect(await serviceOrders()).toMatchObject([{ pay_status: 1 }])
      expect(feedback.overlays).toContain('支付确认中')
      expect(feedback.toasts).not.toContain('支付失败')
      // The tries are sent quietly, so their own failures are not shown to the user.
      expect(feedback.toasts).not.toContain('服务暂不可用')
      // The notice that the order is still being confirmed appears exactly when no report got
      // through.
      expect(feedback.toasts.includes('支付已完成，订单确认中，请稍后查看订单')).toBe(!reported)
      expect(navigation.opened).toEqual(['/package/order/list/index'])
      expect(cashier.opened).toBe(1)
    },
    10_000,
  )

  it('is only reported, with no second cashier, when the unconfirmed order is paid again', async () => {
    await control({ fail: { operation: 'UpdateOrderStatus', times: ALWAYS } })
    const page = checkoutPage()
    const [order, options] = teaOrder()
    const merged = await page._submitOrder(order, { ...options, createAble: false })
    const created = await skippingWaits(
      () => page.createOrder(order, merged),
      retriesBegun,
      REPORT_RETRY_WAITS,
    )
    // Lifts the fault, so that the report of the next attempt can get through.
    await control({ fail: { operation: 'UpdateOrderStatus', times: 0 } })
    await expect(
      page.judgeTypeToPay(created, { totalPrice: 736, pay_type: 1, updateApi: 'UpdateOrderStatus' }),
    ).resolves.toBeDefined()
    // Still the one cashier of the first payment, counted over both attempts.
    expect(cashier.opened).toBe(1)
    expect(feedback.toasts).toContain('订单已支付')
    expect(await serviceOrders()).toMatchObject([{ order_no: created.order_no, pay_status: 1 }])
  }, 10_000)
})

describe('paying an existing order again', () => {
  /** An unpaid order of two tea boxes, placed as a checkout would. */
  async function placedOrder(): Promise<{ pk_id: number; order_no: string }> {
    const [order] = teaOrder()
    // The lines go to the service as a separate argument, so they are taken out of the other
    // fields first.
    const { json_detailed: lines, ...fields } = order
    const { resPost } = await import('@/core/http/request')
    return (await resPost<{ pk_id: number; order_no: string }>('AddOrderProduct', fields, String(lines))).data
  }

  // After the total and the choice come the code to be handed back and how often the cashier
  // opens. With `integral`, a `pay_type` of 1 gives 5 and 2 gives 4; '6' and 7 come back
  // unchanged. The zero total and the balance never open the cashier.
  it.each([
    ['a zero total', 0, { pay_type: 1 }, 0, 0],
    ['WeChat Pay of a points order', 736, { pay_type: 1, integral: true }, 5, 1],
    ['the balance of a points order', 736, { pay_type: 2, integral: true }, 4, 0],
    ['the cash desk', 736, { pay_type: '6' }, '6', 1],
    ['Alipay', 736, { pay_type: 7 }, 7, 1],
  ])(
    'by %s reports only to the given operation and hands back the code',
    async (_case, total, choice, code, opened) => {
      // Has to come before the order is placed, which is when the service fixes its total.
      if (total === 0) await control({ price: { attr_id: 1021, price: 0 } })
      // 2000 covers the 736 in the row that pays from the balance.
      await control({ balance: { users_id: 5, amount: 2000 } })
      const page = checkoutPage()
      const order = await placedOrder()

      const unreported: Partial<PayOptions> = { totalPrice: total, ...choice }
      // Without `updateApi` the payment is carried out, but no report is sent and the options keep
      // their `pay_type`.
      await expect(page.judgeTypeToPay(order, unreported)).resolves.toBeUndefined()
      expect(await reports()).toBe(0)
      expect(unreported.pay_type).toBe(choice.pay_type)

      // A separate object, because the call writes the reported code back into the options it is
      // given.
      const reported: Partial<PayOptions> = { ...unreported, updateApi: 'UpdateOrderStatus' }
      await page.judgeTypeToPay(order, reported)
      expect(await reports()).toBe(1)
      expect(reported.pay_type).toBe(code)
      expect(await serviceOrders()).toMatchObject([{ pay_status: 1 }])
      // Covers both calls: the second one adds the report but opens no further cashier.
      expect(cashier.opened).toBe(opened)
    },
  )
})
