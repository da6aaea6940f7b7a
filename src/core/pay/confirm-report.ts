import type { RequestOptions } from '@/core/http/api-types'
import { delay } from '@/core/utils/delay'
import { uniLoading, uniToast } from '@/core/utils/uni-promise'
import type { PayOptions } from './types'

/** How long to wait before each new try of a failed report, in ms. */
export const REPORT_RETRY_WAITS: readonly number[] = [500, 1000, 2000]
/** The overlay while a failed report is tried again. */
export const CONFIRMING = '支付确认中'
/** What the user is told when the money was taken but no report got through. */
export const CONFIRM_PENDING = '支付已完成，订单确认中，请稍后查看订单'
const PENDING_TOAST_MS = 3000
const QUIET: RequestOptions = { quiet: true }

/** The one member of the checkout behaviour the report goes through (a page may replace it). */
export interface PaidReporter {
  updateOrder(orderNo: string, options: Partial<PayOptions>, request?: RequestOptions): Promise<unknown>
}

/**
 * Sends the report of a payment whose money has been taken (by a provider or from the balance). A
 * failed report is tried again, waiting longer each time, while the overlay says the payment is
 * being confirmed; when no try gets through the user is told so, and the payment is not given out
 * as failed: the service keeps the money as paid. `send` makes one quiet try.
 */
export async function sendTakenReport<T>(
  send: (request: RequestOptions) => Promise<T>,
): Promise<T | undefined> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await send(QUIET)
    } catch {
      const wait = REPORT_RETRY_WAITS[attempt]
      if (wait === undefined) break
      uniLoading({ title: CONFIRMING })
      await delay(wait)
    }
  }
  uniToast({ title: CONFIRM_PENDING, duration: PENDING_TOAST_MS })
  return undefined
}

/** Reports a taken payment of an order through the page's `updateOrder`; paying the order again reports it anew. */
export function reportTakenPayment(
  page: PaidReporter,
  orderNo: string,
  options: Partial<PayOptions>,
): Promise<unknown> {
  return sendTakenReport((request) => page.updateOrder(orderNo, options, request))
}
