// The shop's orders as its back office handles them: lists by kind and state, shipping, the
// merchant's refund and the write-off of collected items. The back office sees the orders placed
// with this tenant only (the shoppers' orders and its own demo orders); every change names the
// calling back-office account, which must work for this tenant.
import { afterSaleBook } from '../fixtures/after-sale'
import type { DemoData } from '../fixtures'
import { accountBusiness, type AdminAccount } from '../fixtures/admin-accounts'
import {
  backOfficeOrdersFixture,
  expressCompaniesFixture,
  type BackOfficeOrder,
  type ExpressCompanyRow,
} from '../fixtures/admin-orders'
import { demoOrders, type DemoOrder, type DemoOrderLine } from '../fixtures/demo-orders'
import { timeText, toCents } from '../ledger'
import { centsArg } from '../numbers'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { mayHandleShopOrders, NO_ACCOUNT, NOT_YOURS } from './shop-order-access'
import { orderView, shownStatus } from './order-actions'
import type { TableArea } from './table-registry'

type ShopOrder = DemoOrder & { fk_business_id?: number; lines: (DemoOrderLine & { express?: string })[] }

interface BackOfficeBook {
  orders: BackOfficeOrder[]
  companies: ExpressCompanyRow[]
  refunds: { order_id: number; cents: number; content: string; admin_id: number; date_creation: string }[]
}

const books = new WeakMap<DemoData, BackOfficeBook>()

function bookOf(store: DemoData): BackOfficeBook {
  let book = books.get(store)
  if (!book) {
    book = { orders: backOfficeOrdersFixture(), companies: expressCompaniesFixture(), refunds: [] }
    books.set(store, book)
  }
  return book
}

/** Every order placed with this tenant and still on record. */
function shopOrders(store: DemoData): ShopOrder[] {
  const all: ShopOrder[] = [...(store.orders as DemoOrder[]), ...demoOrders(store), ...bookOf(store).orders]
  return all.filter(
    (order) => !order.deleted && (order.fk_business_id ?? store.tenant.pk_id) === store.tenant.pk_id,
  )
}

const PAGE_SIZE = 10
const PICK_UP = { name: '客户自提', com: 'ziti' }
const MOST_NUMBER = 40
const SHIPPABLE_REFUNDS = [0, 3]
const GRANT_OF = { orders: 'BOrderManageProduct', writeOff: 'BOOWOrder' } as const

function kindOf(order: ShopOrder): number {
  return order.kind ?? order.order_type
}

/**
 * The back-office account a change names (`admin_id`, `account_type`) when it works for this
 * tenant, or why it is refused: only the owner and staff holding the grant of the task act on the
 * shop's orders; a partner acts on its own orders only, through its own operations.
 */
function caller(input: HandlerInput, task: keyof typeof GRANT_OF): AdminAccount | string {
  const id = intArg(input, 'admin_id')
  const kind = intArg(input, 'account_type')
  const account = adminAccounts(input.ctx.store).find((row) => row.pk_id === id && row.port_type === kind)
  if (!account || accountBusiness(account) !== input.ctx.store.tenant.pk_id) return NO_ACCOUNT
  return mayHandleShopOrders(account, GRANT_OF[task]) ? account : NOT_YOURS
}

function lineId(order: ShopOrder, line: DemoOrderLine, index: number): number {
  return line.pk_id ?? order.pk_id * 10 + index + 1
}

function itemCount(order: ShopOrder): number {
  return order.lines.reduce((sum, line) => sum + line.num, 0)
}

/** A row of "GetOrderAllList": the order as the order pages send it, with its item count and carriers. */
function listRow(store: DemoData, order: ShopOrder) {
  const view = orderView(store, order, 'detail')
  return {
    ...view,
    num: itemCount(order),
    detailed: view.detailed.map((line, at) => ({ ...line, express: order.lines[at]?.express ?? '' })),
  }
}

/** Which orders a tab's `pay_status` holds: none sent, or -1, is every state. */
function inTab(payStatus: string | undefined): (order: ShopOrder) => boolean {
  if (payStatus === undefined || payStatus === '-1') return () => true
  return (order) => String(shownStatus(order)) === payStatus
}

function newestFirst(a: ShopOrder, b: ShopOrder): number {
  return b.date_creation.localeCompare(a.date_creation) || b.pk_id - a.pk_id
}

function orderList(input: HandlerInput): Outcome {
  const store = input.ctx.store
  if (arg(input, 'pk_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const kind = intArg(input, 'type')
  const search = arg(input, 'name') ?? ''
  const rows = shopOrders(store)
    .filter((order) => kind === undefined || kindOf(order) === kind)
    .filter((order) => !search || order.order_no.includes(search))
    .filter(inTab(arg(input, 'pay_status')))
    .sort(newestFirst)
  return paged(
    rows.map((order) => listRow(store, order)),
    intArg(input, 'page') ?? 1,
    PAGE_SIZE,
  )
}

function companyOf(store: DemoData, code: string): { name: string; com: string } | undefined {
  return code === PICK_UP.com ? PICK_UP : bookOf(store).companies.find((row) => row.com === code)
}

/** The lines a shipment covers: one line, or with "0" every unshipped line (all of them once shipped). */
function shippedLines(order: ShopOrder, detailed: string): ShopOrder['lines'] | string {
  const open = order.lines.filter((line) => SHIPPABLE_REFUNDS.includes(line.refund_status ?? 0))
  if (detailed === '0') {
    const unshipped = open.filter((line) => !line.express_no)
    const lines = unshipped.length ? unshipped : shownStatus(order) === 4 ? open : []
    return lines.length ? lines : '没有可发货的商品'
  }
  const id = Number(detailed)
  const line = order.lines.find((candidate, at) => lineId(order, candidate, at) === id)
  if (!line) return '商品不存在'
  return open.includes(line) ? [line] : '该商品已申请退款'
}

function setDelivery(input: HandlerInput): Outcome {
  const store = input.ctx.store
  const account = caller(input, 'orders')
  if (typeof account === 'string') return fail(account)
  const order = shopOrders(store).find((row) => row.order_no === arg(input, 'order_no'))
  if (!order) return fail('订单不存在')
  if (![1, 4].includes(shownStatus(order))) return fail('订单当前不能发货')
  const company = companyOf(store, arg(input, 'express') ?? '')
  if (!company) return fail('请选择快递公司')
  const number = arg(input, 'express_no') ?? ''
  if (!number) return fail('请输入快递单号')
  if (number.length > MOST_NUMBER) return fail('快递单号过长')
  const lines = shippedLines(order, arg(input, 'fk_detailed_id') ?? '')
  if (typeof lines === 'string') return fail(lines)
  for (const line of lines) {
    line.express = company.com
    line.express_no = number
  }
  order.express = company.com
  order.express_name = company.name
  order.express_no = number
  order.express_count = new Set(order.lines.map((line) => line.express_no).filter(Boolean)).size
  order.paidStage = 4
  afterSaleBook(store).parcels.set(number, {
    express: company.com,
    express_name: company.name,
    events: [{ ftime: timeText(), context: `商家已发货，${company.name}揽收中` }],
  })
  return ok('')
}

function merchantRefund(input: HandlerInput): Outcome {
  const store = input.ctx.store
  const account = caller(input, 'orders')
  if (typeof account === 'string') return fail(account)
  const order = shopOrders(store).find((row) => row.pk_id === intArg(input, 'order_id'))
  if (!order) return fail('订单不存在')
  if (order.pay_status !== 1 || shownStatus(order) !== 1) return fail('订单当前不能退款')
  if (intArg(input, 'status') !== 4) return fail('退款状态有误')
  const cents = centsArg(input, 'money', 1)
  if (cents === undefined) return fail('退款金额有误')
  if (cents > toCents(order.total)) return fail('金额不能大于订单金额')
  order.refund_status = 1
  order.paidStage = 2
  bookOf(store).refunds.push({
    order_id: order.pk_id,
    cents,
    content: (arg(input, 'content') ?? '').slice(0, 200),
    admin_id: account.pk_id,
    date_creation: timeText(),
  })
  return ok('')
}

/** Orders whose items are collected in person: paid, being written off, or done. */
const WRITE_OFF_STATES = [1, 88, 10]

function remaining(line: DemoOrderLine): number {
  return line.num - (line.validate_num ?? 0)
}

function writeOffRow(order: ShopOrder) {
  return {
    pk_id: order.pk_id,
    order_no: order.order_no,
    name: order.contact_name ?? order.name,
    mobile: order.contact_mobile ?? order.mobile,
    address: order.address,
    date_creation: order.date_creation,
    num: itemCount(order),
    validate_num: order.lines.reduce((sum, line) => sum + (line.validate_num ?? 0), 0),
    total_amount: order.total,
    remark: order.remark,
    detailed: order.lines.map((line, at) => ({
      pk_id: lineId(order, line, at),
      name: line.product_name,
      product_img: line.product_img ?? '',
      price: line.price,
      num: line.num,
      validate_num: line.validate_num ?? 0,
    })),
  }
}

function writeOffList(input: HandlerInput): Outcome {
  const store = input.ctx.store
  if (arg(input, 'business_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const number = arg(input, 'order_no') ?? ''
  const rows = number
    ? shopOrders(store)
        .filter((order) => WRITE_OFF_STATES.includes(shownStatus(order)) && order.order_no.includes(number))
        .sort(newestFirst)
    : []
  return paged(rows.map(writeOffRow), intArg(input, 'page') ?? 1, PAGE_SIZE)
}

function writeOff(input: HandlerInput): Outcome {
  const store = input.ctx.store
  const account = caller(input, 'writeOff')
  if (typeof account === 'string') return fail(account)
  const order = shopOrders(store).find((row) => row.pk_id === intArg(input, 'order_id'))
  if (!order) return fail('订单不存在')
  if (![1, 88].includes(shownStatus(order))) return fail('订单当前不能核销')
  const id = intArg(input, 'detailed_id')
  const line = order.lines.find((candidate, at) => lineId(order, candidate, at) === id)
  if (!line) return fail('商品不存在')
  if (remaining(line) <= 0) return fail('已完成核销')
  const num = intArg(input, 'detailed_num')
  if (num === undefined || num <= 0) return fail('核销数量不能为空')
  if (num > remaining(line)) return fail('核销数量超出可核销数量')
  line.validate_num = (line.validate_num ?? 0) + num
  const done = order.lines.every((candidate) => remaining(candidate) <= 0)
  order.paidStage = 88
  order.ticket_status = done ? 1 : 2
  return ok([])
}

const adminOnly =
  (handler: Handler): Handler =>
  (input) =>
    input.ctx.base !== 'admin' ? fail('接口不存在') : handler(input)

export const adminOrderHandlers: HandlerTable = {
  /** `pk_id` (the shop), `type` (order kind), `name` (part of an order number), `pay_status` (tab). */
  '/Order/GetOrderAllList': adminOnly(orderList),
  /** `order_no`, `express`, `express_no`, `fk_detailed_id` ("0": every unshipped line). */
  '/Order/SetOrderDelivery': adminOnly(setDelivery),
  /** `order_id`, `status` 4, `money` (at most what was paid), `content`. */
  '/Business/ApplyOrderRefund': adminOnly(merchantRefund),
  /** `business_id` and `order_no` (matched as a part of the number). */
  '/Business/GetWriteOFFOrderList': adminOnly(writeOffList),
}

/**
 * Write-offs of the back office (`order_id`, `detailed_id`, `detailed_num`); a pick-up point's
 * write-off (it names its leader as `delivery_id`) goes on to `table`.
 */
export function withBackOfficeWriteOffs(table: HandlerTable): HandlerTable {
  const pickUp = table['/Business/SetWriteOFFOrder']
  return {
    ...table,
    '/Business/SetWriteOFFOrder': (input) =>
      arg(input, 'delivery_id') !== undefined || input.ctx.base !== 'admin' ? pickUp(input) : writeOff(input),
  }
}

/** Whether a call names one of the shop's own orders, by `order_no` or `order_id`. */
export function namesShopOrder(input: HandlerInput): boolean {
  const orderNo = arg(input, 'order_no')
  const orderId = intArg(input, 'order_id')
  return shopOrders(input.ctx.store).some(
    (order) => (orderNo !== undefined && order.order_no === orderNo) || order.pk_id === orderId,
  )
}

/** What the back office has changed, for tests: refunds by order. */
export function merchantRefunds(store: DemoData): readonly { order_id: number; cents: number }[] {
  return bookOf(store).refunds
}

/** The express company table: common to every shop, read without an account. */
export const adminOrderTableArea: TableArea = {
  manageTables: {
    m_common_express: { rows: (call) => bookOf(call.store).companies },
  },
}
