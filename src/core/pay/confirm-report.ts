import type { RequestOptions } from '@/core/http/api-types'
import { delay } from '@/core/utils/delay'
import { uniLoading, uniToast } from '@/core/utils/uni-promise'
import { saysAlreadyPaid } from './pay-routes'
import { dropPendingReport, keepPendingReport } from './pending-reports'
import type { ReportRequest } from './pending-reports'
import type { PayOptions } from './types'

/** How long to wait before each new try of a failed report, in ms. */
export const REPORT_RETRY_WAITS: readonly number[] = [500, 1000, 2000]
/** The overlay while a failed report is tried again, and the state of an order until it got through. */
export const CONFIRMING = '支付确认中'
/** What the user is told when the money was taken but no report got through. */
export const CONFIRM_PENDING = '支付已完成，订单确认中，请稍后查看订单'
const PENDING_TOAST_MS = 3000
const QUIET: RequestOptions = { quiet: true }

/** The members of the checkout behaviour the report goes through (a page may replace them). */
export interface PaidReporter {
  updateOrder(orderNo: string, options: Partial<PayOptions>, request?: RequestOptions): Promise<unknown>
  /** The report as it is sent, kept on the device when it does not get through. */
  reportRequest?(orderNo: string, options: Partial<PayOptions>): ReportRequest | undefined
}

/** What is kept on the device when a report does not get through. */
export interface KeptReport {
  orderNo: string
  request?: ReportRequest
  /** What was bought, when it is not an order of the order list. */
  subject?: string
}

/**
 * Sends the report of a payment whose money has been taken (by a provider or from the balance). A
 * failed report is tried again, waiting longer each time, while the overlay says the payment is
 * being confirmed; when no try gets through the user is told so, the report is kept on the device to
 * be sent again later, and the payment is not given out as failed. `send` makes one quiet try.
 */
export async function sendTakenReport<T>(
  send: (request: RequestOptions) => Promise<T>,
  keep?: KeptReport,
): Promise<T | undefined> {
  let last: unknown
  for (let attempt = 0; ; attempt++) {
    try {
      const result = await send(QUIET)
      if (keep) dropPendingReport(keep.orderNo)
      return result
    } catch (rejection) {
      last = rejection
      const wait = REPORT_RETRY_WAITS[attempt]
      if (wait === undefined) break
      uniLoading({ title: CONFIRMING })
      await delay(wait)
    }
  }
  if (keep?.request && !saysAlreadyPaid(last)) keepPendingReport(keep.orderNo, keep.request, keep.subject)
  else if (keep) dropPendingReport(keep.orderNo)
  uniToast({ title: CONFIRM_PENDING, duration: PENDING_TOAST_MS })
  return undefined
}

/** Reports a taken payment of an order through the page's `updateOrder`; paying the order again reports it anew. */
export function reportTakenPayment(
  page: PaidReporter,
  orderNo: string,
  options: Partial<PayOptions>,
): Promise<unknown> {
  const request = page.reportRequest?.(orderNo, { ...options })
  return sendTakenReport((sending) => page.updateOrder(orderNo, options, sending), { orderNo, request })
}
