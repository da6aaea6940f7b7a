// What both ticket order operations (the catalogue's tickets and the spots' own) share: the body's
// lines read strictly, the shopper's ticket coupon and the order record.
import type { DemoData } from '../fixtures'
import type { DemoOrder, DemoOrderLine } from '../fixtures/demo-orders'
import { FIRST_ORDER_ID } from '../fixtures/orders'
import { fromCents, nextRecordNumber, timeText, toCents } from '../ledger'
import { readQuantity } from '../numbers'
import { arg, type Params } from '../request'
import { heldCoupon } from './coupon-book'

/** The order kind of ticket orders, and the coupon class that serves them. */
export const TICKET_ORDER = 2
export const COUPON_UNUSABLE = '优惠券不可用'

/** The most lines one ticket order takes. */
const MOST_LINES = 20

/** One line of a ticket order: the ticket, its kind or stock row, how many and the travel day. */
export interface TicketOrderLine {
  productId: number
  stockId: number
  num: number
  /** The travel day as sent, trimmed; '' for a ticket valid on any day. */
  day: string
}

function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/**
 * The lines of the body (`fk_pro_id`, `fk_stock_id`, `num`, `enter_date`), or undefined when it is
 * not a list of whole lines; the prices they name are not read.
 */
export function ticketOrderLines(rawBody: string | undefined): TicketOrderLine[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(rawBody ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MOST_LINES) return undefined
  const lines: TicketOrderLine[] = []
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined
    const record = item as Record<string, unknown>
    const productId = whole(record.fk_pro_id)
    const stockId = whole(record.fk_stock_id)
    const num = readQuantity(record.num)
    const day = record.enter_date ?? ''
    if (!productId || !stockId || !num || typeof day !== 'string') return undefined
    lines.push({ productId, stockId, num, day: day.trim() })
  }
  return lines
}

/** The off in cents of the shopper's ticket coupon on `goodsCents` of ticket `productId`, or why it is refused. */
export function ticketCouponCents(
  store: DemoData,
  userId: number,
  productId: number,
  couponId: number,
  goodsCents: number,
  now: Date,
): number | string {
  const held = heldCoupon(store, userId, couponId)
  if (!held || held.coupon.fk_class_id !== TICKET_ORDER) return COUPON_UNUSABLE
  const { coupon, copy } = held
  if (new Date(copy.effective.replace(' ', 'T')).getTime() <= now.getTime()) return COUPON_UNUSABLE
  if (goodsCents < toCents(Number(coupon.full_reduce))) return COUPON_UNUSABLE
  const products = coupon.fk_pro_id.split(',').filter(Boolean)
  if (products.length && !products.includes(String(productId))) return COUPON_UNUSABLE
  return toCents(Number(coupon.price))
}

/** A new unpaid ticket order of the shopper, recorded in the store. */
export function recordTicketOrder(
  store: DemoData,
  parts: {
    userId: number
    goodsCents: number
    discount: number
    couponId: number
    /** The call's fields (`business_appid`, `remark`). */
    fields: { query: Params; body: Params }
    name: string
    mobile: string
    lines: DemoOrderLine[]
    now: Date
  },
): DemoOrder {
  const { goodsCents, discount, couponId, fields } = parts
  const order: DemoOrder = {
    pk_id: FIRST_ORDER_ID + store.orders.length + 1,
    order_no: nextRecordNumber(store, 'VM'),
    users_id: parts.userId,
    total: fromCents(goodsCents - discount),
    freight: 0,
    pay_status: 0,
    pay_type: null,
    order_type: TICKET_ORDER,
    coupon_id: couponId > 0 ? couponId : 0,
    ...(discount > 0 ? { discount: fromCents(discount) } : {}),
    business_appid: arg(fields, 'business_appid') ?? '',
    remark: arg(fields, 'remark') ?? '',
    name: parts.name,
    mobile: parts.mobile,
    address: '',
    lines: parts.lines,
    date_creation: timeText(parts.now),
    date_pay: null,
  }
  store.orders.push(order)
  return order
}
