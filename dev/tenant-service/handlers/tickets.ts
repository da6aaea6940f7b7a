// Scenic tickets: their detail records, the stock and price of each ticket kind per travel day, the
// shopper's ticket favourites, and ticket orders (`AddOrderTicket`, order kind 2). An order is priced
// from the service's own day prices and the shopper's own ticket coupon, whatever the request names;
// its tickets come off the day's stock at once, and a shopper buys no more of a kind per day than its
// limit. Payment is reported through UpdateOrderStatus like any order.
import type { DemoData } from '../fixtures'
import { catalogOf, type CatalogTicket } from '../fixtures/catalog-products'
import type { DemoOrder, DemoOrderLine } from '../fixtures/demo-orders'
import { TICKET_DAYS, ticketExtrasFixture, type TicketExtras, type TicketKind } from '../fixtures/tickets'
import { fromCents, moneyText, timeText, toCents } from '../ledger'
import { fail, ok, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { stillHolds } from './order-closing'
import { recordTicketOrder, TICKET_ORDER, ticketCouponCents, ticketOrderLines } from './ticket-orders'
import { callingUser } from './user'

/** Favourites and browse records of tickets. */
const TICKET_FAVOURITE = 1
/** `GetTicketStock` types. */
const UNDATED = 1
const MONTH = 2
const ONE_DAY = 3

export const BAD_LINES = '订单商品有误'
export const OFF_SALE = '商品已下架'
export const NO_STOCK = '库存不足'
export const OVER_LIMIT = '超出限购数量'
export const BAD_DATE = '请选择正确的出行日期'
export const SALE_ENDED = '活动已结束'
export const SALE_NOT_STARTED = '活动还未开始'
export const OUT_OF_PERIOD = '商品超出销售时间'
const NO_NAME = '请输入取票人姓名'
const BAD_MOBILE = '手机号格式错误'

const MOBILE = /^1[2-9]\d{9}$/
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/
const DAY_MS = 24 * 60 * 60 * 1000

interface Ticket {
  row: CatalogTicket
  extras: TicketExtras
}

interface TicketBook {
  extras: Record<number, TicketExtras>
  /** Ticket ids each shopper keeps, by user id. */
  favourites: Map<number, Set<number>>
}

const books = new WeakMap<DemoData, TicketBook>()

function bookOf(store: DemoData): TicketBook {
  let book = books.get(store)
  if (!book) {
    book = { extras: ticketExtrasFixture(), favourites: new Map() }
    books.set(store, book)
  }
  return book
}

function ticketOf(store: DemoData, id: number | undefined): Ticket | undefined {
  if (id === undefined) return undefined
  const row = catalogOf(store).tickets.find((item) => item.pk_id === id)
  const extras = bookOf(store).extras[id]
  return row && extras ? { row, extras } : undefined
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** Days from today to a "YYYY-MM-DD" day; undefined when the text is not a real day. */
export function dayOffset(day: string, now = new Date()): number | undefined {
  const match = DAY_TEXT.exec(day)
  if (!match) return undefined
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  if (dayText(date) !== day) return undefined
  return Math.round((date.getTime() - midnight(now).getTime()) / DAY_MS)
}

/** Whether tickets are sold for that day: from today for the sale days, never a day gone by. */
function isTravelDay(offset: number | undefined): offset is number {
  return offset !== undefined && offset >= 0 && offset < TICKET_DAYS
}

/** A kind's price on a day, in cents; weekends cost more. */
function priceCents(kind: TicketKind, day: string): number {
  const match = DAY_TEXT.exec(day)
  const weekday = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getDay() : 1
  const weekend = weekday === 0 || weekday === 6
  return toCents(kind.amount + (weekend ? kind.weekend : 0))
}

/** The ticket lines of orders still holding them (a cancelled or closed order gives its tickets back). */
function ticketLines(store: DemoData): { order: DemoOrder; line: DemoOrderLine }[] {
  return (store.orders as DemoOrder[])
    .filter((order) => order.order_type === TICKET_ORDER && stillHolds(order))
    .flatMap((order) => order.lines.map((line) => ({ order, line })))
}

/** Tickets of a kind taken for a day ("" for undated tickets), by everyone or by one shopper. */
function taken(store: DemoData, kindId: number, day: string, userId?: number): number {
  return ticketLines(store)
    .filter(
      ({ order, line }) =>
        line.attr_id === kindId &&
        (line.enter_date ?? '') === day &&
        (userId === undefined || order.users_id === userId),
    )
    .reduce((sum, { line }) => sum + line.num, 0)
}

/** Tickets of a kind still on offer for a day; 0 on days it is not sold. */
export function remaining(store: DemoData, ticket: Ticket, kind: TicketKind, day: string, now = new Date()) {
  if (ticket.extras.travel_status === 1) {
    const offset = dayOffset(day, now)
    if (!isTravelDay(offset) || kind.soldOutDays?.includes(offset)) return 0
  } else if (day !== '') {
    return 0
  }
  return Math.max(0, kind.stock - taken(store, kind.pk_id, day))
}

function stockRow(store: DemoData, ticket: Ticket, kind: TicketKind, day: string, now: Date) {
  return {
    pk_id: kind.pk_id,
    fk_pro_id: ticket.row.pk_id,
    name: kind.name,
    amount: fromCents(priceCents(kind, day)),
    stock: remaining(store, ticket, kind, day, now),
    max_num: kind.max_num,
    date_travel: day,
  }
}

/** The stock rows of one mode: a month's days, one day, or the undated kinds. */
function stockRows(store: DemoData, ticket: Ticket, type: number | undefined, value: string, now: Date) {
  const { kinds, travel_status: dated } = ticket.extras
  if (type === UNDATED) return dated ? [] : kinds.map((kind) => stockRow(store, ticket, kind, '', now))
  if (!dated) return []
  if (type === ONE_DAY) {
    if (!isTravelDay(dayOffset(value, now))) return []
    return kinds.map((kind) => stockRow(store, ticket, kind, value, now))
  }
  if (type !== MONTH || !/^\d{4}-\d{2}$/.test(value)) return []
  const rows = []
  for (let offset = 0; offset < TICKET_DAYS; offset++) {
    const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
    if (!day.startsWith(`${value}-`)) continue
    rows.push(...kinds.map((kind) => stockRow(store, ticket, kind, day, now)))
  }
  return rows
}

function favouritesOf(store: DemoData, userId: number): Set<number> {
  const book = bookOf(store).favourites
  let kept = book.get(userId)
  if (!kept) {
    kept = new Set()
    book.set(userId, kept)
  }
  return kept
}

function detailOf(input: HandlerInput): Record<string, unknown> {
  const ticket = ticketOf(input.ctx.store, intArg(input, 'pk_id'))
  if (!ticket) return {}
  const { row, extras } = ticket
  const user = callingUser(input)
  const kept = !!user && favouritesOf(input.ctx.store, user.pk_id).has(row.pk_id)
  return {
    pk_id: row.pk_id,
    is_online: extras.is_online,
    name: row.name,
    title: row.title,
    address: extras.address,
    details: extras.details,
    others: extras.others,
    video: extras.video,
    img: row.img,
    amount: moneyText(row.amount),
    market_price: moneyText(extras.market_price),
    product_stock: extras.kinds.map((kind) => ({
      pk_id: kind.pk_id,
      name: kind.name,
      amount: moneyText(kind.amount),
    })),
    integral: extras.integral,
    rebate: moneyText(extras.rebate),
    order_num: row.order_num,
    mode: row.type,
    start_date: row.start_date,
    end_date: row.end_date,
    sale_time: row.sale_time,
    start_effective: extras.start_effective,
    end_effective: extras.end_effective,
    is_favourite: kept ? 1 : 2,
    travel_status: extras.travel_status,
  }
}

function minutesOf(clock: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock?.trim() ?? '')
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined
}

/** Why the ticket cannot be sold now, or "". */
export function saleProblem(ticket: Ticket, now = new Date()): string {
  const { row, extras } = ticket
  if (extras.is_online !== 1) return OFF_SALE
  if (row.type === 2 && row.start_date !== '' && row.end_date !== '') {
    if (now.getTime() < row.start_date) return SALE_NOT_STARTED
    if (now.getTime() >= row.end_date) return SALE_ENDED
    const [opens, closes] = row.sale_time ? row.sale_time.split(',').map(minutesOf) : []
    if (opens !== undefined && closes !== undefined) {
      const clock = now.getHours() * 60 + now.getMinutes()
      if (clock < opens) return SALE_NOT_STARTED
      if (clock >= closes) return SALE_ENDED
    }
  }
  if (row.type !== 2) {
    const time = timeText(now)
    if (extras.start_effective && time < extras.start_effective) return OUT_OF_PERIOD
    if (extras.end_effective && time > extras.end_effective) return OUT_OF_PERIOD
  }
  return ''
}

/** The discount of the shopper's own usable ticket coupon in cents, or why it cannot be used. */

/** Creates a ticket order at the day's own prices, or says why it is refused. */
export function createTicketOrder(input: HandlerInput, now = new Date()): Outcome {
  const { store } = input.ctx
  const fields = { query: input.query, body: {} }
  const user = callingUser({ ...input, ...fields })
  if (!user) return fail('请先登录')
  const name = arg(fields, 'name') ?? ''
  const mobile = arg(fields, 'mobile') ?? ''
  if (!name) return fail(NO_NAME)
  if (!MOBILE.test(mobile)) return fail(BAD_MOBILE)
  const requested = ticketOrderLines(input.rawBody)
  if (!requested) return fail(BAD_LINES)
  const ticket = ticketOf(store, requested[0].productId)
  if (!ticket || requested.some((line) => line.productId !== ticket.row.pk_id)) return fail(BAD_LINES)
  const problem = saleProblem(ticket, now)
  if (problem) return fail(problem)

  const dated = ticket.extras.travel_status === 1
  const day = dated ? (arg(fields, 'enter_date') ?? '') : ''
  if (dated && !isTravelDay(dayOffset(day, now))) return fail(BAD_DATE)
  if (requested.some((line) => line.day !== day)) return fail(BAD_DATE)

  const counts = new Map<TicketKind, number>()
  for (const line of requested) {
    const kind = ticket.extras.kinds.find((entry) => entry.pk_id === line.stockId)
    if (!kind) return fail(BAD_LINES)
    counts.set(kind, (counts.get(kind) ?? 0) + line.num)
  }
  const lines: DemoOrderLine[] = []
  let goodsCents = 0
  for (const [kind, num] of counts) {
    if (num > remaining(store, ticket, kind, day, now)) return fail(NO_STOCK)
    if (kind.max_num > 0 && taken(store, kind.pk_id, day, user.pk_id) + num > kind.max_num) {
      return fail(OVER_LIMIT)
    }
    const cents = priceCents(kind, day)
    goodsCents += cents * num
    lines.push({
      product_id: ticket.row.pk_id,
      fk_pro_id: ticket.row.pk_id,
      attr_id: kind.pk_id,
      product_name: ticket.row.name,
      product_img: ticket.row.img,
      standard: kind.name,
      price: fromCents(cents),
      num,
      enter_date: day,
    })
  }

  const couponId = intArg(fields, 'coupon_id') ?? 0
  let discount = 0
  if (couponId > 0) {
    const cents = ticketCouponCents(store, user.pk_id, ticket.row.pk_id, couponId, goodsCents, now)
    if (typeof cents === 'string') return fail(cents)
    discount = Math.min(cents, goodsCents)
  }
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
  return ok({ pk_id: order.pk_id, order_no: order.order_no, total_price: order.total })
}

function ticketFavourite(input: HandlerInput, keep: boolean): Outcome {
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const ticket = ticketOf(input.ctx.store, intArg(input, 'product_id'))
  if (!ticket) return fail('参数错误')
  const kept = favouritesOf(input.ctx.store, user.pk_id)
  if (keep) kept.add(ticket.row.pk_id)
  else kept.delete(ticket.row.pk_id)
  return ok(keep ? [{ product_id: ticket.row.pk_id, type: TICKET_FAVOURITE }] : '')
}

/** The shopper's ticket favourites, oldest first, as rows of the favourites list. */
export function ticketFavouriteRows(store: DemoData, userId: number): Record<string, unknown>[] {
  return [...favouritesOf(store, userId)].flatMap((id) => {
    const ticket = ticketOf(store, id)
    if (!ticket) return []
    const { row } = ticket
    return [
      {
        pk_id: row.pk_id,
        fk_pro_id: row.pk_id,
        type: TICKET_FAVOURITE,
        auction: 0,
        product_name: row.name,
        product_img: row.img,
        title: row.title,
        price: row.amount,
        is_online: 1,
      },
    ]
  })
}

/** The favourite operations of `table`, with tickets (favourite type 1) kept here. */
export function withTicketFavourites(table: HandlerTable): HandlerTable {
  const routed = (path: string, keep: boolean): Handler => {
    const other = table[path]
    return (input) =>
      intArg(input, 'type') === TICKET_FAVOURITE || !other ? ticketFavourite(input, keep) : other(input)
  }
  return {
    ...table,
    '/webapi/AddUsersFavourite': routed('/webapi/AddUsersFavourite', true),
    '/webapi/DeleteUsersFavourite': routed('/webapi/DeleteUsersFavourite', false),
  }
}

export const ticketHandlers: HandlerTable = {
  /** A ticket; an empty record when there is none of that id. */
  '/webapi/GetTicketProDetailed': (input) => ok(detailOf(input)),

  '/webapi/GetTicketStock': (input) => {
    const ticket = ticketOf(input.ctx.store, intArg(input, 'product_id'))
    if (!ticket) return ok([])
    return ok(
      stockRows(input.ctx.store, ticket, intArg(input, 'type'), arg(input, 'date_travel') ?? '', new Date()),
    )
  },

  '/order/AddOrderTicket': (input) => createTicketOrder(input),
}
