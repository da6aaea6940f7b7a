/*
 * Checks what becomes of the report of a payment that came in when that report does not reach the
 * service: it is retried, kept in device storage under the signed-in user, sent again later and
 * dropped once it is accepted, outdated or no longer needed. HTTP and on-screen feedback are
 * mocked, while the storage, the session and the order helpers are the real ones. The tests share
 * that storage, the in-memory reports and the recorded feedback, so each starts by resetting them.
 * The last group checks how a kept report changes an order's status text and buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/test-support/http-mock'
import { writeHttpSession } from '@/core/http/session'
import { checkBtn, OrderButton, settleLoadedOrders, statusFilter } from '@/core/orders'
import type { Order } from '@/core/orders'
import { CONFIRM_PENDING, sendTakenReport } from './confirm-report'
import {
  PENDING_REPORTS_KEY,
  isPaymentPending,
  keepPendingReport,
  pendingReportFor,
  pendingReports,
  resendPendingReports,
  resetPendingReports,
} from './pending-reports'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the `http` binding.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Created through `vi.hoisted` because the mock factory below is hoisted too and would run before
 * an ordinary constant is set.
 */
const feedback = vi.hoisted(() => ({ toasts: [] as string[], overlays: [] as string[] }))
vi.mock('@/platform/feedback', () => ({
  showToast: (options: { title: string }) => feedback.toasts.push(options.title),
  hideToast: () => undefined,
  showLoading: (options: { title?: string }) => feedback.overlays.push(options.title ?? ''),
  hideLoading: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
}))

const STORED = `velmora:${PENDING_REPORTS_KEY}`
const OFFLINE = { errMsg: 'request:fail offline' }
const REPORT = { operation: 'UpdateOrderStatus', query: { order_no: 'VM1', type: 1 } } as const

/**
 * The token doubles as the owner of a kept report: signing in with '5' yields `owner: '5'`.
 */
function signIn(token: string) {
  writeHttpSession({ consumerBase: '', adminBase: '', tenantId: 1, defaultTenantId: 1, token })
}

/** Runs the report as a checkout does, with every retry wait passed on fake timers. */
async function reportWithRetries(send: () => Promise<unknown>) {
  // Not awaited yet: the promise settles only after the retry waits, which pass when the fake
  // timers are run.
  const sent = sendTakenReport(send, { orderNo: 'VM1', request: REPORT })
  await vi.runAllTimersAsync()
  return sent
}

/** A read of the device's storage as at the app's next start. */
function nextStart() {
  // Drops only what is held in memory. Storage stays, so the next read has to come from there.
  resetPendingReports()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetPendingReports()
  signIn('5')
  http.resPost.mockReset()
  feedback.toasts.length = 0
  feedback.overlays.length = 0
})

afterEach(() => vi.useRealTimers())

describe('a report of a taken payment that does not get through', () => {
  it('is tried four times, then kept on the device for its user, and the user is told', async () => {
    const send = vi.fn().mockRejectedValue(OFFLINE)
    // Resolves although every send fails, so a checkout is not rejected over a report that was
    // kept.
    await reportWithRetries(send)
    expect(send).toHaveBeenCalledTimes(4)
    // Four sends have three waits between them, hence three overlays; the first attempt shows
    // none.
    expect(feedback.overlays).toEqual(['支付确认中', '支付确认中', '支付确认中'])
    expect(feedback.toasts).toEqual([CONFIRM_PENDING])
    nextStart()
    expect(pendingReports()).toEqual([expect.objectContaining({ ...REPORT, order_no: 'VM1', owner: '5' })])
    expect(isPaymentPending('VM1')).toBe(true)
  })

  it('is not kept when a retry gets through, and a kept one is forgotten', async () => {
    keepPendingReport('VM1', REPORT)
    const send = vi.fn().mockRejectedValueOnce(OFFLINE).mockResolvedValue({ data: null })
    await reportWithRetries(send)
    expect(send).toHaveBeenCalledTimes(2)
    expect(isPaymentPending('VM1')).toBe(false)
    // The storage entry itself must go, not just become an empty list.
    expect(localStorage.getItem(STORED)).toBeNull()
  })
})

describe('kept reports sent again', () => {
  // Replies are functions so that a rejected promise comes into being only when the request is
  // made, not as an unhandled rejection while the table is built.
  it.each([
    ['taken', () => Promise.resolve({ data: null }), false],
    ['still offline', () => Promise.reject(OFFLINE), true],
    ['refused for now', () => Promise.reject({ Status: 0, Message: '服务暂不可用' }), true],
  ])('%s: kept afterwards %s', async (_case, reply, kept) => {
    keepPendingReport('VM1', REPORT)
    nextStart()
    http.resPost.mockImplementation(reply)
    const answered = await resendPendingReports()
    expect(http.resPost).toHaveBeenCalledWith(
      'UpdateOrderStatus',
      REPORT.query,
      {},
      expect.objectContaining({ quiet: true }),
    )
    // The result counts the reports that got through, so a refusal counts 0 just like a lost
    // connection.
    expect(answered).toBe(kept ? 0 : 1)
    expect(isPaymentPending('VM1')).toBe(kept)
    nextStart()
    expect(isPaymentPending('VM1')).toBe(kept)
  })

  it('are sent only for the user who paid, and two opens share one request', async () => {
    keepPendingReport('VM1', REPORT, 'article:7')
    signIn('6')
    expect(await resendPendingReports()).toBe(0)
    expect(pendingReportFor('article:7')).toBeUndefined()
    expect(http.resPost).not.toHaveBeenCalled()

    signIn('5')
    // A promise executor runs synchronously, so `answer` is assigned before the resends start; the
    // request then stays open until it is called.
    let answer!: () => void
    http.resPost.mockReturnValue(new Promise((resolve) => (answer = () => resolve({ data: null }))))
    const first = resendPendingReports()
    const second = resendPendingReports()
    answer()
    // Both callers get the count of the shared request.
    expect(await Promise.all([first, second])).toEqual([1, 1])
    expect(http.resPost).toHaveBeenCalledTimes(1)
  })

  it('are forgotten after a week, and when the service shows the order paid', () => {
    // Eight days is 691,200,000 ms, past the week's 604,800,000. Fake timers also hold `Date`
    // still, so the age is exact.
    keepPendingReport('OLD', REPORT, undefined, Date.now() - 8 * 24 * 3_600_000)
    keepPendingReport('VM1', REPORT)
    keepPendingReport('VM2', { ...REPORT, query: { order_no: 'VM2', type: 1 } })
    nextStart()
    expect(pendingReports().map((report) => report.order_no)).toEqual(['VM1', 'VM2'])
    // The status comes as a number or a string; VM2 with '0' is unpaid, so its report must
    // survive.
    settleLoadedOrders([
      { order_no: 'VM1', pay_status: 1 },
      { order_no: 'VM2', pay_status: '0' },
    ])
    expect(pendingReports().map((report) => report.order_no)).toEqual(['VM2'])
  })
})

describe('an order whose report is kept', () => {
  const order = (pay_status: Order['pay_status'], order_no = 'VM1'): Order => ({
    pk_id: 1,
    order_no,
    pay_status,
    type: 1,
    detailed: [{ product_id: 1 }],
  })

  it.each([
    ['unpaid, kept', order('0'), true, '支付确认中', false],
    ['closed, kept', order('-1'), true, '支付确认中', false],
    ['unpaid, not kept', order('0', 'VM9'), true, '未支付', true],
    ['paid, kept', order(1), true, '待发货', false],
  ])('%s', (_case, row, keep, text, offersActions) => {
    if (keep) keepPendingReport('VM1', REPORT)
    expect(statusFilter(row)).toBe(text)
    // Expecting false requires both buttons to be hidden, so a customer can neither pay again nor
    // cancel while the report is pending.
    expect(checkBtn(row, OrderButton.pay) || checkBtn(row, OrderButton.cancel)).toBe(offersActions)
  })
})
