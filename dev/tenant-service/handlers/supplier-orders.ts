// The supplier back office's orders: the rows of its products in customer orders (the seeded ones and
// those of the shop's orders that hold its products), and its auction orders. Each supplier is
// answered its own rows only.
import type { DemoData } from '../fixtures'
import { auctionOrdersFixture, supplierOrdersFixture } from '../fixtures/supplier-orders'
import type { AuctionOrderRecord, SupplierOrderRecord } from '../fixtures/supplier-orders'
import type { DemoOrder } from '../fixtures/demo-orders'
import { fail, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { goodsBook } from './admin-goods'
import { adminAccounts } from './back-office'
import { shownStatus } from './order-actions'

/**
 * Answers a supplier's product orders and auction orders to the back office. Both handlers first
 * resolve the caller's `supplier_id` with `namedSupplier`, whose string result is a refusal, then
 * narrow the rows to that supplier, search them and cut out a page. Product rows combine lines
 * computed on every call from the store's own orders with seeded records, while auction rows are
 * seeded only. The seeded records live in one book per store, created on first use. Sums are
 * handled as whole cents and become text only in the finished row.
 */
const SUPPLIER = 4

/** A line the shop's shipping has marked with its company. */
type ShippedLine = { express?: string }
const PAGE_SIZE = 10
const LARGEST_PAGE = 1000
const PAY_TYPES: Readonly<Record<number, string>> = {
  1: '微信支付',
  2: '余额支付',
  6: '微信支付',
  7: '支付宝支付',
}

interface SupplierOrderBook {
  orders: SupplierOrderRecord[]
  auctions: AuctionOrderRecord[]
}

/**
 * Keyed weakly by the store object, so a new store starts with new fixture rows and a dropped one
 * can be collected together with its book.
 */
const books = new WeakMap<DemoData, SupplierOrderBook>()

export function supplierOrderBook(store: DemoData): SupplierOrderBook {
  let book = books.get(store)
  if (!book) {
    book = { orders: supplierOrdersFixture(), auctions: auctionOrdersFixture() }
    books.set(store, book)
  }
  return book
}

function money(cents: number): string {
  return (cents / 100).toFixed(2)
}

/**
 * Rounding removes float noise: 19.99 * 100 is just under 1999 and becomes 1999. Text that is not
 * a number, or a missing value, counts as 0.
 */
function cents(value: unknown): number {
  const amount = Number(value)
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0
}

/** The rows of the shop's own orders that hold this supplier's products, one per product. */
function shopOrderRows(store: DemoData, supplier: number): SupplierOrderRecord[] {
  const goods = goodsBook(store)
  const rows: SupplierOrderRecord[] = []
  for (const order of store.orders as DemoOrder[]) {
    if (order.deleted || order.pay_status !== 1) continue
    // Groups the order's lines by product, so two specs of one product become one row with two
    // `detailed` entries. A Map keeps insertion order, so rows follow the order in which products
    // first appear.
    const byProduct = new Map<number, DemoOrder['lines']>()
    for (const line of order.lines) {
      const product = goods.products.find((row) => row.pk_id === line.product_id)
      // A line whose product is no longer found gives undefined here and is skipped like another
      // supplier's line.
      if (product?.fk_supplier_id !== supplier) continue
      byProduct.set(product.pk_id, [...(byProduct.get(product.pk_id) ?? []), line])
    }
    for (const [productId, lines] of byProduct) {
      // The key was taken from a product found in this same list, so the lookup succeeds.
      const product = goods.products.find((row) => row.pk_id === productId)!
      const procurement = (attr: number) =>
        cents(goods.specs.find((row) => row.pk_id === attr)?.procurement_price)
      const count = lines.reduce((sum, line) => sum + line.num, 0)
      // Procurement prices are per spec, so the total is summed line by line and the row's unit
      // price is an average. One piece at 10.00 and three at 5.50 give 2650 cents for 4 pieces:
      // total 26.50, unit 6.63. Multiplying the rounded unit price back need not give the total.
      const total = lines.reduce((sum, line) => sum + procurement(line.attr_id) * line.num, 0)
      // The first line with a tracking number supplies the row's shipping fields; without one, the
      // order's own fields are used.
      const shipped = lines.find((line) => line.express_no) as
        (ShippedLine & { express_no?: string }) | undefined
      rows.push({
        pk_id: order.pk_id * 100 + rows.length + 1,
        order_id: order.pk_id,
        order_no: order.order_no,
        fk_supplier_id: supplier,
        pay_status: shownStatus(order),
        logo: product.logo,
        name: product.name,
        num: count,
        procurement_price: money(count ? Math.round(total / count) : 0),
        procuremen_total_amount: money(total),
        user_name: order.name,
        mobile: order.mobile,
        address: order.address,
        date_creation: order.date_creation,
        express: String(shipped?.express ?? order.express ?? ''),
        express_no: String(shipped?.express_no ?? order.express_no ?? ''),
        pay_type_content: PAY_TYPES[order.pay_type ?? 0] ?? '',
        remark: order.remark,
        settlement: '',
        detailed: lines.map((line, at) => ({
          pk_id: Number((line as { pk_id?: number }).pk_id ?? order.pk_id * 10 + at + 1),
          logo: product.img || product.logo,
          product_name: line.product_name,
          name: line.standard,
          num: line.num,
          price: money(cents(line.price)),
          express: String((line as ShippedLine).express ?? ''),
          express_no: String(line.express_no ?? ''),
        })),
      })
    }
  }
  return rows
}

/** The supplier a call names by `supplier_id`, when it is one of this tenant's suppliers. */
function namedSupplier(input: HandlerInput): number | string {
  // Suppliers are served on the admin base only; callers tell a refusal from an id by its string
  // type.
  if (input.ctx.base !== 'admin') return '接口不存在'
  const id = intArg(input, 'supplier_id')
  const tenant = input.ctx.store.tenant.pk_id
  // All three must hold: the id, the supplier kind and this tenant's business. An id of another
  // account kind is refused with the same text as an unknown one.
  const account = adminAccounts(input.ctx.store).find(
    (row) => row.pk_id === id && row.port_type === SUPPLIER && row.fk_business_id === tenant,
  )
  return account ? account.pk_id : '没有查询到账号信息'
}

function searched<T extends { order_no: string; name: string; pay_status: number }>(
  input: HandlerInput,
  rows: readonly T[],
): T[] {
  const word = arg(input, 'name')
  // A missing status and -1 both mean every status.
  const status = intArg(input, 'status')
  return rows.filter(
    (row) =>
      (!word || row.order_no.includes(word) || row.name.includes(word)) &&
      (status === undefined || status === -1 || row.pay_status === status),
  )
}

function page(input: HandlerInput, rows: readonly unknown[]): Outcome {
  // The size is held between 1 and 1000: 0 becomes 1, 5000 becomes 1000, and a missing one 10.
  const size = Math.min(LARGEST_PAGE, Math.max(1, intArg(input, 'page_size') ?? PAGE_SIZE))
  return paged(rows, intArg(input, 'page') ?? 1, size)
}

export const supplierOrderHandlers: HandlerTable = {
  /** The supplier's rows (`supplier_id`), searched by `name` (order number or product) and `status`. */
  '/Order/GetProductOrderList': (input) => {
    const supplier = namedSupplier(input)
    if (typeof supplier === 'string') return fail(supplier)
    const store = input.ctx.store
    // Shop orders stand before the seeded ones, the last in the store first. `reverse` works in
    // place, but on an array built for this call, so the store keeps its order.
    const rows = [
      ...shopOrderRows(store, supplier).reverse(),
      ...supplierOrderBook(store).orders.filter((row) => row.fk_supplier_id === supplier),
    ]
    return page(input, searched(input, rows))
  },

  /** The supplier's auction orders, with the same filters; `business_id`, when sent, must be this shop. */
  '/Order/GetAuctionProductOrderList': (input) => {
    const supplier = namedSupplier(input)
    if (typeof supplier === 'string') return fail(supplier)
    const business = arg(input, 'business_id')
    // Compared as text, so the tenant's numeric id is converted first. Leaving the field out is
    // allowed.
    if (business !== undefined && business !== String(input.ctx.store.tenant.pk_id))
      return fail('没有查询到商家信息')
    const rows = supplierOrderBook(input.ctx.store).auctions.filter((row) => row.fk_supplier_id === supplier)
    return page(input, searched(input, rows))
  },
}
