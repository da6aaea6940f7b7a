// Goods stock per variant: an order takes its units off the variant's own `stock_num` when it is
// created, in the same step as the check, and gives them back when it is cancelled or closes unpaid.
import type { DemoData } from '../fixtures'
import { catalogOf } from '../fixtures/catalog-products'
import type { Order, OrderLine } from '../fixtures/orders'
import { goodsBook } from './admin-goods'
import { stillHolds } from './order-closing'
import { holdForOrder } from './order-holds'

export const NO_STOCK = '库存不足'

interface Stocked {
  stock_num: number
}

/**
 * The records holding the variant's stock, the one checked first: the product's variant, or the
 * catalogue's spec together with the back office's spec it is published from (so a later publish
 * keeps what orders took).
 */
function stockOf(store: DemoData, productId: number, attrId: number): Stocked[] {
  const product = store.products.find((candidate) => candidate.pk_id === productId)
  if (product) return product.attrs.filter((attr) => attr.pk_id === attrId)
  const goods = catalogOf(store).goods.find((candidate) => candidate.pk_id === productId)
  const spec = goods?.product_stock.find((entry) => entry.pk_id === attrId)
  if (!spec) return []
  const source = goodsBook(store).specs.find((row) => row.pk_id === attrId && row.fk_prodtct_id === productId)
  return source ? [spec, source] : [spec]
}

/**
 * Takes the order's units off its variants' stock, or answers why it cannot (and takes nothing).
 * The units are given back should the order end unpaid.
 */
export function takeGoodsStock(
  store: DemoData,
  order: Order,
  lines: readonly OrderLine[],
): string | undefined {
  const wanted = new Map<Stocked, number>()
  for (const line of lines) {
    const [stock] = stockOf(store, line.product_id, line.attr_id)
    if (!stock) return NO_STOCK
    wanted.set(stock, (wanted.get(stock) ?? 0) + line.num)
  }
  for (const [stock, num] of wanted) if (num > stock.stock_num) return NO_STOCK
  // Found again when given back: a publish since may have replaced the catalogue's records.
  const taken = lines.map((line) => ({ productId: line.product_id, attrId: line.attr_id, num: line.num }))
  const move = (sign: 1 | -1) => {
    for (const { productId, attrId, num } of taken)
      for (const record of stockOf(store, productId, attrId)) record.stock_num += sign * num
  }
  move(-1)
  holdForOrder(order, () => move(1))
  return undefined
}

/**
 * Units of a product held by the orders of a kind still on record: goods whose stock is a fixed figure
 * of their own (VIP and bonus goods) have what is left of it; a cancelled or closed order holds none.
 */
export function unitsOnRecord(store: DemoData, orderType: number, productId: number): number {
  return store.orders
    .filter((order) => order.order_type === orderType && stillHolds(order))
    .flatMap((order) => order.lines)
    .filter((line) => line.product_id === productId)
    .reduce((sum, line) => sum + line.num, 0)
}
