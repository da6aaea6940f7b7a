// Orders: creating them at the service's own prices, and recording a reported payment once the
// service itself knows the money has come in.
import type { DemoData } from '../fixtures'
import { demoOrders, type DemoOrder } from '../fixtures/demo-orders'
import { FIRST_ORDER_ID, type Order, type OrderLine } from '../fixtures/orders'
import type { Product, ProductAttr } from '../fixtures/products'
import { catalogCartProduct } from '../fixtures/catalog-products'
import type { DemoUser } from '../fixtures/users'
import { STAFF_RECORDS } from '../fixtures/wallet'
import { fromCents, nextRecordNumber, timeText, toCents } from '../ledger'
import { readQuantity, readWhole } from '../numbers'
import { isPaymentConfirmed } from '../provider'
import { fail, ok, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { takeGoodsStock } from './goods-stock'
import { isClosedUnpaid, ORDER_CLOSED } from './order-closing'
import { callingUser } from './user'

/** Operations that create an order; each sends the order lines' JSON text as the body. Goods orders
 * ("/order/AddOrderProduct") add postage and coupons to this; see order-confirm.ts. */
const CREATE_OPERATIONS = ['/order/AddOrderMallProduct', '/order/AddOrderCoupon'] as const

/** Names the app's pages give a line's product and variant. */
const PRODUCT_KEYS = ['product_id', 'fk_pro_id', 'pro_id', 'fk_product_id'] as const
const ATTR_KEYS = ['attr_id', 'fk_attr_id', 'fk_stock_id'] as const
const MOST_LINES = 100
const MOST_ITEMS = 9999
/** The demo shop ships everything free of charge. */
const FREIGHT_CENTS = 0

const BAD_LINES = '订单商品有误'
const NOT_PAID = '支付未完成'

interface RequestedLine {
  productId: number
  attrId: number | undefined
  num: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A whole number from JSON (a number or its text); undefined when it is not one. */
function wholeNumber(value: unknown): number | undefined {
  return readWhole(value, 0, Number.MAX_SAFE_INTEGER)
}

/**
 * The id under the first of `keys` that the line has. Undefined when it has none of them; null when
 * the value there is not an id.
 */
function lineId(line: Record<string, unknown>, keys: readonly string[]): number | undefined | null {
  for (const key of keys) {
    const value = line[key]
    if (value === undefined || value === null || value === '') continue
    const id = wholeNumber(value)
    return id !== undefined && id > 0 ? id : null
  }
  return undefined
}

/** The lines of a create call's body, or undefined when the body is not a list of lines. */
function requestedLines(rawBody: string | undefined): RequestedLine[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(rawBody ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > MOST_LINES) return undefined
  const lines: RequestedLine[] = []
  for (const item of parsed) {
    if (!isRecord(item)) return undefined
    const productId = lineId(item, PRODUCT_KEYS)
    const attrId = lineId(item, ATTR_KEYS)
    const num = readQuantity(item.num, MOST_ITEMS)
    if (productId == null || attrId === null || num === undefined) {
      return undefined
    }
    lines.push({ productId, attrId, num })
  }
  return lines
}

/** Whether the shopper pays VIP prices: a member of a paid level, or a distributor with a level. */
function paysVipPrice(user: DemoUser): boolean {
  const { type, level_name: level, threelevel } = user as DemoUser & { threelevel?: number }
  if (type === 1) return level !== '' && level !== '普通会员'
  return Number(threelevel ?? 0) > 0
}

/** The variant a line names; a product with one variant needs none named. */
function lineVariant(product: Product, attrId: number | undefined): ProductAttr | undefined {
  if (attrId === undefined) return product.attrs.length === 1 ? product.attrs[0] : undefined
  return product.attrs.find((attr) => attr.pk_id === attrId)
}

/** The order lines at the service's prices, or the reason they cannot be sold. */
function pricedLines(store: DemoData, user: DemoUser, requested: RequestedLine[]): OrderLine[] | string {
  const vip = paysVipPrice(user)
  const lines: OrderLine[] = []
  const taken = new Map<ProductAttr, number>()
  for (const { productId, attrId, num } of requested) {
    const product =
      store.products.find((candidate) => candidate.pk_id === productId) ??
      catalogCartProduct(store, productId)
    const attr = product && lineVariant(product, attrId)
    if (!product || !attr) return BAD_LINES
    if (product.is_online !== 1) return '商品已下架'
    const count = (taken.get(attr) ?? 0) + num
    if (count > attr.stock_num) return '库存不足'
    taken.set(attr, count)
    lines.push({
      product_id: product.pk_id,
      attr_id: attr.pk_id,
      product_name: product.name,
      standard: attr.standard,
      price: vip ? attr.vip_price : attr.price,
      num,
    })
  }
  return lines
}

/** The order record's fields travel in the query; the body holds the lines. */
function queryOnly(input: HandlerInput): Pick<HandlerInput, 'query' | 'body'> {
  return { query: input.query, body: {} }
}

/** What an order kind adds to its lines: postage and a discount in cents, or why it is refused. */
export interface OrderCharges {
  freightCents: number
  discountCents: number
  /** Extra fields kept on the order record. */
  extra?: Partial<Order>
}

export type ChargeRule = (
  store: DemoData,
  user: DemoUser,
  lines: OrderLine[],
  fields: Pick<HandlerInput, 'query' | 'body'>,
) => OrderCharges | string

const NO_CHARGES: ChargeRule = () => ({ freightCents: FREIGHT_CENTS, discountCents: 0 })

function createOrder(input: HandlerInput): Outcome {
  return createOrderWith(input, NO_CHARGES)
}

/** Creates an order at the service's own prices, with the charges the order kind adds. */
export function createOrderWith(input: HandlerInput, charges: ChargeRule): Outcome {
  const { store } = input.ctx
  const fields = queryOnly(input)
  const user = callingUser({ ...input, ...fields })
  if (!user) return fail('请先登录')
  const requested = requestedLines(input.rawBody)
  if (!requested) return fail(BAD_LINES)
  const lines = pricedLines(store, user, requested)
  if (typeof lines === 'string') return fail(lines)
  const charged = charges(store, user, lines, fields)
  if (typeof charged === 'string') return fail(charged)

  // Whatever total the request names, the order costs what its lines cost here.
  const goodsCents = lines.reduce((sum, line) => sum + toCents(line.price) * line.num, 0)
  const cents = Math.max(0, goodsCents + charged.freightCents - charged.discountCents)
  const order: Order = {
    pk_id: FIRST_ORDER_ID + store.orders.length + 1,
    order_no: nextRecordNumber(store, 'VM'),
    users_id: user.pk_id,
    total: fromCents(cents),
    freight: fromCents(charged.freightCents),
    pay_status: 0,
    pay_type: null,
    order_type: intArg(fields, 'order_type') ?? 1,
    coupon_id: intArg(fields, 'coupon_id') ?? 0,
    business_appid: arg(fields, 'business_appid') ?? '',
    remark: arg(fields, 'remark') ?? '',
    name: arg(fields, 'name') ?? '',
    mobile: arg(fields, 'mobile') ?? '',
    address: arg(fields, 'address') ?? '',
    lines,
    date_creation: timeText(),
    date_pay: null,
    ...charged.extra,
  }
  const short = takeGoodsStock(store, order, lines)
  if (short) return fail(short)
  store.orders.push(order)
  return ok({ pk_id: order.pk_id, order_no: order.order_no, total_price: order.total })
}

export function findOrder(store: DemoData, orderNo: string | undefined): Order | undefined {
  if (orderNo === undefined) return undefined
  // The demo shoppers' order history is paid like any other order; a cancelled order is gone.
  const orders: DemoOrder[] = [...store.orders, ...demoOrders(store)]
  return orders.find((order) => order.order_no === orderNo && !order.deleted)
}

/** Whether the order's total was taken from the shopper's balance. */
export function isPaidByBalance(store: DemoData, order: Order): boolean {
  return store.wallet.consumes.some(
    (consume) => consume.type === 1 && consume.status === 1 && consume.order_no === order.order_no,
  )
}

/**
 * Whether a reported pay code matches what the service knows: provider codes (1 WeChat, 6 cash desk
 * or UnionPay, 7 Alipay, 5 a points order by WeChat) need a confirmed payment, balance codes (2, and
 * 4 for points) a balance payment, and the codes of free orders (0, 3, and 5 for points) a zero total.
 */
function isPaymentKnown(store: DemoData, order: Order, type: number | undefined): boolean {
  const free = toCents(order.total) === 0
  switch (type) {
    case 1:
    case 6:
    case 7:
      return isPaymentConfirmed(store, order.order_no)
    case 5:
      return free || isPaymentConfirmed(store, order.order_no)
    case 2:
    case 4:
      return isPaidByBalance(store, order)
    case 0:
    case 3:
      return free
    default:
      return false
  }
}

/** Records an order as paid with the pay code of the payment the service knows of; once only. */
export function settleOrderPaid(order: Order, payType: number): void {
  if (order.pay_status === 1) return
  order.pay_status = 1
  order.pay_type = payType
  order.date_pay = timeText()
}

export const orderHandlers: HandlerTable = {
  ...Object.fromEntries(CREATE_OPERATIONS.map((path) => [path, createOrder])),

  /**
   * The shopper reports the pay code; the order is paid only when the service knows it is. A payment
   * the service has already settled (the provider's notice, the balance) is accepted again with its
   * own code, and changes nothing.
   */
  '/order/UpdateOrderStatus': (input) => {
    const { store } = input.ctx
    const order = findOrder(store, arg(input, 'order_no'))
    if (!order) return fail('订单不存在')
    const type = intArg(input, 'type')
    if (order.pay_status === 1) {
      return order.pay_type === null || order.pay_type === type || isPaymentKnown(store, order, type)
        ? ok('')
        : fail(NOT_PAID)
    }
    // A closed order gave back what it held: not even a free one becomes paid.
    if (isClosedUnpaid(order)) return fail(ORDER_CLOSED)
    if (type === undefined || !isPaymentKnown(store, order, type)) return fail(NOT_PAID)
    settleOrderPaid(order, type)
    return ok('')
  },

  /** The shopper's staff record; an empty record when none is bound. */
  '/webapi/GetMeetingUsers': (input) => {
    const user = callingUser(input)
    const staff = user && STAFF_RECORDS.get(user.pk_id)
    return ok(staff ? { ...staff } : {})
  },
}
