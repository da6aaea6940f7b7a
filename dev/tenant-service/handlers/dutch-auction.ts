// Descending-price auctions: the product with its rounds, the live stock of a round, the shopper's
// deposits (the breach service fee that lets him bid) and the auction order. The order is priced from
// the service's own clock: the price the round shows now (or a moment ago, while the request was on
// its way) and the service charge of the shopper's deposit; an order naming another price is refused.
import type { DemoData } from '../fixtures'
import { catalogListsFixture, type AuctionGoods, type AuctionStockRow } from '../fixtures/catalog-lists'
import type { DemoOrder, DemoOrderLine } from '../fixtures/demo-orders'
import type { DepositRecord } from '../fixtures/wallet-pages'
import { FIRST_ORDER_ID } from '../fixtures/orders'
import { fromCents, nextRecordNumber, parseCents, timeText, toCents } from '../ledger'
import { isPaymentConfirmed } from '../provider'
import { fail, ok, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { stillHolds } from './order-closing'
import { callingUser } from './user'
import { walletPagesBook } from './wallet-pages'

/** The `OrderKind` of auction orders, and the favourite type of auctions. */
const AUCTION_ORDER = 14
const AUCTION_FAVOURITE = 4
/** The deposit in yuan, whatever the product. */
export const DEPOSIT_PRICE = 10
const DEPOSIT_DAYS = 365
const DAY = 24 * 3600_000
/** How far back a price the shopper saw still counts: the time his order may take to arrive. */
const PRICE_GRACE_MS = 3000

const SIGN_IN = '请先登录'
const NO_DEPOSIT = '请先交纳违约服务费'
const SOLD_OUT = '商品已抢完,请耐心等待下一场'

interface AuctionBook {
  favourites: Map<number, Set<number>>
}

/** An order line of an auction names its round. */
type AuctionOrderLine = DemoOrderLine & { fk_num_id?: number }

const books = new WeakMap<DemoData, AuctionBook>()

function bookOf(store: DemoData): AuctionBook {
  let book = books.get(store)
  if (!book) {
    book = { favourites: new Map() }
    books.set(store, book)
  }
  return book
}

const PICTURES: Record<number, string[]> = {
  1401: ['/demo/list-auction-1.jpg', '/demo/list-auction-2.jpg'],
  1402: ['/demo/list-auction-2.jpg', '/demo/list-auction-1.jpg'],
  1403: ['/demo/list-auction-3.jpg'],
  1404: ['/demo/list-auction-4.jpg'],
}

/**
 * The auctions with their rounds named for good: a round's id and number follow from its start,
 * so they stay the same whenever the rounds are laid out.
 */
function auctions(now: number): AuctionGoods[] {
  return catalogListsFixture(now).auctions.map((goods) => ({
    ...goods,
    stock_list: goods.stock_list.map((stock) => {
      const rounds = stock.auction_num
      const every = rounds.length > 1 ? rounds[1].start_date - rounds[0].start_date : 1
      const opening = Date.parse(stock.start_date.replace(' ', 'T'))
      return {
        ...stock,
        auction_num: rounds.map((round) => ({
          ...round,
          pk_id: stock.pk_id * 1e10 + Math.floor(round.start_date / 1000),
          num: Number.isNaN(opening) ? round.num : Math.floor((round.start_date - opening) / every) + 1,
        })),
      }
    }),
  }))
}

function auctionOf(id: number | undefined, now: number): AuctionGoods | undefined {
  return auctions(now).find((goods) => goods.pk_id === id)
}

export type RoundPhase = 'waiting' | 'preparing' | 'selling' | 'over'

export interface RoundReading {
  phase: RoundPhase
  /** The price in cents at that moment. */
  cents: number
  /** The falling price has reached the floor: nothing more is sold in the round. */
  floor: boolean
}

/**
 * A round at the time `at`: at the start price while it prepares, then, over its last
 * `duration` − `intend` seconds, a step of `price_breaks` less for every whole second gone, never
 * below the floor.
 */
export function readRound(
  stock: AuctionStockRow,
  round: { start_date: number; end_date: number },
  at: number,
): RoundReading {
  const amount = toCents(Number(stock.amount))
  if (at < round.start_date) return { phase: 'waiting', cents: amount, floor: false }
  if (at >= round.end_date) return { phase: 'over', cents: amount, floor: false }
  const left = Math.round((round.end_date - at) / 1000)
  const falling = stock.duration - stock.intend
  if (left - falling > 0) return { phase: 'preparing', cents: amount, floor: false }
  const floorCents = toCents(Number(stock.platfor_price) || 0)
  const cents = amount - (falling - left) * toCents(Number(stock.price_breaks))
  if (cents > floorCents) return { phase: 'selling', cents, floor: false }
  return { phase: 'selling', cents: floorCents, floor: true }
}

function deposits(store: DemoData): DepositRecord[] {
  return walletPagesBook(store).deposits
}

/** The shopper's deposits, newest first, as the deposit list gives them. */
function ownDeposits(store: DemoData, usersId: number): DepositRecord[] {
  return deposits(store)
    .filter((deposit) => deposit.users_id === usersId)
    .sort((a, b) =>
      a.date_creation === b.date_creation ? b.pk_id - a.pk_id : a.date_creation < b.date_creation ? 1 : -1,
    )
}

/** The shopper's newest deposit, as the app reads it. */
function latestDeposit(store: DemoData, usersId: number): DepositRecord | undefined {
  return ownDeposits(store, usersId)[0]
}

function isDepositValid(deposit: DepositRecord | undefined, now: number): boolean {
  if (!deposit?.expire_date) return false
  return now < Date.parse(deposit.expire_date.replace(' ', 'T'))
}

/** The service charge in cents: 2 % of the start price with a deposit still valid, else 10 %. */
export function serviceChargeCents(amountYuan: number, depositValid: boolean): number {
  return Math.round((toCents(amountYuan) * (depositValid ? 2 : 10)) / 100)
}

/** Records an unpaid deposit as paid: it then runs a year. */
export function settleDeposit(deposit: DepositRecord): void {
  if (deposit.pay_status !== 0) return
  deposit.pay_status = 1
  deposit.expire_date = timeText(new Date(Date.now() + DEPOSIT_DAYS * DAY))
}

export function findDeposit(store: DemoData, orderNo: string | undefined): DepositRecord | undefined {
  if (orderNo === undefined) return undefined
  return deposits(store).find((deposit) => deposit.order_no === orderNo)
}

function roundOrders(store: DemoData, roundId: number): DemoOrder[] {
  return (store.orders as DemoOrder[]).filter(
    (order) =>
      stillHolds(order) && order.lines.some((line) => (line as AuctionOrderLine).fk_num_id === roundId),
  )
}

function roundStock(store: DemoData, stock: AuctionStockRow, roundId: number): number {
  return Math.max(0, stock.stock_num - roundOrders(store, roundId).length)
}

function findRound(now: number, roundId: number | undefined) {
  for (const goods of auctions(now)) {
    const stock = goods.stock_list[0]
    const round = stock?.auction_num.find((row) => row.pk_id === roundId)
    if (stock && round) return { goods, stock, round }
  }
  return undefined
}

function detailOf(store: DemoData, goods: AuctionGoods, usersId: number | undefined) {
  const favourite = usersId !== undefined && !!bookOf(store).favourites.get(usersId)?.has(goods.pk_id)
  return {
    pk_id: goods.pk_id,
    name: goods.name,
    title: '降价抢购 每场限量',
    logo: goods.logo,
    img: (PICTURES[goods.pk_id] ?? [goods.logo]).join(','),
    details: `<p>${goods.name}，实物拍摄，品质保证。</p>`,
    descript: '<p>每场开始后先准备片刻，随后价格每秒下降，降至底价即本场结束。</p>',
    is_online: 1,
    status: 1,
    isFavorite: favourite ? '1' : '0',
    express_num: 0,
    express_price: 0,
    product_freight: [],
    product_stock: goods.stock_list,
  }
}

interface AuctionLine {
  fk_pro_id?: unknown
  fk_stock_id?: unknown
  fk_num_id?: unknown
  price?: unknown
  service_charge?: unknown
}

function requestedLine(rawBody: string | undefined): AuctionLine | undefined {
  try {
    const parsed: unknown = JSON.parse(rawBody ?? '')
    const line: unknown = Array.isArray(parsed) ? parsed[0] : undefined
    return typeof line === 'object' && line !== null ? (line as AuctionLine) : undefined
  } catch {
    return undefined
  }
}

function createAuctionOrder(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const now = Date.now()
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const line = requestedLine(input.rawBody)
  if (!line) return fail('订单信息有误')
  const deposit = latestDeposit(store, user.pk_id)
  if (deposit?.pay_status !== 1) return fail(NO_DEPOSIT)
  const found = findRound(now, Number(line.fk_num_id))
  if (
    !found ||
    found.goods.pk_id !== Number(line.fk_pro_id) ||
    found.stock.pk_id !== Number(line.fk_stock_id)
  ) {
    return fail('商品已下架')
  }
  const { goods, stock, round } = found
  const reading = readRound(stock, round, now)
  if (reading.phase === 'waiting') return fail('活动未开始')
  if (reading.phase === 'over') return fail('活动已结束')
  if (reading.phase === 'preparing') return fail('活动正在准备中...')
  if (reading.floor || stock.stock_num < 1 || roundStock(store, stock, round.pk_id) <= 0)
    return fail(SOLD_OUT)

  const sentCents = parseCents(String(line.price ?? ''))
  const seen = [0, 1000, 2000, PRICE_GRACE_MS].map((back) => readRound(stock, round, now - back))
  const matches = seen.some((past) => past.phase === 'selling' && !past.floor && past.cents === sentCents)
  if (sentCents === undefined || !matches) return fail('价格已变动，请重新下单')
  const chargeCents = serviceChargeCents(Number(stock.amount), isDepositValid(deposit, now))
  if (parseCents(String(line.service_charge ?? '')) !== chargeCents) return fail('服务费有误')

  const bought: AuctionOrderLine = {
    product_id: goods.pk_id,
    attr_id: stock.pk_id,
    product_name: goods.name,
    standard: stock.name,
    product_img: goods.logo,
    price: fromCents(sentCents),
    num: 1,
    service_charge: fromCents(chargeCents),
    fk_num_id: round.pk_id,
    is_refund: 0,
    refund_status: 0,
  }
  const order: DemoOrder = {
    pk_id: FIRST_ORDER_ID + store.orders.length + 1,
    order_no: nextRecordNumber(store, 'VM'),
    users_id: user.pk_id,
    total: fromCents(sentCents + chargeCents),
    freight: 0,
    pay_status: 0,
    pay_type: null,
    order_type: AUCTION_ORDER,
    kind: AUCTION_ORDER,
    coupon_id: 0,
    business_appid: arg(input, 'business_appid') ?? '',
    remark: '',
    name: '',
    mobile: '',
    address: '',
    lines: [bought],
    date_creation: timeText(new Date(now)),
    date_pay: null,
  }
  store.orders.push(order)
  return ok({ pk_id: order.pk_id, order_no: order.order_no })
}

function favourite(input: HandlerInput, keep: boolean): Outcome {
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const productId = intArg(input, 'product_id')
  if (productId === undefined) return fail('参数错误')
  const favourites = bookOf(input.ctx.store).favourites
  const own = favourites.get(user.pk_id) ?? new Set<number>()
  favourites.set(user.pk_id, own)
  if (keep) own.add(productId)
  else own.delete(productId)
  return ok(keep ? [{ product_id: productId, type: AUCTION_FAVOURITE }] : '')
}

/** Auctions share their favourite type with local goods: the product tells them apart. */
function isAuctionFavourite(input: HandlerInput): boolean {
  return intArg(input, 'type') === AUCTION_FAVOURITE && !!auctionOf(intArg(input, 'product_id'), Date.now())
}

/** The favourite operations, taking auctions here and passing the others on. */
export function withAuctionFavourites(table: HandlerTable): HandlerTable {
  const routed = (path: string, keep: boolean): Handler => {
    const other = table[path]
    return (input) => (isAuctionFavourite(input) || !other ? favourite(input, keep) : other(input))
  }
  return {
    ...table,
    '/webapi/AddUsersFavourite': routed('/webapi/AddUsersFavourite', true),
    '/webapi/DeleteUsersFavourite': routed('/webapi/DeleteUsersFavourite', false),
  }
}

/** The shopper's auction favourites, oldest first, as rows of the favourites list. */
export function auctionFavouriteRows(store: DemoData, usersId: number): Record<string, unknown>[] {
  const now = Date.now()
  return [...(bookOf(store).favourites.get(usersId) ?? [])].flatMap((id) => {
    const goods = auctionOf(id, now)
    if (!goods) return []
    const prices = goods.stock_list.map((stock) => Number(stock.amount)).filter(Number.isFinite)
    return [
      {
        pk_id: goods.pk_id,
        fk_pro_id: goods.pk_id,
        type: AUCTION_FAVOURITE,
        auction: 1,
        product_name: goods.name,
        product_img: (PICTURES[goods.pk_id] ?? [goods.logo]).join(','),
        price: prices.length ? Math.min(...prices) : 0,
        is_online: 1,
      },
    ]
  })
}

export const dutchAuctionHandlers: HandlerTable = {
  /** An auction product with its rounds; an empty record when there is none of that id. */
  '/webapi/GetAuctionProductDetailed': (input) => {
    const goods = auctionOf(intArg(input, 'pk_id'), Date.now())
    return ok(goods ? detailOf(input.ctx.store, goods, callingUser(input)?.pk_id) : {})
  },

  /** What is left of a round: its spec's stock less the orders taken in it. */
  '/webapi/GetProductAuctionStock': (input) => {
    const found = findRound(Date.now(), intArg(input, 'pk_id'))
    if (!found) return fail('场次不存在')
    return ok({ stock: roundStock(input.ctx.store, found.stock, found.round.pk_id) })
  },

  '/order/AddOrderAuctionProduct': createAuctionOrder,

  /** A new unpaid deposit at the service's own amount. */
  '/webapi/AddAuctionDeposit': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const { store } = input.ctx
    const book = deposits(store)
    const deposit: DepositRecord = {
      pk_id: Math.max(0, ...book.map((row) => row.pk_id)) + 1,
      users_id: user.pk_id,
      order_no: nextRecordNumber(store, 'BZ'),
      pay_status: 0,
      price: DEPOSIT_PRICE,
      remark: '购买保证金',
      date_creation: timeText(),
      expire_date: '',
    }
    book.push(deposit)
    return ok({ order_no: deposit.order_no })
  },

  /** Paid only once the provider has confirmed the payment of this deposit. */
  '/webapi/UpdateAuctionDepositStatus': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const { store } = input.ctx
    const deposit = findDeposit(store, arg(input, 'order_no'))
    if (!deposit || deposit.users_id !== user.pk_id) return fail('订单不存在')
    if (deposit.pay_status === 1) return ok('')
    if (deposit.pay_status !== 0) return fail('订单当前不能支付')
    if (intArg(input, 'type') !== 1 || !isPaymentConfirmed(store, deposit.order_no)) return fail('支付未完成')
    settleDeposit(deposit)
    return ok('')
  },
}
