// Partners fulfil their own orders: a supplier ships its orders and writes off the items a customer
// collects, a scenic spot writes off its tickets. A call that names a supplier or scenic account
// (`admin_id`, `account_type`) is answered here and only for that partner's own orders; every other
// call goes on to the shop's own handling.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import { expressCompaniesFixture } from '../fixtures/admin-orders'
import { afterSaleBook } from '../fixtures/after-sale'
import type { DemoOrder } from '../fixtures/demo-orders'
import type { AuctionOrderRecord, SupplierOrderRecord } from '../fixtures/supplier-orders'
import { timeText } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { goodsBook } from './admin-goods'
import { namesShopOrder } from './admin-orders'
import { partnerCaller } from './partner-caller'
import { scenicWriteOff } from './scenic-orders'
import { NOT_YOURS } from './shop-order-access'
import { supplierOrderBook } from './supplier-orders'
import { seededPayoutOrders } from './payouts'

export const SUPPLIER = 4
export const SCENIC = 6
const PAGE_SIZE = 10
const MOST_NUMBER = 40
const PICK_UP = { name: '客户自提', com: 'ziti' }
/** Orders whose items are collected: paid, partly written off, or done. */
const WRITE_OFF_STATES = [1, 88, 10]

/** Items written off so far, by order line id, of the supplier orders. */
const writtenOff = new WeakMap<DemoData, Map<number, number>>()

function writeOffBook(store: DemoData): Map<number, number> {
  let book = writtenOff.get(store)
  if (!book) {
    book = new Map()
    writtenOff.set(store, book)
  }
  return book
}

function ownRows(store: DemoData, supplier: number): (SupplierOrderRecord | AuctionOrderRecord)[] {
  seededPayoutOrders(store)
  const book = supplierOrderBook(store)
  return [...book.orders, ...book.auctions].filter((row) => row.fk_supplier_id === supplier)
}

/** The shop's paid order of this number with lines of the supplier's products, and those lines. */
function shopOrderOf(store: DemoData, supplier: number, orderNo: string) {
  const products = goodsBook(store).products
  const order = (store.orders as DemoOrder[]).find((row) => !row.deleted && row.order_no === orderNo)
  if (!order || order.pay_status !== 1) return undefined
  const lines = order.lines.filter(
    (line) => products.find((product) => product.pk_id === line.product_id)?.fk_supplier_id === supplier,
  )
  return lines.length ? { order, lines } : undefined
}

function shipSupplierOrder(input: HandlerInput, supplier: AdminAccount): Outcome {
  const store = input.ctx.store
  const orderNo = arg(input, 'order_no') ?? ''
  const code = arg(input, 'express') ?? ''
  const company = code === PICK_UP.com ? PICK_UP : expressCompaniesFixture().find((row) => row.com === code)
  if (!company) return fail('请选择快递公司')
  const number = arg(input, 'express_no') ?? ''
  if (!number) return fail('请输入快递单号')
  if (number.length > MOST_NUMBER) return fail('快递单号过长')
  const row = ownRows(store, supplier.pk_id).find((candidate) => candidate.order_no === orderNo)
  const shop = row ? undefined : shopOrderOf(store, supplier.pk_id, orderNo)
  if (!row && !shop) return fail('订单不存在')
  if (row) {
    if (row.pay_status !== 1) return fail('订单当前不能发货')
    Object.assign(row, { express: company.com, express_no: number, pay_status: 4 })
    for (const line of 'detailed' in row ? row.detailed : [])
      Object.assign(line, { express: company.com, express_no: number })
  } else if (shop) {
    for (const line of shop.lines) Object.assign(line, { express: company.com, express_no: number })
    shop.order.express = company.com
    shop.order.express_name = company.name
    shop.order.express_no = number
    if (shop.order.lines.every((line) => line.express_no)) shop.order.paidStage = 4
  }
  afterSaleBook(store).parcels.set(number, {
    express: company.com,
    express_name: company.name,
    events: [{ ftime: timeText(), context: `商家已发货，${company.name}揽收中` }],
  })
  return ok('')
}

type WriteOffRow = SupplierOrderRecord & { ticket_status?: number }

function lineLeft(store: DemoData, line: { pk_id: number; num: number }): number {
  return line.num - (writeOffBook(store).get(line.pk_id) ?? 0)
}

function writeOffView(store: DemoData, row: WriteOffRow) {
  const counts = writeOffBook(store)
  const lines = row.detailed.map((line) => ({
    pk_id: line.pk_id,
    name: line.product_name,
    product_img: line.logo,
    price: line.price,
    num: line.num,
    validate_num: counts.get(line.pk_id) ?? 0,
  }))
  const cents = row.detailed.reduce((sum, line) => sum + Math.round(Number(line.price) * 100) * line.num, 0)
  return {
    pk_id: row.pk_id,
    order_no: row.order_no,
    name: row.user_name,
    mobile: row.mobile,
    address: row.address,
    date_creation: row.date_creation,
    num: lines.reduce((sum, line) => sum + line.num, 0),
    validate_num: lines.reduce((sum, line) => sum + line.validate_num, 0),
    total_amount: (cents / 100).toFixed(2),
    remark: row.remark,
    detailed: lines,
  }
}

function collectable(store: DemoData, supplier: number): WriteOffRow[] {
  seededPayoutOrders(store)
  return supplierOrderBook(store).orders.filter(
    (row) =>
      row.fk_supplier_id === supplier && row.detailed.length && WRITE_OFF_STATES.includes(row.pay_status),
  )
}

function supplierWriteOffList(input: HandlerInput, supplier: AdminAccount): Outcome {
  const store = input.ctx.store
  if (arg(input, 'business_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const number = arg(input, 'order_no') ?? ''
  const rows = number ? collectable(store, supplier.pk_id).filter((row) => row.order_no.includes(number)) : []
  return paged(
    rows.map((row) => writeOffView(store, row)),
    intArg(input, 'page') ?? 1,
    PAGE_SIZE,
  )
}

function supplierWriteOff(input: HandlerInput, supplier: AdminAccount): Outcome {
  const store = input.ctx.store
  const row = collectable(store, supplier.pk_id).find(
    (candidate) => candidate.pk_id === intArg(input, 'order_id'),
  )
  if (!row) return fail('订单不存在')
  const line = row.detailed.find((candidate) => candidate.pk_id === intArg(input, 'detailed_id'))
  if (!line) return fail('商品不存在')
  const left = lineLeft(store, line)
  if (left <= 0) return fail('已完成核销')
  const num = intArg(input, 'detailed_num')
  if (num === undefined || num <= 0) return fail('核销数量不能为空')
  if (num > left) return fail('核销数量超出可核销数量')
  const counts = writeOffBook(store)
  counts.set(line.pk_id, (counts.get(line.pk_id) ?? 0) + num)
  const done = row.detailed.every((candidate) => lineLeft(store, candidate) <= 0)
  row.pay_status = 88
  row.ticket_status = done ? 1 : 2
  return ok([])
}

type PartnerHandler = (input: HandlerInput, account: AdminAccount) => Outcome

/** Answers a call of the partner kinds given here; any other call goes on to `shop`. */
function byPartner(shop: Handler | undefined, partners: Readonly<Record<number, PartnerHandler>>): Handler {
  return (input) => {
    const kind = intArg(input, 'account_type')
    const own = kind === undefined ? undefined : partners[kind]
    if (input.ctx.base !== 'admin' || !own) return shop ? shop(input) : fail('接口不存在')
    const account = partnerCaller(input, kind!)
    if (!account) return fail('没有查询到账号信息')
    // Not one of the partner's own orders: the shop's orders are not the partner's to handle.
    const answer = own(input, account)
    return !answer.ok && answer.message === '订单不存在' && namesShopOrder(input) ? fail(NOT_YOURS) : answer
  }
}

const PARTNER_PATHS: Readonly<Record<string, Readonly<Record<number, PartnerHandler>>>> = {
  /** `order_no`, `express` (a company code or "ziti"), `express_no`. */
  '/Order/SetOrderDelivery': { [SUPPLIER]: shipSupplierOrder },
  /** `business_id` and `order_no` (a part of the number). */
  '/Business/GetWriteOFFOrderList': { [SUPPLIER]: supplierWriteOffList },
  /** Supplier: `order_id` the order, `detailed_id` its line. Scenic: `order_id` the order, `detailed_id` its line id. */
  '/Business/SetWriteOFFOrder': { [SUPPLIER]: supplierWriteOff, [SCENIC]: scenicWriteOff },
}

/** The table with its fulfilment paths answering partner accounts first. */
export function withPartnerFulfilment(table: HandlerTable): HandlerTable {
  const wrapped: Record<string, Handler> = { ...table }
  for (const [path, partners] of Object.entries(PARTNER_PATHS))
    if (table[path]) wrapped[path] = byPartner(table[path], partners)
  return wrapped
}
