import { buildUrl } from '@/core/utils/build-url'
import { codeOf } from './order-kind'
import { firstLine, linesOf } from './order-lines'
import type { Order } from './types'

// The pages the order actions open. Every value is encoded: order numbers and carrier names are
// the server's texts and may hold "&", "#" or spaces.

export function validateRoute(order: Pick<Order, 'pk_id' | 'order_no'>): string {
  return buildUrl('/package/order/validate', { id: order.pk_id, orderNo: order.order_no })
}

export function orderRefundRoute(order: Pick<Order, 'pk_id' | 'order_no'>): string {
  return buildUrl('/package/order/refund/refundDetail', { id: order.pk_id, order_no: order.order_no })
}

/** The parcel list for an order of several lines, else the tracking page with the order's courier. */
export function logisticRoute(order: Order): string {
  if (linesOf(order).length > 1) return buildUrl('/package/order/logistic/logisticList', { id: order.pk_id })
  return buildUrl('/package/order/logistic', {
    id: order.pk_id,
    express_no: order.express_no,
    express: order.express,
    express_name: order.express_name,
  })
}

/** The invitation page of a group-buy order: a detail reply names the product on its first line. */
export function inviteRoute(order: Order, fromDetail: boolean): string {
  const productId = fromDetail ? firstLine(order)?.fk_teambuy_id : order.fk_teambuy_id
  return buildUrl('/package/product/group/share-details/index', { id: productId, guid: order.guid })
}

export function auctionOrderRoute(order: Pick<Order, 'pk_id' | 'order_no' | 'coupon'>): string {
  const coupon = codeOf(order.coupon) > 0 ? { coupon: order.coupon } : {}
  return buildUrl('/package/product/dutchAuction/order', {
    order_id: order.pk_id,
    order_no: order.order_no,
    goBack: 1,
    ...coupon,
  })
}

export function continueOrderingRoute(restaurantId: unknown, tableId: unknown, orderId: unknown): string {
  return buildUrl('/package/restaurant/take-out/index', {
    meal_id: restaurantId,
    id: tableId,
    order_id: orderId,
  })
}
