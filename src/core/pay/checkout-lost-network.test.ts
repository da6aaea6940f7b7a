/*
 * Runs the checkout methods and the kept payment reports through network losses placed at exact
 * steps, with the service, the cashier, the navigation and the feedback all replaced by mocks.
 * Flags on the shared `service`, `moves` and `cashier` objects decide where a run breaks, and the
 * same objects record which orders exist, which were paid and which pages opened. Each `tap`
 * submits, creates and pays on one page object, so what the page remembers from an earlier tap
 * carries over to the next. The timers are faked before every test, and `tap` relies on that to
 * pass the retry waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/test-support/http-mock'
import { freshStore } from '@/test-support/fresh-store'
import { payOrder } from './pay-order'
import { isPaymentPending, resendPendingReports, resetPendingReports } from './pending-reports'
import type { CreatedOrder, PayOptions } from './types'

// The checkout of a confirm page on a phone that loses its network at one step or another. The
// service is a small stand-in behind the HTTP mock: it creates orders and takes reports, or fails
// as an unreachable one does while the phone is offline.

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/platform/feedback', () => ({
  showToast: (options: { title: string }) => feedback.toasts.push(options.title),
  hideToast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
}))
/**
 * `vi.hoisted` is lifted above the imports along with the `vi.mock` calls, so this object exists
 * before a factory uses it, although it is written below one.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as string[] }))
const moves = vi.hoisted(() => ({ opened: [] as string[], offline: false }))
vi.mock('@/core/page-behaviour/members/open-by-check-tab', () => ({
  openByCheckTab: async (url: string) => {
    // False is the answer `moveOn` gets for a page that could not be opened; nothing is added to
    // `opened`, so that list holds successful moves only.
    if (moves.offline) return false
    moves.opened.push(url)
    return true
  },
}))
const cashier = vi.hoisted(() => ({ paid: [] as string[], cutAfterConfirm: false, cutBeforeConfirm: false }))
vi.mock('@/platform/payment', () => ({
  configurePaymentSimulator: () => undefined,
  requestPayment: async (request: { orderInfo: { out_trade_no: string } }) => {
    // The cut comes before the order number is noted in `paid`, so this failure leaves no money
    // taken and the service out of reach.
    if (cashier.cutBeforeConfirm) {
      service.offline = true
      throw { errMsg: 'requestPayment:fail provider unreachable' }
    }
    cashier.paid.push(request.orderInfo.out_trade_no)
    // Here the payment is noted first and the network goes afterwards: the cashier still answers
    // ok, and it is the status report that fails.
    if (cashier.cutAfterConfirm) service.offline = true
    return { errMsg: 'requestPayment:ok' }
  },
}))

const OFFLINE = { errMsg: 'request:fail offline' }

/** What the stand-in service holds: its orders and whether the phone can reach it. */
const service = vi.hoisted(() => ({ offline: false, orders: new Map<string, { paid: boolean }>() }))

function answer(name: string, query: Record<string, unknown>) {
  // Checked before any operation, so a call made offline leaves no trace in `orders`.
  if (service.offline) return Promise.reject(OFFLINE)
  switch (name) {
    case 'AddOrderProduct': {
      // Numbers follow the count of stored orders: with none stored the first is VM1, the next
      // VM2. The map is only ever emptied as a whole between tests, so no number comes twice
      // within one.
      const orderNo = `VM${service.orders.size + 1}`
      service.orders.set(orderNo, { paid: false })
      return Promise.resolve({ data: { order_no: orderNo, pk_id: service.orders.size } })
    }
    case 'GetAppCreateOrderPay':
      return Promise.resolve({ data: { out_trade_no: query.out_trade_no, prepay_id: 'p' } })
    case 'UpdateOrderStatus': {
      const order = service.orders.get(String(query.order_no))
      // A report alone does not make an order paid; the cashier must have taken its payment too. A
      // report for an unpaid order still resolves but changes nothing.
      if (order && cashier.paid.includes(String(query.order_no))) order.paid = true
      return Promise.resolve({ data: null })
    }
    default:
      return Promise.reject(new Error(`no stand-in for ${name}`))
  }
}

type Checkout = {
  _submitOrder(order: Record<string, unknown>, options: Partial<PayOptions>): Promise<PayOptions>
  createOrder(order: Record<string, unknown>, options: PayOptions): Promise<CreatedOrder>
}

/** A confirm page with the checkout, as the pages mix it in. */
function confirmPage(): Checkout & { payStatus: boolean } {
  const page = { payStatus: false, templateIds: [], placedOrder: null, $to: vi.fn() } as Record<
    string,
    unknown
  >
  // Each method is bound to the same plain object, so the methods reach one another and the page's
  // data through `this` without a mounted component.
  for (const [name, method] of Object.entries(payOrder.methods!))
    page[name] = (method as (...args: unknown[]) => unknown).bind(page)
  return page as unknown as Checkout & { payStatus: boolean }
}

/** One tap on "提交订单": the confirmation, creation, payment and report, with every wait passed. */
async function tap(page: Checkout, redirectUrl = '/package/order/list/index') {
  const merged = await page._submitOrder(
    { total_amount: 263, json_detailed: '[{"product_id":2001,"attr_id":200101,"num":1}]' },
    { totalPrice: 263, pay_type: 1, modal: false, createAble: false, redirectUrl },
  )
  // Both outcomes are turned into a word before the timers run, so a rejection is handled from the
  // start and the caller can compare it as a value.
  const outcome = page
    .createOrder(
      { total_amount: 263, json_detailed: '[{"product_id":2001,"attr_id":200101,"num":1}]' },
      merged,
    )
    .then(
      () => 'resolved',
      () => 'rejected',
    )
  // The clock is faked, so a retry wait would never end by itself. A report that fails every time
  // needs 500 + 1000 + 2000 ms, all passed here.
  await vi.runAllTimersAsync()
  return outcome
}

/**
 * Only the flags change. No `online` event is dispatched, so a move that `moveOn` left waiting for
 * that event does not run, and the next tap has to open the page.
 */
function backOnline() {
  service.offline = false
  moves.offline = false
  cashier.cutAfterConfirm = false
  cashier.cutBeforeConfirm = false
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetPendingReports()
  const { store } = freshStore({ 'store.vuex_token': '5', 'store.vuex_user': { pk_id: 5, otherid: 'o-5' } })
  store.$uStore({ name: 'vuex_business', value: { pk_id: 1, appid: 'wx-app', name: 'Velmora 优选' } })
  // The reset also forgets the recorded calls, which `creations` depends on to count from zero in
  // each test.
  http.resPost.mockReset().mockImplementation(answer)
  service.orders.clear()
  backOnline()
  cashier.paid = []
  moves.opened = []
  feedback.toasts.length = 0
})

afterEach(() => vi.useRealTimers())

/**
 * Counts the attempts, including those rejected offline, so it can be higher than the number of
 * orders the service holds.
 */
function creations(): number {
  return http.resPost.mock.calls.filter(([name]) => name === 'AddOrderProduct').length
}

describe('a checkout that loses the network', () => {
  it.each([
    [
      'before submitting',
      () => {
        service.offline = true
        moves.offline = true
      },
    ],
    [
      'at the cashier, before its confirmation got out',
      () => {
        cashier.cutBeforeConfirm = true
        moves.offline = true
      },
    ],
    [
      'right after the cashier confirmed',
      () => {
        cashier.cutAfterConfirm = true
        moves.offline = true
      },
    ],
  ])('%s ends with one order, paid once', async (_step, loseNetwork) => {
    // Three taps follow on one page: the one that meets the loss, one while still cut off, and one
    // after the network is back. Using the same page matters, because it remembers the order it
    // already placed.
    const page = confirmPage()
    loseNetwork()
    await tap(page)
    // The page did not move on while offline; a tap now never makes a second order.
    expect(moves.opened).toEqual([])
    await tap(page)
    backOnline()
    await tap(page)
    // Sends whatever report is still kept, so the checks below do not depend on which tap got it
    // through.
    await resendPendingReports()
    expect(service.orders.size).toBe(1)
    expect(moves.opened).toContain('/package/order/list/index')
    if (cashier.paid.length === 0) {
      // Never paid: the order list it moved on to pays the one order there.
      const pay = confirmPage() as unknown as {
        judgeTypeToPay(order: CreatedOrder, options: Partial<PayOptions>): Promise<unknown>
      }
      await pay.judgeTypeToPay(
        { pk_id: 1, order_no: 'VM1' },
        { totalPrice: 263, pay_type: 1, updateApi: 'UpdateOrderStatus' },
      )
    }
    expect(cashier.paid).toEqual(['VM1'])
    expect([...service.orders.values()]).toEqual([{ paid: true }])
    expect(isPaymentPending('VM1')).toBe(false)
  })

  it('offline before submitting creates its one order on the tap after the network is back', async () => {
    const page = confirmPage()
    service.offline = true
    expect(await tap(page)).toBe('rejected')
    backOnline()
    expect(await tap(page)).toBe('resolved')
    // Two attempts but one order: the first was rejected offline before anything was stored.
    expect(creations()).toBe(2)
    expect([...service.orders.values()]).toEqual([{ paid: true }])
    expect(cashier.paid).toEqual(['VM1'])
  })

  it('a page that stays pays its unpaid order again instead of creating another', async () => {
    const page = confirmPage()
    cashier.cutBeforeConfirm = true
    // With an empty `redirectUrl`, `moveOn` has nowhere to go, so the page stays and keeps its
    // unpaid order for the next tap.
    expect(await tap(page, '')).toBe('rejected')
    expect(feedback.toasts).toContain('支付失败')
    backOnline()
    expect(await tap(page, '')).toBe('resolved')
    expect(creations()).toBe(1)
    expect(cashier.paid).toEqual(['VM1'])
    expect([...service.orders.values()]).toEqual([{ paid: true }])
    // Paid and reported, a page that stays may sell again.
    expect(await tap(page, '')).toBe('resolved')
    expect(creations()).toBe(2)
  })

  it('a paid order whose report is kept is only reported on the next tap, with no second cashier', async () => {
    const page = confirmPage()
    cashier.cutAfterConfirm = true
    moves.offline = true
    // Resolved although no report got through: once the money is taken, `sendTakenReport` ends
    // with a notice and a kept report instead of a rejection.
    expect(await tap(page)).toBe('resolved')
    expect(feedback.toasts).toContain('支付已完成，订单确认中，请稍后查看订单')
    expect(isPaymentPending('VM1')).toBe(true)
    backOnline()
    expect(await tap(page)).toBe('resolved')
    expect(isPaymentPending('VM1')).toBe(false)
    expect(creations()).toBe(1)
    expect(cashier.paid).toEqual(['VM1'])
    expect(service.orders.get('VM1')).toEqual({ paid: true })
    // Exactly one move: the first tap's attempt was refused while offline, and the second tap
    // opened the page.
    expect(moves.opened).toEqual(['/package/order/list/index'])
  })
})
