import { codeOf, firstLine, hasPayStatus, PayStatus } from '@/core/orders'
import type { Order } from '@/core/orders'

/** The status header a detail page places. */
export type DetailHeader = 'state' | 'line' | 'ticket'

/** What sets one detail page of the family apart from the goods order page. */
export interface DetailLayout {
  header: DetailHeader
  /** false: the header leaves out the consignee (or taker) block. */
  addressVisible: boolean
  /** The full line list, or the hotel's brief one. */
  lines: 'prod' | 'brief'
  travellers: boolean
  /** The points mall leaves out the action bar once an order is paid. */
  barHiddenWhenPaid: boolean
  /** The order information shows the first line's service charge (auctions). */
  serviceCharge: boolean
}

const BASE: DetailLayout = {
  header: 'state',
  addressVisible: true,
  lines: 'prod',
  travellers: false,
  barHiddenWhenPaid: false,
  serviceCharge: false,
}

export const DETAIL_LAYOUTS = {
  prodOrderDetail: BASE,
  ticketOrderDetail: { ...BASE, header: 'ticket' },
  hotelOrderDetail: { ...BASE, lines: 'brief' },
  lineOrderDetail: { ...BASE, header: 'line', travellers: true },
  videoOrderDetail: { ...BASE, addressVisible: false },
  vipOrderDetail: BASE,
  integralOrderDetail: { ...BASE, barHiddenWhenPaid: true },
  groupOrderDetail: BASE,
  auctionOrderDetail: { ...BASE, serviceCharge: true },
} as const satisfies Record<string, DetailLayout>

export type DetailPageName = keyof typeof DETAIL_LAYOUTS

export function showsActionBar(layout: DetailLayout, order: Order): boolean {
  return !(layout.barHiddenWhenPaid && hasPayStatus(order, PayStatus.paid))
}

/** The service charge handed to the order information block: 0 unless the page shows it. */
export function serviceChargeOf(layout: DetailLayout, order: Order): number {
  if (!layout.serviceCharge) return 0
  const charge = codeOf(firstLine(order)?.service_charge)
  return Number.isFinite(charge) ? charge : 0
}
