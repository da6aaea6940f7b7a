// The points mall: its goods by category, a product with its specs, and its orders. An order costs
// the points and cash of the service's own specs; the points are taken, and the stock held, when the
// order is created, and refused when the shopper has too few or the spec too little.
import type { DemoData } from '../fixtures'
import { FIRST_ORDER_ID, type Order } from '../fixtures/orders'
import { POINTS_CLASSES, pointsProductsFixture, type PointsProductRecord } from '../fixtures/points-mall'
import { fromCents, moneyText, nextRecordNumber, timeText, toCents } from '../ledger'
import { readQuantity } from '../numbers'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { holdForOrder } from './order-holds'
import { callingUser } from './user'
import { walletOf } from './wallet'

const POINTS_ORDER = 8
/**
 * Upper limit for the count of one order line, handed to readQuantity.
 */
const MOST_ITEMS = 99
const ALL = -1

/**
 * Goods are kept per store, so stock taken by one order is seen by the next request on that store
 * but not by another store. The weak key lets the goods go once the store itself is dropped.
 */
const books = new WeakMap<DemoData, PointsProductRecord[]>()

/**
 * The fixture is built on first use and the same array is returned afterwards. Callers get the
 * live records, and createMallOrder relies on that when it lowers a spec's stock.
 */
function goodsOf(store: DemoData): PointsProductRecord[] {
  let goods = books.get(store)
  if (!goods) {
    goods = pointsProductsFixture()
    books.set(store, goods)
  }
  return goods
}

/**
 * Leaves specs, details and freight out of list rows; the underscore names exist only to take
 * those keys out of the rest object.
 */
function listRow({
  specs: _specs,
  details: _details,
  product_freight: _freight,
  ...row
}: PointsProductRecord) {
  return { ...row }
}

/**
 * Works on a deep clone, so nothing done to the answer can reach the live stock. Specs go out as
 * product_stock, with the price turned into text.
 */
function detail(product: PointsProductRecord) {
  const { specs, ...row } = structuredClone(product)
  return {
    ...row,
    product_stock: specs.map((spec) => ({ ...spec, price: moneyText(spec.price) })),
  }
}

interface MallLine {
  productId: number
  stockId: number
  num: number
}

/**
 * Yields undefined for whatever can't be ordered, and the caller answers that with one message. A
 * missing body becomes text that JSON.parse rejects, so it ends in the catch as well.
 */
function mallLines(rawBody: string | undefined): MallLine[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(rawBody ?? '')
  } catch {
    return undefined
  }
  // An order holds exactly one line; an empty array and a cart of two are both refused.
  if (!Array.isArray(parsed) || parsed.length !== 1) return undefined
  const [line] = parsed as Record<string, unknown>[]
  // Accepts one to nine digits as a number or as text: 801 and '801' both give 801, while -1, 1.5
  // and a missing value give undefined. Zero gets through here and is stopped by the falsy test
  // below.
  const whole = (value: unknown) => (/^\d{1,9}$/.test(String(value ?? '')) ? Number(value) : undefined)
  const productId = whole(line?.fk_mall_pro_id)
  const stockId = whole(line?.fk_stock_id)
  const num = readQuantity(line?.num, MOST_ITEMS)
  if (!productId || !stockId || !num) return undefined
  return [{ productId, stockId, num }]
}

function createMallOrder(input: HandlerInput): Outcome {
  const { store } = input.ctx
  // Order fields are taken from the query alone, because the body is the lines' JSON text and not
  // a set of form fields.
  const fields = { query: input.query, body: {} }
  const user = callingUser({ ...input, body: {} })
  if (!user) return fail('请先登录')
  const lines = mallLines(input.rawBody)
  if (!lines) return fail('订单商品有误')
  const [{ productId, stockId, num }] = lines
  const product = goodsOf(store).find((row) => row.pk_id === productId)
  // The spec is searched for inside the chosen product, so a spec id that belongs to another
  // product is not found and the order is refused.
  const spec = product?.specs.find((row) => row.pk_id === stockId)
  if (!product || !spec) return fail('订单商品有误')
  if (spec.stock < num) return fail('库存不足')
  // Points come from the stored spec times the count: 20 × 3 = 60.
  const points = spec.integral * num
  const account = walletOf(store, user.pk_id)
  if (account.integral < points) return fail('当前积分不足')
  if (!(arg(fields, 'address') ?? '')) return fail('请选择收货地址')
  // Every refusal lies above this point. Keep new checks there too, or a refused order would still
  // cost points or stock.
  account.integral -= points
  spec.stock -= num
  // The id follows from the number of orders, so ids stay unique only while orders are appended
  // and not removed. The total is multiplied in cents, 150 × 3 = 450 giving 4.5, to avoid
  // fractions drifting.
  const order: Order = {
    pk_id: FIRST_ORDER_ID + store.orders.length + 1,
    order_no: nextRecordNumber(store, 'VM'),
    users_id: user.pk_id,
    total: fromCents(toCents(spec.price) * num),
    freight: 0,
    pay_status: 0,
    pay_type: null,
    order_type: POINTS_ORDER,
    coupon_id: 0,
    business_appid: arg(fields, 'business_appid') ?? '',
    remark: arg(fields, 'remark') ?? '',
    name: arg(fields, 'name') ?? '',
    mobile: arg(fields, 'mobile') ?? '',
    address: arg(fields, 'address') ?? '',
    lines: [
      {
        product_id: product.pk_id,
        attr_id: spec.pk_id,
        product_name: product.name,
        standard: spec.name,
        price: spec.price,
        num,
        integration: spec.integral,
      } as Order['lines'][number],
    ],
    date_creation: timeText(),
    date_pay: null,
  }
  store.orders.push(order)
  // Hands over the undo for the two subtractions above. It closes over this order's own points and
  // count, so it gives back exactly what was taken.
  holdForOrder(order, () => {
    account.integral += points
    spec.stock += num
  })
  return ok({ pk_id: order.pk_id, order_no: order.order_no, total_price: order.total, integral: points })
}

export const pointsMallHandlers: HandlerTable = {
  '/webapi/GetMallProductDetailed': (input) => {
    const product = goodsOf(input.ctx.store).find((row) => row.pk_id === intArg(input, 'pk_id'))
    return product ? ok(detail(product)) : fail('商品不存在')
  },
}

/** The mall list answered from the mall's goods, by category (`fk_class_id`, -1 or none for all). */
export function withMallGoods(table: HandlerTable): HandlerTable {
  return {
    ...table,
    '/webapi/GetMallProductList': (input) => {
      // Either parameter name may carry the category, with fk_class_id winning; both 0 and -1 mean
      // no category filter.
      const category = intArg(input, 'fk_class_id') ?? intArg(input, 'class_id') ?? ALL
      const word = arg(input, 'name') ?? ''
      const rows = goodsOf(input.ctx.store)
        .filter(
          (row) =>
            (category === ALL || category === 0 || row.fk_class_id === category) && row.name.includes(word),
        )
        .map(listRow)
      const { page, limit } = pageArgs(input)
      // An explicit page_size takes precedence over the limit that pageArgs worked out.
      return paged(rows, page, intArg(input, 'page_size') ?? limit)
    },
  }
}

/**
 * The spread comes first, so this handler replaces any entry the table already has for the path.
 */
export function withMallOrders(table: HandlerTable): HandlerTable {
  return { ...table, '/order/AddOrderMallProduct': createMallOrder }
}

/** The mall's categories among the shop's others. */
export function withMallClasses(table: HandlerTable): HandlerTable {
  const path = '/webapi/GetCommonClassify'
  const theirs = table[path]
  return {
    ...table,
    // Type 8 is answered here with copies of the mall's categories. Other types go to the handler
    // that held this path before wrapping, or get an empty list if there was none.
    [path]: (input) =>
      intArg(input, 'type') === 8
        ? paged(
            POINTS_CLASSES.map((row) => ({ ...row })),
            1,
            100,
          )
        : theirs
          ? theirs(input)
          : ok([]),
  }
}
