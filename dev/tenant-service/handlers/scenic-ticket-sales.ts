// Shoppers buying a scenic spot's own tickets: the ticket pages' detail, day stock and order
// operations answer for the tickets the spot keeps in its back office (ids the shop's ticket
// catalogue does not hold). Prices and stock come from the spot's stock rows, whatever the request
// names, less the shopper's own ticket coupon; an order takes its tickets off the row's stock at once.
import type { DemoData } from '../fixtures'
import { catalogOf } from '../fixtures/catalog-products'
import type { TicketTableRow } from '../fixtures/admin-tickets'
import type { DemoOrder, DemoOrderLine } from '../fixtures/demo-orders'
import { fromCents, moneyText, toCents } from '../ledger'
import { fail, ok, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { scenicTicketBook } from './scenic-tickets'
import { BAD_DATE, BAD_LINES, NO_STOCK, OFF_SALE, OVER_LIMIT } from './tickets'
import { holdForOrder } from './order-holds'
import { stillHolds } from './order-closing'
import { same } from './same-value'
import { recordTicketOrder, TICKET_ORDER, ticketCouponCents, ticketOrderLines } from './ticket-orders'
import { dayKey, isDated, ticketStockRows, todayKey } from './ticket-stock-rows'
import { callingUser } from './user'

/**
 * The `type` values that `stockRows` understands; a request with another value, or none, matches
 * no row.
 */
const UNDATED = 1
const MONTH = 2
const ONE_DAY = 3
/**
 * Eleven digits starting with 1 and then 2 to 9, with no spaces or country prefix.
 */
const MOBILE = /^1[2-9]\d{9}$/

/**
 * Days are compared as text below, with `<`, `===` and `startsWith`, so this must keep the same
 * year-first form as `todayKey` and the requested day.
 */
function dayOf(row: TicketTableRow): string {
  return dayKey(row.date_travel)
}

/** A spot's ticket of the shop that the catalogue does not hold. */
function spotTicket(store: DemoData, id: number | undefined): TicketTableRow | undefined {
  // The catalogue has first claim on an id. Returning undefined here is what sends the wrapped
  // operations on to the shop's own handlers.
  if (id === undefined || catalogOf(store).tickets.some((row) => row.pk_id === id)) return undefined
  return scenicTicketBook(store).tickets.find(
    (row) => row.pk_id === id && same(row.fk_business_id, store.tenant.pk_id) && !same(row.fk_scenic_id, 0),
  )
}

/** The ticket's rows on the shelf. */
function shelfRows(store: DemoData, ticket: TicketTableRow): TicketTableRow[] {
  // Status is compared as a number because rows may keep it as text. Display, stock lists and
  // orders all go through this filter, so a row taken off the shelf disappears from them together.
  return ticketStockRows(scenicTicketBook(store).stock, ticket.pk_id).filter(
    (row) => Number(row.status) === 1,
  )
}

/**
 * One dated row on the shelf makes the whole ticket dated, and its undated rows are then neither
 * listed nor sold. Rows off the shelf do not count, so the answer can change when a row's status
 * does.
 */
function isDatedTicket(store: DemoData, ticket: TicketTableRow): boolean {
  return shelfRows(store, ticket).some(isDated)
}

/**
 * An amount that is negative or does not parse as a number counts as 0, which keeps NaN out of the
 * lowest price and the order total.
 */
function amountOf(row: TicketTableRow): number {
  const value = Number(row.amount)
  return Number.isFinite(value) && value >= 0 ? value : 0
}

function detail(store: DemoData, ticket: TicketTableRow): Record<string, unknown> {
  const texts = scenicTicketBook(store).texts.find((row) => same(row.fk_pro_id, ticket.pk_id))
  const rows = shelfRows(store, ticket)
  // Keeps one entry per row name, since a dated ticket can repeat a name on many days. The Map
  // keeps the first row's position but the last row's values: rows A(1), B(2), A(3) give A(3),
  // B(2).
  const kinds = [...new Map(rows.map((row) => [String(row.name), row])).values()]
  // `Math.min` of nothing is Infinity, so a ticket with no rows on the shelf shows 0 instead.
  const lowest = rows.length ? Math.min(...rows.map(amountOf)) : 0
  return {
    pk_id: ticket.pk_id,
    is_online: Number(ticket.is_online) === 1 ? 1 : 0,
    name: ticket.name,
    title: ticket.title ?? '',
    address: '',
    details: texts?.details ?? '',
    others: texts?.others ?? '',
    video: ticket.video ?? '',
    img: ticket.img ?? '',
    amount: moneyText(lowest),
    market_price: moneyText(lowest),
    product_stock: kinds.map((row) => ({
      pk_id: row.pk_id,
      name: row.name,
      amount: moneyText(amountOf(row)),
    })),
    integral: 0,
    rebate: moneyText(0),
    order_num: ticket.order_count ?? 0,
    mode: ticket.mode,
    start_date: '',
    end_date: '',
    sale_time: '',
    start_effective: ticket.start_effective ?? '',
    end_effective: ticket.end_effective ?? '',
    is_favourite: 2,
    travel_status: isDatedTicket(store, ticket) ? 1 : 0,
  }
}

function stockRows(
  store: DemoData,
  ticket: TicketTableRow,
  type: number | undefined,
  value: string,
  now: Date,
) {
  const today = todayKey(now)
  const datedTicket = isDatedTicket(store, ticket)
  const rows = shelfRows(store, ticket).filter((row) => {
    if (type === UNDATED) return !datedTicket && !isDated(row)
    // Past days are dropped for both the month and the single-day view; today itself still passes.
    if (!datedTicket || !isDated(row) || dayOf(row) < today) return false
    if (type === ONE_DAY) return dayOf(row) === value
    // The value must be a full year and month: 2030-05 matches 2030-05-17, while 2030-5 or an
    // empty value matches nothing.
    return type === MONTH && /^\d{4}-\d{2}$/.test(value) && dayOf(row).startsWith(`${value}-`)
  })
  // Stock never shows below 0, and unreadable stock shows as 0. A `max_num` of 0 means no limit
  // per shopper, as the order check treats it.
  return rows.map((row) => ({
    pk_id: row.pk_id,
    fk_pro_id: ticket.pk_id,
    name: row.name,
    amount: amountOf(row),
    stock: Math.max(0, Number(row.stock) || 0),
    max_num: Number(row.max_num) || 0,
    date_travel: isDated(row) ? dayOf(row) : '',
  }))
}

/** Tickets of a stock row a shopper already holds in orders on record. */
function held(store: DemoData, stockId: number, userId: number): number {
  // Orders that `stillHolds` rejects no longer use up the shopper's limit. The order being placed
  // is not recorded yet, so the caller adds its own number.
  return (store.orders as DemoOrder[])
    .filter((order) => order.order_type === TICKET_ORDER && stillHolds(order) && order.users_id === userId)
    .flatMap((order) => order.lines)
    .filter((line) => line.attr_id === stockId)
    .reduce((sum, line) => sum + line.num, 0)
}

/** The discount of the shopper's own usable ticket coupon in cents, or why it cannot be used. */

/** An order of a spot's ticket at the rows' own prices, or why it is refused. */
export function spotTicketOrder(input: HandlerInput, ticket: TicketTableRow, now = new Date()): Outcome {
  const { store } = input.ctx
  // With an empty body the fields and the caller are read from the query alone; the raw body
  // serves just for the lines.
  const fields = { query: input.query, body: {} }
  const user = callingUser({ ...input, ...fields })
  if (!user) return fail('请先登录')
  const name = arg(fields, 'name') ?? ''
  const mobile = arg(fields, 'mobile') ?? ''
  if (!name) return fail('请输入取票人姓名')
  if (!MOBILE.test(mobile)) return fail('手机号格式错误')
  const requested = ticketOrderLines(input.rawBody)
  // The handler was chosen by the first line's product, so each further line must name the same
  // ticket. One order cannot mix tickets.
  if (!requested || requested.some((line) => line.productId !== ticket.pk_id)) return fail(BAD_LINES)
  if (Number(ticket.is_online) !== 1) return fail(OFF_SALE)
  const datedTicket = isDatedTicket(store, ticket)
  // An undated ticket uses an empty day, so its lines must carry an empty day as well to pass the
  // check in the loop.
  const day = datedTicket ? (arg(fields, 'enter_date') ?? '') : ''
  if (datedTicket && (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < todayKey(now))) return fail(BAD_DATE)
  // Lines naming the same row are added up before any limit is checked. Two lines of 60 against a
  // stock of 100 count as 120 and are refused, though each alone would pass.
  const counts = new Map<TicketTableRow, number>()
  for (const line of requested) {
    const row = shelfRows(store, ticket).find((entry) => entry.pk_id === line.stockId)
    if (!row || line.day !== day || (datedTicket ? dayOf(row) !== day : isDated(row))) return fail(BAD_DATE)
    counts.set(row, (counts.get(row) ?? 0) + line.num)
  }
  let goodsCents = 0
  const lines: DemoOrderLine[] = []
  for (const [row, num] of counts) {
    if (num > (Number(row.stock) || 0)) return fail(NO_STOCK)
    const most = Number(row.max_num) || 0
    // The limit covers earlier orders too: with a limit of 4 and 3 already held, asking for 2
    // makes 5 and is refused.
    if (most > 0 && held(store, row.pk_id, user.pk_id) + num > most) return fail(OVER_LIMIT)
    // Sums are kept in cents to avoid rounding drift, and the price comes from the row: 2 tickets
    // at 40 add 8000.
    const cents = toCents(amountOf(row))
    goodsCents += cents * num
    lines.push({
      product_id: ticket.pk_id,
      fk_pro_id: ticket.pk_id,
      attr_id: row.pk_id,
      product_name: String(ticket.name ?? ''),
      product_img: String(ticket.img ?? ''),
      standard: String(row.name ?? ''),
      price: fromCents(cents),
      num,
      enter_date: day,
    })
  }
  const couponId = intArg(fields, 'coupon_id') ?? 0
  let discount = 0
  if (couponId > 0) {
    const cents = ticketCouponCents(store, user.pk_id, ticket.pk_id, couponId, goodsCents, now)
    // A string is the reason the coupon cannot be used; a number is its discount in cents.
    if (typeof cents === 'string') return fail(cents)
    // The discount stops at the price of the goods, so the total cannot fall below 0.
    discount = Math.min(cents, goodsCents)
  }
  // Stock is touched only after the last refusal above, so a refused order leaves every row as it
  // was.
  for (const [row, num] of counts) row.stock = String((Number(row.stock) || 0) - num)
  const order = recordTicketOrder(store, {
    userId: user.pk_id,
    goodsCents,
    discount,
    couponId,
    fields,
    name,
    mobile,
    lines,
    now,
  })
  // The callback adds the tickets back to the row's stock as it stands when it runs, not to a
  // remembered figure, so sales made in between are kept.
  holdForOrder(order, () => {
    for (const [row, num] of counts) row.stock = String((Number(row.stock) || 0) + num)
  })
  return ok({ pk_id: order.pk_id, order_no: order.order_no, total_price: order.total })
}

/**
 * Gives undefined when the lines cannot be read or are empty; the order then goes to the shop's
 * own handler, which gives the answer.
 */
function firstProduct(rawBody: string | undefined): number | undefined {
  return ticketOrderLines(rawBody)?.[0]?.productId
}

/** The shopper's ticket operations, answering also for the tickets scenic spots keep themselves. */
export function withSpotTicketSales(table: HandlerTable): HandlerTable {
  // A path the wrapped table lacks still gets a handler, one that refuses, so the operations below
  // can pass requests on without checking.
  const pass = (path: string): Handler => table[path] ?? (() => fail('接口不存在'))
  const detailOf = pass('/webapi/GetTicketProDetailed')
  const stockOf = pass('/webapi/GetTicketStock')
  const orderOf = pass('/order/AddOrderTicket')
  // The table is spread first so that the three operations below replace its own, while the other
  // paths stay unchanged.
  return {
    ...table,
    '/webapi/GetTicketProDetailed': (input) => {
      const ticket = spotTicket(input.ctx.store, intArg(input, 'pk_id'))
      return ticket ? ok(detail(input.ctx.store, ticket)) : detailOf(input)
    },
    '/webapi/GetTicketStock': (input) => {
      const ticket = spotTicket(input.ctx.store, intArg(input, 'product_id'))
      if (!ticket) return stockOf(input)
      const type = intArg(input, 'type')
      return ok(stockRows(input.ctx.store, ticket, type, arg(input, 'date_travel') ?? '', new Date()))
    },
    '/order/AddOrderTicket': (input) => {
      const ticket = spotTicket(input.ctx.store, firstProduct(input.rawBody))
      return ticket ? spotTicketOrder(input, ticket) : orderOf(input)
    },
  }
}
