// Goods stock per variant: an order takes its units off the variant's own `stock_num` when it is
// created, in the same step as the check, and gives them back when it is cancelled or closes unpaid.
import type { DemoData } from '../fixtures'
import { catalogOf } from '../fixtures/catalog-products'
import type { Order, OrderLine } from '../fixtures/orders'
import { holdForOrder } from './order-holds'

export const NO_STOCK = '库存不足'

interface Stocked {
  stock_num: number
}

/** The record whose `stock_num` is the variant's stock: the product's variant or the catalogue's spec. */
function stockOf(store: DemoData, productId: number, attrId: number): Stocked | undefined {
  const product = store.products.find((candidate) => candidate.pk_id === productId)
  if (product) return product.attrs.find((attr) => attr.pk_id === attrId)
  const goods = catalogOf(store).goods.find((candidate) => candidate.pk_id === productId)
  return goods?.product_stock.find((spec) => spec.pk_id === attrId)
}

/**
 * Takes the order's units off its variants' stock, or answers why it cannot (and takes nothing).
 * The units are given back should the order end unpaid.
 */
export function takeGoodsStock(store: DemoData, order: Order, lines: readonly OrderLine[]): string | undefined {
  const wanted = new Map<Stocked, number>()
  for (const line of lines) {
    const stock = stockOf(store, line.product_id, line.attr_id)
    if (!stock) return NO_STOCK
    wanted.set(stock, (wanted.get(stock) ?? 0) + line.num)
  }
  for (const [stock, num] of wanted) if (num > stock.stock_num) return NO_STOCK
  for (const [stock, num] of wanted) stock.stock_num -= num
  holdForOrder(order, () => {
    for (const [stock, num] of wanted) stock.stock_num += num
  })
  return undefined
}
