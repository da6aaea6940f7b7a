// The catalogue's list and detail operations: goods and flash sales, ticket sales, group buys and VIP
// goods, and the product detail with its specs that the spec picker reads.
import type { DemoData } from '../fixtures'
import { catalogOf } from '../fixtures/catalog-products'
import type { CatalogGoods, CatalogSpec } from '../fixtures/catalog-products'
import type { Product } from '../fixtures/products'
import { ok, paged } from '../reply'
import { withGoodsDetail } from './goods-detail'
import { byClass } from './search'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'

/** Money as the service's database gives it: text with two decimals. */
function money(amount: number): string {
  return amount.toFixed(2)
}

/**
 * Rows matching the filters the request names: `type`, `name` (a word of the name), `one_type`,
 * `two_type`, and `more_type` (a category of either level).
 */
function filtered<T extends { name: string; type?: number; one_type?: number; two_type?: number }>(
  input: HandlerInput,
  rows: readonly T[],
): T[] {
  const word = arg(input, 'name')
  const type = intArg(input, 'type')
  const first = intArg(input, 'one_type')
  const second = intArg(input, 'two_type')
  const deeper = intArg(input, 'more_type')
  return rows.filter(
    (row) =>
      (!word || row.name.includes(word)) &&
      (type === undefined || row.type === type) &&
      (first === undefined || first === -1 || row.one_type === first) &&
      (second === undefined || row.two_type === second) &&
      (deeper === undefined || deeper === -1 || row.one_type === deeper || row.two_type === deeper),
  )
}

/** Rows whose name holds the searched word, when one is given. */
function named<T extends { name: string }>(input: HandlerInput, rows: readonly T[]): T[] {
  const word = arg(input, 'name')
  return word ? rows.filter((row) => row.name.includes(word)) : [...rows]
}

function listOf(input: HandlerInput, rows: readonly unknown[]) {
  const { page, limit } = pageArgs(input)
  return paged(rows, page, limit)
}

function stockLeft(item: CatalogGoods): number {
  return item.product_stock.reduce((sum, entry) => sum + entry.stock_num, 0)
}

/** A goods row of the lists. */
function goodsRow(item: CatalogGoods): Record<string, unknown> {
  return {
    pk_id: item.pk_id,
    type: item.type,
    name: item.name,
    title: item.title,
    logo: item.logo,
    price: money(item.price),
    r_price: item.r_price === null ? null : money(item.r_price),
    market_price: money(item.market_price),
    rebate: money(item.rebate),
    stock: stockLeft(item),
    order_count: item.order_count,
    one_type: item.one_type,
    two_type: item.two_type,
    start_date: item.start_date ?? '',
    end_date: item.end_date ?? '',
    sale_time: item.sale_time,
  }
}

function stockEntry(item: CatalogGoods, entry: CatalogSpec): Record<string, unknown> {
  return {
    pk_id: entry.pk_id,
    fk_product_id: item.pk_id,
    name: entry.name,
    img: entry.img,
    amount: money(entry.amount),
    r_price: entry.r_price === null ? null : money(entry.r_price),
    rebate: money(item.rebate),
    r_rebate: null,
    vip_price: money(entry.vip_price),
    stock_num: String(entry.stock_num),
    max_num: item.max_num,
    min_num: item.min_num,
    purchase_quantity: 0,
  }
}

/** The detail of one of the shop's older product records, in the same shape. */
function productDetail(product: Product): Record<string, unknown> {
  return {
    pk_id: product.pk_id,
    type: 1,
    name: product.name,
    title: '',
    logo: product.img,
    img: product.img,
    price: money(Math.min(...product.attrs.map((attr) => attr.price))),
    r_price: null,
    rebate: money(product.rebate),
    stock: product.attrs.reduce((sum, attr) => sum + attr.stock_num, 0),
    product_stock: product.attrs.map((attr) => ({
      pk_id: attr.pk_id,
      fk_product_id: product.pk_id,
      name: attr.standard,
      img: '',
      amount: money(attr.price),
      r_price: null,
      rebate: money(product.rebate),
      r_rebate: null,
      vip_price: money(attr.vip_price),
      stock_num: String(attr.stock_num),
      max_num: product.max_num,
      min_num: product.min_num,
      purchase_quantity: 0,
    })),
  }
}

/** A product taken off sale answers like an unknown one: an empty record. */
function detailOf(store: DemoData, id: number | undefined): Record<string, unknown> {
  const item = catalogOf(store).goods.find((candidate) => candidate.pk_id === id)
  if (item) {
    if (item.is_online !== 1) return {}
    return {
      ...goodsRow(item),
      img: item.img,
      product_stock: item.product_stock.map((e) => stockEntry(item, e)),
    }
  }
  const product = store.products.find((candidate) => candidate.pk_id === id)
  return product && product.is_online === 1 ? productDetail(product) : {}
}

export const catalogProductHandlers: HandlerTable = {
  /** Goods and flash sales (`type` 1 or 2), searchable by name and category. */
  '/webapi/GetProductList': (input) => {
    const goods = catalogOf(input.ctx.store).goods.filter((item) => item.is_online === 1)
    const { page, limit } = pageArgs(input)
    // Rows are made for the page asked only: a large catalogue holds many thousands of goods.
    const outcome = paged(filtered(input, goods), page, limit)
    return outcome.ok ? { ...outcome, data: (outcome.data as CatalogGoods[]).map(goodsRow) } : outcome
  },

  '/webapi/GetProductDetailed': (input) =>
    ok(withGoodsDetail(input, detailOf(input.ctx.store, intArg(input, 'pk_id')))),

  '/webapi/GetTicketProList': (input) =>
    listOf(
      input,
      filtered(input, catalogOf(input.ctx.store).tickets).map((ticket) => ({
        ...ticket,
        amount: money(ticket.amount),
      })),
    ),

  '/webapi/GetTeambuyProductList': (input) =>
    listOf(
      input,
      filtered(input, catalogOf(input.ctx.store).groupBuys).map((group) => ({
        ...group,
        price: money(group.price),
        channlPrice: group.channlPrice === '' ? '' : money(group.channlPrice),
      })),
    ),

  '/webapi/GetVipGoodsList': (input) =>
    listOf(
      input,
      byClass('vip', input, named(input, catalogOf(input.ctx.store).vipGoods)).map((vip) => ({
        ...vip,
        price: money(vip.price),
        cost_price: money(vip.cost_price),
      })),
    ),
}
