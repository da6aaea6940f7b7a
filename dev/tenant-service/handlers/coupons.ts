// Coupons and cards: each shopper's coupons by tab, receiving offers and gifted copies, coupon packages
// sold as orders whose coupon is granted once their payment is recorded, product-exchange orders that
// write their cards off as they are created, and the uses of card codes.
import type { DemoData } from '../fixtures'
import { catalogListsFixture } from '../fixtures/catalog-lists'
import {
  codeUsageFixture,
  couponPackageExtras,
  timeOf,
  type CouponCopy,
  type CouponRecord,
} from '../fixtures/coupons'
import type { Order } from '../fixtures/orders'
import { fromCents, timeText, toCents } from '../ledger'
import { isPaymentConfirmed } from '../provider'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { ELECTRON_CARDS } from './card-bodies'
import { couponStateOf as stateOf, paidOrderOf, spentOnOrder, type CouponState } from './coupon-book'
import { createOrderWith, findOrder } from './order'
import { isClosedUnpaid } from './order-closing'
import { goodsOrderCharges } from './order-confirm'
import { callingUser } from './user'

const DAY = 86400000
const PACKAGE_ORDER = 16
const PICK_UP_MARK = '[自提]'

/** `type` of "GetCouponList": offers to receive, copies not used, copies used. */
const OFFERS = 1
const UNUSED = 3
const USED = 4

function ids(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

function pageOf(input: HandlerInput): { page: number; limit: number } {
  const { page, limit } = pageArgs(input)
  const size = intArg(input, 'page_size')
  return { page, limit: size === undefined ? limit : Math.min(100, Math.max(1, size)) }
}

const isPast = (time: string) => new Date(time.replace(' ', 'T')).getTime() <= Date.now()

/** The coupon as the app sees it, with what the asking shopper holds of it. */
function couponView(coupon: CouponRecord, copy?: CouponCopy): Record<string, unknown> {
  const { offered: _offered, ...fields } = coupon
  return {
    ...fields,
    coupon_receive_id: copy?.coupon_receive_id ?? 0,
    coupon_receive_effective: copy?.effective ?? '',
    coupon_receive_use: copy?.used ?? '',
    coupon_receive_status: copy ? 1 : 0,
  }
}

function heldCopy(state: CouponState, userId: number, couponId: number): CouponCopy | undefined {
  return state.copies.find(
    (copy) => copy.users_id === userId && copy.coupon_id === couponId && copy.used === null,
  )
}

function grant(state: CouponState, userId: number, coupon: CouponRecord, effectiveDays: unknown): CouponCopy {
  const days = Number(effectiveDays) > 0 ? Number(effectiveDays) : 1
  const copy: CouponCopy = {
    coupon_receive_id: state.nextCopyId++,
    coupon_id: coupon.pk_id,
    users_id: userId,
    effective: timeOf(Date.now() + days * DAY),
    used: null,
  }
  state.copies.push(copy)
  return copy
}

function packageRecord(packageId: number) {
  const row = catalogListsFixture().couponPackages.find((candidate) => candidate.pk_id === packageId)
  const extra = couponPackageExtras()[packageId]
  return row && extra ? { ...row, ...extra } : undefined
}

/** Whether the money of an order has come in, recording it when the provider confirmed it. */
function paidOrder(store: DemoData, order: Order): boolean {
  if (order.pay_status === 1) return true
  if (isClosedUnpaid(order)) return false
  if (toCents(order.total) > 0 && !isPaymentConfirmed(store, order.order_no)) return false
  order.pay_status = 1
  order.pay_type = toCents(order.total) > 0 ? 1 : 0
  return true
}

/** Receives the coupon of a paid package order of the shopper that has not given it yet. */
function receivePackageCoupon(input: HandlerInput, userId: number, coupon: CouponRecord): Outcome {
  const { store } = input.ctx
  const state = stateOf(store)
  for (const [orderNo, entry] of state.packageOrders) {
    const pack = packageRecord(entry.packageId)
    const order = findOrder(store, orderNo)
    if (entry.granted || !pack || pack.fk_coupon_id !== coupon.pk_id) continue
    if (!order || order.users_id !== userId || !paidOrder(store, order)) continue
    entry.granted = true
    grant(state, userId, coupon, pack.effective)
    return ok('')
  }
  return fail('请先购买优惠券套餐')
}

/** The shopper's paid orders of a package. */
function paidPackageOrders(store: DemoData, userId: number, packageId: number): number {
  let count = 0
  for (const [orderNo, entry] of stateOf(store).packageOrders) {
    const order = findOrder(store, orderNo)
    if (entry.packageId === packageId && order?.users_id === userId && order.pay_status === 1) count++
  }
  return count
}

/** A package order: one line of a package on sale, at the package's own price. */
function createPackageOrder(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const user = callingUser({ ...input, body: {} })
  if (!user) return fail('请先登录')
  let line: Record<string, unknown> | undefined
  try {
    const parsed: unknown = JSON.parse(input.rawBody ?? '')
    line = Array.isArray(parsed) && parsed.length === 1 ? (parsed[0] as Record<string, unknown>) : undefined
  } catch {
    line = undefined
  }
  const pack = packageRecord(Number(line?.fk_package_id))
  if (!pack) return fail('订单商品有误')
  const now = Date.now()
  if (now < new Date(pack.start_date.replace(' ', 'T')).getTime()) return fail('活动未开始')
  if (isPast(pack.end_date)) return fail('活动已结束')
  const order: Order = {
    pk_id: 20000 + store.orders.length + 1,
    order_no: `CP${String(now).slice(-8)}${store.orders.length + 1}`,
    users_id: user.pk_id,
    total: fromCents(toCents(Number(pack.price))),
    freight: 0,
    pay_status: 0,
    pay_type: null,
    order_type: PACKAGE_ORDER,
    coupon_id: 0,
    business_appid: arg(input, 'business_appid') ?? '',
    remark: '',
    name: '',
    mobile: '',
    address: '',
    lines: [
      { product_id: 0, attr_id: 0, product_name: pack.name, standard: '', price: Number(pack.price), num: 1 },
    ],
    date_creation: timeOf(now),
    date_pay: null,
  }
  store.orders.push(order)
  stateOf(store).packageOrders.set(order.order_no, { packageId: pack.pk_id, granted: false })
  return ok({ pk_id: order.pk_id, order_no: order.order_no, total_price: order.total })
}

/** The cards of an exchange order's codes when each can be exchanged, or why not. */
function exchangeCards(state: CouponState, codes: string[]): (typeof ELECTRON_CARDS)[number][] | string {
  if (codes.length === 0 || new Set(codes).size !== codes.length) return '未查询到卡号'
  const cards = codes.map((code) => ELECTRON_CARDS.find((card) => card.code === code))
  if (cards.some((card) => !card)) return '未查询到卡号'
  const found = cards as (typeof ELECTRON_CARDS)[number][]
  if (found.some((card) => card.status !== 0 || state.writtenOff.has(card.code))) return '卡号已被使用'
  if (found.some((card) => card.mode !== 1)) return '不是兑换产品卡号'
  return found
}

/**
 * An exchange order: the cards' products free of charge, the cards' freight unless collected at a
 * point; the cards are written off for the order as it is stored, so a refused order leaves them usable.
 */
function createExchangeOrder(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const state = stateOf(store)
  const codes = ids(arg(input, 'code'))
  const cards = exchangeCards(state, codes)
  if (typeof cards === 'string') return fail(cards)
  const outcome = createOrderWith(input, (data, user, lines, fields) => {
    const wanted = new Map<string, number>()
    for (const card of cards) {
      const key = `${card.fk_prodtct_id}:${card.stock_id}`
      wanted.set(key, (wanted.get(key) ?? 0) + 1)
    }
    const sent = new Map(lines.map((line) => [`${line.product_id}:${line.attr_id}`, line.num]))
    const same = sent.size === wanted.size && [...wanted].every(([key, num]) => sent.get(key) === num)
    if (!same || lines.length !== sent.size) return '订单商品有误'
    const charges = goodsOrderCharges(data, user, lines, {
      query: { ...fields.query, coupon_id: 0 },
      body: {},
    })
    if (typeof charges === 'string') return charges
    const pickUp = (arg(fields, 'address') ?? '').startsWith(PICK_UP_MARK)
    const freightCents = pickUp ? 0 : cards.reduce((sum, card) => sum + toCents(card.amount), 0)
    const goodsCents = lines.reduce((sum, line) => sum + toCents(line.price) * line.num, 0)
    return { freightCents, discountCents: goodsCents, extra: { discount: fromCents(goodsCents) } }
  })
  if (!outcome.ok) return outcome
  const { order_no: orderNo } = outcome.data as { order_no: string }
  for (const code of codes) state.writtenOff.set(code, orderNo)
  return outcome
}

/** Answers a goods order that names card codes as an exchange order. */
export function withExchangeOrders(table: HandlerTable): HandlerTable {
  const goods = table['/order/AddOrderProduct']
  return {
    ...table,
    '/order/AddOrderProduct': (input) => (arg(input, 'code') ? createExchangeOrder(input) : goods(input)),
  }
}

/** Package orders are created here; everything else of the order area stays as it is. */
export function withPackageOrders(table: HandlerTable): HandlerTable {
  return { ...table, '/order/AddOrderCoupon': createPackageOrder }
}

/** Cards written off for an exchange order read as used. */
export function withCardWriteOffs(table: HandlerTable): HandlerTable {
  const lookup: Handler = table['/webapi/GetElectronInfoByCode']
  return {
    ...table,
    '/webapi/GetElectronInfoByCode': async (input) => {
      const outcome = await lookup(input)
      if (!outcome.ok || !Array.isArray(outcome.data)) return outcome
      const { writtenOff } = stateOf(input.ctx.store)
      return ok(
        (outcome.data as { code: string; status: number }[]).map((row) =>
          writtenOff.has(row.code) ? { ...row, status: 1 } : row,
        ),
      )
    },
  }
}

/** The coupon lists of my coupons' tabs and of the checkout's coupon picker. */
export function withCouponLists(table: HandlerTable): HandlerTable {
  return { ...table, '/webapi/GetCouponList': couponList }
}

/**
 * Marks used, at the time of the payment, each copy spent on an order that has been paid since,
 * however the payment settled; a copy stays used from then on.
 */
function markSpentCopies(store: DemoData): void {
  for (const copy of stateOf(store).copies) {
    if (copy.used !== null) continue
    const order = paidOrderOf(store, copy)
    if (order) copy.used = order.date_pay ?? timeText()
  }
}

/** Offers to receive (1), or the caller's copies not used (3) or used (4). */
function couponList(input: HandlerInput): Outcome {
  const user = callingUser(input)
  const { page, limit } = pageOf(input)
  const type = intArg(input, 'type')
  if (!user) return paged([], page, limit)
  const state = stateOf(input.ctx.store)
  if (type === OFFERS) {
    const rows = state.coupons
      .filter((coupon) => coupon.offered && !heldCopy(state, user.pk_id, coupon.pk_id))
      .map((coupon) => couponView(coupon))
    return paged(rows, page, limit)
  }
  if (type !== UNUSED && type !== USED) return paged([], page, limit)
  markSpentCopies(input.ctx.store)
  const classId = arg(input, 'class_id')
  const products = ids(arg(input, 'product_id'))
  // The checkout's picker names the goods or the class; it offers no copy already spent on an order.
  const picking = type === UNUSED && (classId !== undefined || products.length > 0)
  const rows = state.copies
    .filter((copy) => copy.users_id === user.pk_id && (type === USED) === (copy.used !== null))
    .filter((copy) => !picking || !spentOnOrder(input.ctx.store, copy))
    .flatMap((copy) => {
      const coupon = state.coupons.find((candidate) => candidate.pk_id === copy.coupon_id)
      if (!coupon) return []
      if (classId !== undefined && String(coupon.fk_class_id) !== classId) return []
      const forProducts = ids(coupon.fk_pro_id)
      if (forProducts.length && products.length && !forProducts.some((id) => products.includes(id))) return []
      return [couponView(coupon, copy)]
    })
  return paged(rows, page, limit)
}

/**
 * Grants a coupon that a red envelope is exchanged for, valid for the coupon's own days (1 when it
 * names none); undefined when granted, else why not.
 */
export function grantEnvelopeCoupon(store: DemoData, userId: number, couponId: number): string | undefined {
  const state = stateOf(store)
  const coupon = state.coupons.find((candidate) => candidate.pk_id === couponId)
  if (!coupon) return '暂无优惠券信息'
  if (isPast(coupon.end_effective)) return '优惠券已过期'
  if (heldCopy(state, userId, couponId)) return '已领取过该优惠券'
  grant(state, userId, coupon, coupon.effective)
  return undefined
}

export const couponHandlers: HandlerTable = {
  /** A coupon, with the caller's unused copy when he holds one. */
  '/webapi/GetCouponInfo': (input) => {
    markSpentCopies(input.ctx.store)
    const state = stateOf(input.ctx.store)
    const coupon = state.coupons.find((candidate) => candidate.pk_id === intArg(input, 'pk_id'))
    if (!coupon) return fail('暂无优惠券信息')
    const user = callingUser(input)
    return ok(couponView(coupon, user && heldCopy(state, user.pk_id, coupon.pk_id)))
  },

  /** Receives an offer by its own rules (new shoppers, copies left, days valid) or a package's coupon. */
  '/webapi/AddCouponReceive': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const state = stateOf(input.ctx.store)
    const coupon = state.coupons.find((candidate) => candidate.pk_id === intArg(input, 'coupon_id'))
    if (!coupon) return fail('暂无优惠券信息')
    if (!coupon.offered) return receivePackageCoupon(input, user.pk_id, coupon)
    if (isPast(coupon.end_effective)) return fail('优惠券已过期')
    if (heldCopy(state, user.pk_id, coupon.pk_id)) return fail('您已领取过该优惠券')
    const created = new Date(user.date_creation.replace(' ', 'T')).getTime()
    if (coupon.is_give === 1 && Date.now() > created + DAY) return fail('没有领取权限')
    if (coupon.count <= 0) return fail('已领取完')
    coupon.count -= 1
    grant(state, user.pk_id, coupon, coupon.effective)
    return ok('')
  },

  /** Takes over a copy another shopper gave away; only for the signed-in receiver himself. */
  '/webapi/TransferCoupon': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const state = stateOf(input.ctx.store)
    const copy = state.copies.find((candidate) => candidate.coupon_receive_id === intArg(input, 'coupon_id'))
    if (!copy || copy.used !== null || state.transferred.has(copy.coupon_receive_id)) {
      return fail('优惠券已被领取')
    }
    if (copy.users_id === user.pk_id) return fail('不能自己领取')
    if (isPast(copy.effective)) return fail('优惠券已过期')
    copy.users_id = user.pk_id
    state.transferred.add(copy.coupon_receive_id)
    return ok([])
  },

  /** A package with its coupons, participants and the caller's paid orders of it. */
  '/webapi/GetCouponPackageInfo': (input) => {
    const pack = packageRecord(intArg(input, 'pk_id') ?? 0)
    if (!pack) return fail('套餐不存在')
    const { coupons: couponIds, ...fields } = pack
    const { coupons } = stateOf(input.ctx.store)
    const user = callingUser(input)
    return ok({
      ...fields,
      coupon_list: couponIds.flatMap((id) =>
        coupons.filter((coupon) => coupon.pk_id === id).map((c) => couponView(c)),
      ),
      order_count: user ? paidPackageOrders(input.ctx.store, user.pk_id, pack.pk_id) : 0,
    })
  },

  /** Confirms an exchange order's cards are written off for it. */
  '/webapi/AddCodeWriteOff': (input) => {
    const { writtenOff } = stateOf(input.ctx.store)
    const codes = ids(arg(input, 'code'))
    const orderNo = arg(input, 'order_no')
    const order = findOrder(input.ctx.store, orderNo)
    const user = callingUser(input)
    if (!user || !order || order.users_id !== user.pk_id) return fail('订单不存在')
    if (codes.length === 0 || codes.some((code) => writtenOff.get(code) !== orderNo))
      return fail('卡号核销失败')
    return ok('')
  },

  /** Uses of card codes attributed to the caller, by date range and card name. */
  '/webapi/GetElectronCodeUsageRecord': (input) => {
    const user = callingUser(input)
    const { page, limit } = pageOf(input)
    if (!user) return fail('请先登录')
    const start = arg(input, 'start_date')
    const end = arg(input, 'end_date')
    const name = arg(input, 'name')
    const day = (text: string) => text.slice(0, 10)
    const pad = (text: string) => text.replace(/-(\d)(?=-|$)/g, '-0$1')
    const rows = codeUsageFixture()
      .filter((row) => row.users_id === user.pk_id)
      .filter((row) => !start || day(row.date_creation) >= pad(start))
      .filter((row) => !end || day(row.date_creation) <= pad(end))
      .filter((row) => !name || row.name.includes(name))
      .map(({ users_id: _user, ...row }) => row)
    return paged(rows, page, limit)
  },
}
