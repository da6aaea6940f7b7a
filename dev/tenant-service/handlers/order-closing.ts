// Orders left unpaid close by themselves: once an unpaid order is past its pay window (2 hours, 30
// minutes for an auction order, counted from its creation, as the app counts it) the service holds
// it closed. Its holds (stock, points, tickets, a group seat) go back once, and no payment of it is
// taken any more. The service closes orders lazily: every call sweeps first, against the clock of
// that moment. Reads still answer such an order with `pay_status` 0, as the tenant's server does:
// the app shows it closed by the same rule.
import type { DemoData } from '../fixtures'
import { demoOrders, type DemoOrder } from '../fixtures/demo-orders'
import type { Order } from '../fixtures/orders'
import { timeText } from '../ledger'
import { isPaymentConfirmed } from '../provider'
import type { Handler, HandlerTable } from '../request'
import { giveBackHolds } from './order-holds'

export const ORDER_CLOSED = '订单已关闭'

export const PAY_WINDOW_MS = 2 * 3600_000
export const AUCTION_PAY_WINDOW_MS = 30 * 60_000
/** The order kind of Dutch-auction orders. */
const AUCTION_ORDER = 14
/**
 * The fee orders of a form submission (13) and of a meeting registration (15) have no pay window:
 * the fee stays payable, by that same order, as long as the submission or registration stands, and
 * they hold nothing to give back.
 */
const FEE_ORDERS: ReadonlySet<number> = new Set([13, 15])

const CREATION_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/** The local time an order was created, in milliseconds; NaN when its date cannot be read. */
function createdAt(order: Pick<Order, 'date_creation'>): number {
  const match = CREATION_TIME.exec(order.date_creation ?? '')
  if (!match) return NaN
  const [year, month, day, hours, minutes, seconds = '0'] = match.slice(1).map((part) => part ?? '0')
  return new Date(+year, +month - 1, +day, +hours, +minutes, +seconds).getTime()
}

/** How long an unpaid order may be paid; undefined for an order kind without a pay window. */
export function payWindowOf(order: DemoOrder): number | undefined {
  const kind = order.kind ?? order.order_type
  if (FEE_ORDERS.has(kind)) return undefined
  return kind === AUCTION_ORDER ? AUCTION_PAY_WINDOW_MS : PAY_WINDOW_MS
}

/** Whether an unpaid order is open for payment now: not cancelled, nor closed by the shop or its clock. */
function isOpenUnpaid(order: DemoOrder): boolean {
  return order.pay_status === 0 && order.unpaidStage === undefined && !order.closedAt && !order.deleted
}

/** Whether the order was never paid and is closed: by the shop, or past its pay window. */
export function isClosedUnpaid(order: Order): boolean {
  const state = order as DemoOrder
  return state.pay_status === 0 && (state.unpaidStage === -1 || state.closedAt !== undefined)
}

/** Whether the order still holds what it took: neither cancelled nor closed unpaid. */
export function stillHolds(order: Order): boolean {
  return !(order as DemoOrder).deleted && !isClosedUnpaid(order)
}

/**
 * Closes every unpaid order past its pay window at `now`, giving back what it holds. An order whose
 * date cannot be read, or whose payment a provider has confirmed, stays as it is.
 */
export function closeExpired(store: DemoData, now: number = Date.now()): void {
  for (const order of [...(store.orders as DemoOrder[]), ...demoOrders(store)]) {
    const payWindow = payWindowOf(order)
    if (!isOpenUnpaid(order) || payWindow === undefined) continue
    if (!(now - createdAt(order) >= payWindow)) continue
    if (isPaymentConfirmed(store, order.order_no)) continue
    order.closedAt = timeText(new Date(now))
    giveBackHolds(order)
  }
}

/** The same operations, each closing the orders past their pay window first. */
export function withOrderClosing(table: HandlerTable): HandlerTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]): [string, Handler] => [
      path,
      (input) => {
        closeExpired(input.ctx.store)
        return handler(input)
      },
    ]),
  )
}
