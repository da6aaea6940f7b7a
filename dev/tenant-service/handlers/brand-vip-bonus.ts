// Brand details with their goods, VIP goods and bonus goods: their detail records, and their orders
// (`AddOrderVIP`, order kind 6; `AddOrderBonus`, order kind 12), priced here from the service's own
// records whatever the request says. Payment is reported through UpdateOrderStatus like any order.
import type { DemoData } from '../fixtures'
import { catalogListsFixture } from '../fixtures/catalog-lists'
import { catalogOf, type CatalogGoods } from '../fixtures/catalog-products'
import { FIRST_ORDER_ID, type Order, type OrderLine } from '../fixtures/orders'
import type { FreightTemplateRecord } from '../fixtures/checkout'
import {
  BRAND_GOODS_PAGE,
  bonusExtrasFixture,
  brandExtrasFixture,
  vipExtrasFixture,
} from '../fixtures/vip-bonus'
import { fromCents, moneyText, nextRecordNumber, timeText, toCents } from '../ledger'
import { readQuantity } from '../numbers'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { CANNOT_DELIVER, linePostageCents } from './order-confirm'
import { unitsOnRecord } from './goods-stock'
import { callingUser } from './user'

export const VIP_ORDER = 6
export const BONUS_ORDER = 12

export const BAD_LINES = '订单商品有误'
export const OFF_SALE = '商品已下架'
export const NO_STOCK = '库存不足'
export const OVER_LIMIT = '超出限购数量'
export const NO_ADDRESS = '请选择收货地址'

/**
 * A body with more lines than this is refused whole by requestedLines, not cut short. Lines that
 * repeat a product count separately.
 */
const MOST_LINES = 20

/** A single-price product as an order sees it. */
interface SinglePriced {
  pk_id: number
  name: string
  price: number
  num: number
  status: number
  limit: number
  templates: readonly FreightTemplateRecord[]
}

/**
 * Joins the catalogue row with its extras record under the same id; if either is missing the
 * product does not exist for an order. Stock is worked out at each call: the extras figure less
 * what unitsOnRecord reports for VIP orders, floored at 0. With 10 in extras and 4 on record, 6
 * are left; with 12 on record the answer is 0, not -2.
 */
function vipGoodsOf(store: DemoData, id: number | undefined): SinglePriced | undefined {
  const row = catalogOf(store).vipGoods.find((item) => item.pk_id === id)
  const extras = id === undefined ? undefined : vipExtrasFixture()[id]
  if (!row || !extras) return undefined
  return {
    pk_id: row.pk_id,
    name: row.name,
    price: row.price,
    num: Math.max(0, extras.num - unitsOnRecord(store, VIP_ORDER, row.pk_id)),
    status: extras.status,
    limit: extras.limitpurchase,
    templates: extras.product_freight,
  }
}

/**
 * The bonus counterpart of vipGoodsOf, so that priceOrder can treat both kinds alike. The price
 * goes through Number because the rest of the order arithmetic needs a number. A limit of 0
 * switches off the purchase limit check in priceOrder.
 */
function bonusGoodsOf(store: DemoData, id: number | undefined): SinglePriced | undefined {
  const row = catalogListsFixture().bonus.find((item) => item.pk_id === id)
  const extras = id === undefined ? undefined : bonusExtrasFixture()[id]
  if (!row || !extras) return undefined
  // Freight is never charged on bonus goods.
  return {
    pk_id: row.pk_id,
    name: row.name,
    price: Number(row.price),
    num: Math.max(0, extras.num - unitsOnRecord(store, BONUS_ORDER, row.pk_id)),
    status: extras.status,
    limit: 0,
    templates: [],
  }
}

/**
 * Works out num by the same formula as vipGoodsOf, so the detail page shows the stock that an
 * order is checked against; change both together. An unknown id gives an empty record, which the
 * handler still sends as a success.
 */
function vipDetail(store: DemoData, id: number | undefined): Record<string, unknown> {
  const row = catalogOf(store).vipGoods.find((item) => item.pk_id === id)
  const extras = id === undefined ? undefined : vipExtrasFixture()[id]
  if (!row || !extras) return {}
  return {
    pk_id: row.pk_id,
    name: row.name,
    title: extras.title,
    img: row.img,
    details: extras.details,
    price: moneyText(row.price),
    cost_price: moneyText(row.cost_price),
    num: Math.max(0, extras.num - unitsOnRecord(store, VIP_ORDER, row.pk_id)),
    limitpurchase: extras.limitpurchase,
    status: extras.status,
    product_freight: extras.product_freight,
  }
}

function bonusDetail(store: DemoData, id: number | undefined): Record<string, unknown> {
  const row = catalogListsFixture().bonus.find((item) => item.pk_id === id)
  const extras = id === undefined ? undefined : bonusExtrasFixture()[id]
  if (!row || !extras) return {}
  return {
    pk_id: row.pk_id,
    name: row.name,
    img: row.img,
    details: extras.details,
    price: moneyText(Number(row.price)),
    cost_price: row.cost_price === '' ? '' : moneyText(Number(row.cost_price)),
    num: Math.max(0, extras.num - unitsOnRecord(store, BONUS_ORDER, row.pk_id)),
    status: extras.status,
    rebate: moneyText(extras.rebate),
  }
}

/** A brand's goods row, as the product grid reads it. */
function brandGoodsRow(item: CatalogGoods): Record<string, unknown> {
  // Stock is the sum over the product's stock entries: entries of 3 and 5 show 8, and a product
  // with no entries shows 0. A null r_price stays null, so it remains distinct from a price of
  // zero.
  return {
    pk_id: item.pk_id,
    type: item.type,
    name: item.name,
    title: item.title,
    logo: item.logo,
    price: moneyText(item.price),
    r_price: item.r_price === null ? null : moneyText(item.r_price),
    market_price: moneyText(item.market_price),
    stock: item.product_stock.reduce((sum, entry) => sum + entry.stock_num, 0),
    order_count: item.order_count,
    start_date: item.start_date ?? '',
    end_date: item.end_date ?? '',
    sale_time: item.sale_time,
  }
}

function brandDetail(input: HandlerInput): Outcome {
  const id = intArg(input, 'pk_id')
  const brand = catalogListsFixture().brands.find((row) => row.pk_id === id)
  const extras = id === undefined ? undefined : brandExtrasFixture()[id]
  if (!brand || !extras) return ok({})
  const catalogue = catalogOf(input.ctx.store).goods
  // The order of the ids in extras.goods decides the order on the page, not the catalogue's. Ids
  // that are unknown or offline drop out before paging, so the page count covers only goods that
  // can be shown.
  const goods = extras.goods
    .map((goodsId) => catalogue.find((item) => item.pk_id === goodsId && item.is_online === 1))
    .filter((item): item is CatalogGoods => item !== undefined)
  // If paged refuses the page, the brand itself is still sent, with no products and a page count
  // of 1.
  const page = paged(goods, intArg(input, 'page') ?? 1, BRAND_GOODS_PAGE)
  const rows = page.ok ? (page.data as CatalogGoods[]).map(brandGoodsRow) : []
  return {
    ok: true,
    data: { pk_id: brand.pk_id, name: brand.name, img: extras.img, details: extras.details, product: rows },
    pageCount: page.ok ? page.pageCount : 1,
  }
}

interface RequestedLine {
  productId: number
  num: number
}

/**
 * Accepts a safe integer, or a string of one to nine digits with optional spaces around it: " 102
 * " gives 102, while "1.5" and "-3" give undefined. Zero gets through here, so callers must rule
 * it out themselves.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** The lines of the body (`fk_pro_id`, `num`); the prices they name are not read. */
function requestedLines(rawBody: string | undefined): RequestedLine[] | undefined {
  let parsed: unknown
  try {
    // Text that is not JSON ends as undefined, just like a malformed line, so the caller needs a
    // single refusal for both.
    parsed = JSON.parse(rawBody ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MOST_LINES) return undefined
  const lines: RequestedLine[] = []
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined
    const record = item as Record<string, unknown>
    // product_id is read only when fk_pro_id is null or absent; an fk_pro_id of 0 does not fall
    // back to it and is refused below.
    const productId = wholeNumber(record.fk_pro_id ?? record.product_id)
    const num = readQuantity(record.num)
    // One bad line refuses the whole body, so an order is never created from part of what was
    // asked. The falsy tests catch both undefined and 0.
    if (!productId || !num || num < 1) return undefined
    lines.push({ productId, num })
  }
  return lines
}

/**
 * A product lookup already bound to one store, which keeps priceOrder unaware of whether it prices
 * VIP or bonus goods.
 */
type Lookup = (id: number) => SinglePriced | undefined

/**
 * Amounts stay in cents here and are turned back with fromCents only when the order record is
 * built.
 */
interface Priced {
  lines: OrderLine[]
  goodsCents: number
  freightCents: number
}

/** The order's lines and charges at the service's prices, or why it is refused. */
function priceOrder(requested: RequestedLine[], lookup: Lookup, address: string): Priced | string {
  // Units taken so far per product, so that repeated lines are judged together. With 5 in stock
  // and two lines of 3 for the same product, the first passes with a total of 3 and the second
  // makes 6 and is refused as out of stock.
  const taken = new Map<number, number>()
  const lines: OrderLine[] = []
  // Goods add up while freight keeps the maximum. One line of 2 units at 1250 cents with 800
  // postage, then one of 1 unit at 500 cents with 1200 postage, give 3000 goods cents and 1200
  // freight cents.
  let goodsCents = 0
  let freightCents = 0
  // Units over all requested lines, not per line: lines of 2 and 3 both pass 5 to
  // linePostageCents. It has to be known before the loop starts.
  const count = requested.reduce((sum, line) => sum + line.num, 0)
  for (const { productId, num } of requested) {
    const goods = lookup(productId)
    if (!goods) return BAD_LINES
    if (goods.status !== 1) return OFF_SALE
    const total = (taken.get(productId) ?? 0) + num
    if (total > goods.num) return NO_STOCK
    if (goods.limit > 0 && total > goods.limit) return OVER_LIMIT
    taken.set(productId, total)
    const unitCents = toCents(goods.price)
    const postage = linePostageCents(count, unitCents, 0, '0', goods.templates, address)
    if (postage === undefined) return CANNOT_DELIVER
    // The order pays the postage of its dearest line once.
    freightCents = Math.max(freightCents, postage)
    goodsCents += unitCents * num
    lines.push({
      product_id: goods.pk_id,
      attr_id: 0,
      product_name: goods.name,
      standard: '',
      price: goods.price,
      num,
    })
  }
  return { lines, goodsCents, freightCents }
}

/**
 * Builds the handler for one order kind. The lookup takes the store as its own step because the
 * handler table is built once, while the store arrives with each request. The checks run as user,
 * address, lines, then prices, and the first failure is the one reported; nothing is added to the
 * orders until all have passed.
 */
function createSinglePriced(orderType: number, lookup: (store: DemoData) => Lookup) {
  return (input: HandlerInput): Outcome => {
    const { store } = input.ctx
    // The raw body holds the array of order lines, so the order's other fields are read from the
    // query alone. The same emptied body goes to callingUser.
    const fields = { query: input.query, body: {} }
    const user = callingUser({ ...input, ...fields })
    if (!user) return fail('请先登录')
    const address = arg(fields, 'address') ?? ''
    if (!address) return fail(NO_ADDRESS)
    const requested = requestedLines(input.rawBody)
    if (!requested) return fail(BAD_LINES)
    const priced = priceOrder(requested, lookup(store), address)
    // A string from priceOrder is the refusal message; a priced order is an object, so typeof
    // tells them apart.
    if (typeof priced === 'string') return fail(priced)
    // The id comes from the number of orders held, so it stays unique only as long as orders are
    // appended and not removed. With 3 orders present the new one gets FIRST_ORDER_ID + 4.
    const order: Order = {
      pk_id: FIRST_ORDER_ID + store.orders.length + 1,
      order_no: nextRecordNumber(store, 'VM'),
      users_id: user.pk_id,
      total: fromCents(priced.goodsCents + priced.freightCents),
      freight: fromCents(priced.freightCents),
      pay_status: 0,
      pay_type: null,
      order_type: orderType,
      // No coupon applies to these orders, whatever the request names.
      coupon_id: 0,
      business_appid: arg(fields, 'business_appid') ?? '',
      remark: arg(fields, 'remark') ?? '',
      name: arg(fields, 'name') ?? '',
      mobile: arg(fields, 'mobile') ?? '',
      address,
      lines: priced.lines,
      date_creation: timeText(),
      date_pay: null,
    }
    // There is no await between the stock check and this push, so another request in the same
    // process cannot slip in between. An await added above would break that.
    store.orders.push(order)
    return ok({ pk_id: order.pk_id, order_no: order.order_no, total_price: order.total })
  }
}

export const brandVipBonusHandlers: HandlerTable = {
  '/webapi/GetProductBrandDetailed': brandDetail,
  /** A VIP product; an empty record when there is none of that id. */
  '/webapi/GetVipGoodsInfo': (input) => ok(vipDetail(input.ctx.store, intArg(input, 'pk_id'))),
  '/webapi/GetBonusProDetailed': (input) => ok(bonusDetail(input.ctx.store, intArg(input, 'pk_id'))),
  '/order/AddOrderVIP': createSinglePriced(VIP_ORDER, (store) => (id) => vipGoodsOf(store, id)),
  '/order/AddOrderBonus': createSinglePriced(BONUS_ORDER, (store) => (id) => bonusGoodsOf(store, id)),
}
