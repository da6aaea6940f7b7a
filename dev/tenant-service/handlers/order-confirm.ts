// Goods orders as the order-confirm pages create them: the service adds the postage of its own goods
// (the dearest line's, once; none for pick-up), takes off a coupon the shopper really holds, and prices
// a red-envelope redemption at the envelope's amount. It also records a redeemed envelope.
import type { DemoData } from '../fixtures'
import type { FreightTemplateRecord } from '../fixtures/checkout'
import { catalogOf } from '../fixtures/catalog-products'
import { goodsDetailExtras } from '../fixtures/goods-detail'
import type { OrderLine } from '../fixtures/orders'
import { envelopeReceiptsFixture, type EnvelopeReceipt } from '../fixtures/red-envelopes'
import type { DemoUser } from '../fixtures/users'
import { toCents } from '../ledger'
import { fail, ok } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { heldCoupon } from './coupon-book'
import { createOrderWith, findOrder, type OrderCharges } from './order'
import { pickUpPointsOf } from './pick-up-points'
import { callingUser } from './user'

/**
 * An address that opens with this mark is a pick-up order. pickUpAllowed cuts off exactly this
 * many characters and compares the rest with the shop's points.
 */
const PICK_UP_MARK = '[自提]'
/**
 * Anchored to the end of the remark, so text the shopper typed before it is ignored. A remark
 * ending in ";红包ID：7;领取ID：31" yields 7 as the envelope and 31 as the receipt. Twelve digits at
 * most keep both ids exact as numbers.
 */
const ENVELOPE_MARK = /;红包ID：(\d{1,12});领取ID：(\d{1,12})$/

/**
 * The functions below return these texts in place of a result. A string therefore means a refusal,
 * and createOrderWith passes it to the shopper as the failure message.
 */
export const CANNOT_DELIVER = '当前地址不在配送区域'
export const COUPON_UNUSABLE = '优惠券不可用'
export const POINT_UNUSABLE = '自提点不可用'
export const ENVELOPE_UNUSABLE = '红包不可用'
export const SALE_ENDED = '活动已结束'
export const SALE_NOT_STARTED = '活动未开始'
export const OVER_LIMIT = '超出限购数量'

type Fields = Pick<HandlerInput, 'query' | 'body'>

/**
 * Keyed by the store object, so each store has its own receipts and a new store starts again from
 * the fixture.
 */
const envelopeBooks = new WeakMap<DemoData, EnvelopeReceipt[]>()

/**
 * Fills the book on first use and then hands out the same array. Setting order_no on a receipt
 * found in it is thus seen by later calls.
 */
export function envelopeReceiptsOf(store: DemoData): EnvelopeReceipt[] {
  let book = envelopeBooks.get(store)
  if (!book) {
    book = envelopeReceiptsFixture()
    envelopeBooks.set(store, book)
  }
  return book
}

/**
 * Missing or unreadable text counts as 0, which keeps NaN out of the cent sums.
 */
function num(text: unknown): number {
  const value = Number(text)
  return Number.isFinite(value) ? value : 0
}

/** The postage of one line in cents, or undefined when it cannot go to the address. */
export function linePostageCents(
  count: number,
  unitCents: number,
  expressNum: number,
  expressPrice: string,
  templates: readonly FreightTemplateRecord[],
  address: string,
): number | undefined {
  // Goods without templates use the flat express price until the count reaches expressNum. With
  // expressNum 3 and a price of "8", two pieces cost 8 yuan and three go free.
  if (templates.length === 0) return count >= expressNum ? 0 : toCents(num(expressPrice))
  // An area lists places joined by dashes, and one of them occurring in the address is enough. The
  // first matching template wins, so the order of the templates matters.
  const template = templates.find((entry) => entry.area.split('-').some((part) => address.includes(part)))
  if (!template) return undefined
  // min_amount is money for type 1 and a number of pieces for type 2.
  if (template.type === 1 && count * unitCents >= toCents(num(template.min_amount))) return 0
  if (template.type === 2 && count >= num(template.min_amount)) return 0
  const covered = num(template.num)
  let cents = toCents(num(template.freight))
  // The freight covers the first pieces and each further one adds renew. With num 2, freight 10
  // and renew 3, five pieces cost 10 + 3 × 3 = 19 yuan. When num is 0 the freight stays flat.
  if (covered > 0 && count > covered) cents += (count - covered) * toCents(num(template.renew))
  return cents
}

/** The order's postage: the dearest line's, each line counted at the whole order's quantity. */
export function orderPostageCents(lines: readonly OrderLine[], address: string): number | string {
  const count = lines.reduce((sum, line) => sum + line.num, 0)
  let highest = 0
  for (const line of lines) {
    const extras = goodsDetailExtras(line.product_id)
    const cents = linePostageCents(
      count,
      toCents(line.price),
      extras.express_num,
      extras.express_price,
      extras.product_freight,
      address,
    )
    // One line that cannot be delivered refuses the whole order.
    if (cents === undefined) return CANNOT_DELIVER
    highest = Math.max(highest, cents)
  }
  return highest
}

/** A flash sale may be bought only while it runs; no shopper may buy more of a product than its limit. */
function saleProblem(store: DemoData, lines: readonly OrderLine[], now = Date.now()): string {
  // Adds up the pieces per product first, so 2 of one variant and 2 of another count as 4 against
  // a limit of 3.
  const pieces = new Map<number, number>()
  for (const line of lines) pieces.set(line.product_id, (pieces.get(line.product_id) ?? 0) + line.num)
  for (const [productId, count] of pieces) {
    const goods = catalogOf(store).goods.find((item) => item.pk_id === productId)
    if (!goods) continue
    if (goods.type === 2) {
      // The sale runs from start_date inclusive to end_date exclusive; a missing date leaves that
      // side open.
      if (goods.end_date !== undefined && now >= goods.end_date) return SALE_ENDED
      if (goods.start_date !== undefined && now < goods.start_date) return SALE_NOT_STARTED
    }
    // A max_num of 0 means no limit.
    if (goods.max_num > 0 && count > goods.max_num) return OVER_LIMIT
  }
  return ''
}

/**
 * The text after the mark must equal a point's name, a space and its address. Unless the shop
 * allows pick-up for everything, that point must also list every ordered product or have an empty
 * list.
 */
function pickUpAllowed(store: DemoData, lines: readonly OrderLine[], address: string): boolean {
  const text = address.slice(PICK_UP_MARK.length)
  const shopWide = String((store.tenant as { self_mention?: unknown }).self_mention) === '1'
  return pickUpPointsOf(store).some(
    (point) =>
      text === `${point.name} ${point.address}` &&
      (shopWide ||
        point.products.length === 0 ||
        lines.every((line) => point.products.includes(line.product_id))),
  )
}

/** The discount of the shopper's own usable goods coupon, or why it cannot be used. */
function couponCents(
  store: DemoData,
  user: DemoUser,
  lines: readonly OrderLine[],
  couponId: number,
  goodsCents: number,
  now = new Date(),
): number | string {
  // The coupon is looked up by the caller's id, so another shopper's coupon id finds nothing
  // usable.
  const held = heldCoupon(store, user.pk_id, couponId)
  if (!held || held.coupon.fk_class_id !== 1) return COUPON_UNUSABLE
  const { coupon, copy } = held
  if (new Date(copy.effective.replace(' ', 'T')).getTime() <= now.getTime()) return COUPON_UNUSABLE
  // The threshold is compared with the goods total alone; postage does not help to reach it.
  if (goodsCents < toCents(num(coupon.full_reduce))) return COUPON_UNUSABLE
  // Splitting empty text gives one empty entry. Dropping it leaves no products, which means the
  // coupon fits any order. Otherwise one matching line is enough.
  const products = coupon.fk_pro_id.split(',').filter(Boolean)
  if (products.length && !lines.some((line) => products.includes(String(line.product_id)))) {
    return COUPON_UNUSABLE
  }
  return toCents(num(coupon.price))
}

/** A redemption: the shopper's own unredeemed envelope, ordered for exactly its product. */
function envelopeCharges(
  store: DemoData,
  user: DemoUser,
  lines: readonly OrderLine[],
  envelopeId: number,
  receiveId: number,
): OrderCharges | string {
  const receipt = envelopeReceiptsOf(store).find(
    (entry) => entry.pk_id === receiveId && entry.envelope_id === envelopeId && entry.users_id === user.pk_id,
  )
  const [line] = lines
  if (!receipt || receipt.order_no || lines.length !== 1) return ENVELOPE_UNUSABLE
  if (
    line.product_id !== receipt.product_id ||
    line.attr_id !== receipt.attr_id ||
    line.num !== receipt.num
  ) {
    return ENVELOPE_UNUSABLE
  }
  // The discount is whatever brings the goods down to the envelope's amount: goods of 50 yuan and
  // an amount of 9.9 give 40.1 off. It stops at 0, so a larger amount never raises the price.
  const goodsCents = toCents(line.price) * line.num
  const discountCents = Math.max(0, goodsCents - toCents(receipt.amount))
  return { freightCents: 0, discountCents, extra: { discount: discountCents / 100 } }
}

/**
 * The charge rule handed to createOrderWith. Sale dates and limits come first and so bind
 * redemptions too; a redemption then returns early, before address, postage or coupon are looked
 * at.
 */
export function goodsOrderCharges(
  store: DemoData,
  user: DemoUser,
  lines: OrderLine[],
  fields: Fields,
): OrderCharges | string {
  const problem = saleProblem(store, lines)
  if (problem) return problem
  const envelope = ENVELOPE_MARK.exec(arg(fields, 'remark') ?? '')
  if (envelope) return envelopeCharges(store, user, lines, Number(envelope[1]), Number(envelope[2]))

  const address = arg(fields, 'address') ?? ''
  let freightCents = 0
  if (address.startsWith(PICK_UP_MARK)) {
    if (!pickUpAllowed(store, lines, address)) return POINT_UNUSABLE
  } else {
    const postage = orderPostageCents(lines, address)
    if (typeof postage === 'string') return postage
    freightCents = postage
  }
  // A missing, zero or negative id means no coupon.
  const couponId = intArg(fields, 'coupon_id') ?? 0
  if (couponId <= 0) return { freightCents, discountCents: 0 }
  const goodsCents = lines.reduce((sum, line) => sum + toCents(line.price) * line.num, 0)
  const discount = couponCents(store, user, lines, couponId, goodsCents)
  if (typeof discount === 'string') return discount
  return { freightCents, discountCents: discount, extra: { discount: discount / 100 } }
}

export const orderConfirmHandlers: HandlerTable = {
  '/order/AddOrderProduct': (input) => createOrderWith(input, goodsOrderCharges),

  /** Records the redemption of the caller's own envelope by his own order made from it. */
  '/webapi/AddUsersRedRecord': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const receipt = envelopeReceiptsOf(store).find(
      (entry) => entry.pk_id === intArg(input, 'receive_id') && entry.users_id === user.pk_id,
    )
    const order = findOrder(store, arg(input, 'order_no'))
    if (!receipt || !order || order.users_id !== user.pk_id) return fail(ENVELOPE_UNUSABLE)
    // Repeating the call for the same order succeeds and changes nothing; another order cannot
    // claim a receipt already used.
    if (receipt.order_no) return receipt.order_no === order.order_no ? ok('') : fail(ENVELOPE_UNUSABLE)
    // The stored remark ties the order to the receipt: its second id must be this receipt's.
    const made = ENVELOPE_MARK.exec(order.remark)
    if (!made || Number(made[2]) !== receipt.pk_id) return fail(ENVELOPE_UNUSABLE)
    // From here on envelopeCharges refuses this receipt, since it has an order number.
    receipt.order_no = order.order_no
    return ok('')
  },
}
