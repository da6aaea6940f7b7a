import { resendPendingReports, settleFromOrders } from '@/core/pay/pending-reports'
import { hasPayStatus, PayStatus } from './pay-status'
import type { Order } from './types'

/** Forgets the kept pay reports of loaded orders that the service holds as paid (or otherwise settled). */
export function settleLoadedOrders(orders: readonly Pick<Order, 'order_no' | 'pay_status'>[]): void {
  settleFromOrders(orders, (order) => hasPayStatus(order, PayStatus.unpaid, PayStatus.closed))
}

/**
 * Sends again the kept pay reports (of the given order only, when one is named). Resolves with
 * whether the service took any, so the page reloads what it shows.
 */
export async function resendOrderReports(orderNo?: string): Promise<boolean> {
  const answered = await resendPendingReports(
    (report) => orderNo === undefined || report.order_no === orderNo,
  )
  return answered > 0
}
