// The shopping cart. Lines keep the shopper's choice; prices and stock come from the product records.
import type { DemoData } from '../fixtures'
import type { CartLine } from '../fixtures/cart'
import { catalogCartProduct } from '../fixtures/catalog-products'
import { goodsDetailExtras } from '../fixtures/goods-detail'
import { hasField, MOST_QUANTITY, rawField, readWhole } from '../numbers'
import { fail, ok } from '../reply'
import { arg, intArg, type HandlerTable } from '../request'
import { callingUser } from './user'

/** Money as the service's database gives it: text with two decimals. */
function money(amount: number): string {
  return amount.toFixed(2)
}

function findItem(store: DemoData, productId: number | undefined, attrId: number | undefined) {
  const product =
    store.products.find((candidate) => candidate.pk_id === productId) ?? catalogCartProduct(store, productId)
  const attr = product?.attrs.find((candidate) => candidate.pk_id === attrId)
  return { product, attr }
}

/** A cart line as the app receives it; some numbers come as text, as the real service sends them. */
function cartRow(store: DemoData, line: CartLine): Record<string, unknown> | undefined {
  const { product, attr } = findItem(store, line.product_id, line.attr_id)
  if (!product || !attr) return undefined
  // The order page works out postage from the lines, as it does for goods bought from their page.
  const extras = goodsDetailExtras(product.pk_id)
  return {
    pk_id: line.pk_id,
    product_id: product.pk_id,
    attr_id: attr.pk_id,
    // The stock id under the name the order pages read.
    fk_attr_id: attr.pk_id,
    standard: attr.standard,
    product_name: product.name,
    product_img: product.img,
    price: money(attr.price),
    ...(attr.market_price !== undefined ? { market_price: money(attr.market_price) } : {}),
    rebate: money(product.rebate),
    vip_price: money(attr.vip_price),
    num: line.num,
    max_num: String(product.max_num),
    min_num: product.min_num,
    stock_num: attr.stock_num,
    purchase_quantity: product.purchase_quantity,
    is_online: product.is_online,
    business_pro_id: extras.business_pro_id,
    express_num: extras.express_num,
    express_price: extras.express_price,
    product_freight: extras.product_freight,
  }
}

/** The most one shopper may hold of a product: its per-shopper limit less what he bought; none when 0. */
function limitOf(product: { max_num: number; purchase_quantity: number }): number {
  return product.max_num > 0 ? product.max_num - product.purchase_quantity : Infinity
}

/** Cart line ids of a comma-joined list; undefined when any part is not an id. */
function lineIds(text: string | undefined): number[] | undefined {
  if (!text) return undefined
  const parts = text.split(',').map((part) => part.trim())
  if (parts.some((part) => !/^\d{1,15}$/.test(part))) return undefined
  return parts.map(Number)
}

export const cartHandlers: HandlerTable = {
  '/webapi/GetMallShoppingCartList': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return ok([])
    const rows = store.cart.filter((line) => line.users_id === user.pk_id).map((line) => cartRow(store, line))
    return ok(rows.filter((row) => row !== undefined))
  },

  /** Adds the chosen variant to the cart, or adds to the count of a line already holding it. */
  '/webapi/AddMallShoppingCart': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const productId = intArg(input, 'product_id')
    // The spec picker names the variant `stock_id`.
    const attrId = intArg(input, 'attr_id') ?? intArg(input, 'stock_id')
    const { product, attr } = findItem(store, productId, attrId)
    if (!product) return fail('商品不存在')
    if (product.is_online !== 1) return fail('商品已下架')
    if (!attr) return fail('请选择商品规格')
    // No count sent adds one; a count sent must be a whole step (the number box sends 1 or -1).
    const num = hasField(input, 'num') ? readWhole(rawField(input, 'num'), -MOST_QUANTITY, MOST_QUANTITY) : 1
    if (num === undefined) return fail('购买数量有误')
    const line = store.cart.find(
      (candidate) =>
        candidate.users_id === user.pk_id &&
        candidate.product_id === product.pk_id &&
        candidate.attr_id === attr.pk_id,
    )
    // A negative count takes units off a line (editing a cart line), never below one.
    const total = (line?.num ?? 0) + num
    if (num === 0 || total < 1) return fail('购买数量有误')
    if (num > 0 && total > attr.stock_num) return fail('库存不足')
    if (num > 0 && total > limitOf(product)) return fail('超出限购数量')
    if (line) line.num = total
    else
      store.cart.push({
        pk_id: store.nextCartLineId++,
        users_id: user.pk_id,
        product_id: product.pk_id,
        attr_id: attr.pk_id,
        num,
      })
    return ok('')
  },

  /** Removes cart lines by id (one, or several joined by ","); only the caller's own lines. */
  '/webapi/DeleteMyOrderCar': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const ids = lineIds(arg(input, 'pk_id'))
    if (!ids) return fail('请选择商品')
    const mine = (line: CartLine) => line.users_id === user.pk_id && ids.includes(line.pk_id)
    if (!store.cart.some(mine)) return fail('购物车中没有该商品')
    for (let index = store.cart.length - 1; index >= 0; index -= 1) {
      if (mine(store.cart[index])) store.cart.splice(index, 1)
    }
    return ok('')
  },
}
