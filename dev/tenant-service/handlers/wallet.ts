// The wallet: paying an order from the balance, topping the balance up, and the tenant's message
// packages. The service checks and moves every amount itself; credits wait for a confirmed payment.
import type { DemoData } from '../fixtures'
import {
  FIRST_CONSUME_ID,
  FIRST_SMS_PURCHASE_ID,
  RECHARGE_PACKAGES,
  SMS_PACKAGES,
  type ConsumeRecord,
  type SmsPurchase,
  type WalletAccount,
} from '../fixtures/wallet'
import { fromCents, nextRecordNumber, parseCents, timeText, toCents } from '../ledger'
import { isPaymentConfirmed } from '../provider'
import { fail, ok, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import type { DemoOrder } from '../fixtures/demo-orders'
import type { Order } from '../fixtures/orders'
import { groupSeatRefusal } from './group-buy'
import { findOrder, isPaidByBalance, settleOrderPaid } from './order'
import { isClosedUnpaid, ORDER_CLOSED } from './order-closing'
import { callingUser } from './user'

const NOT_PAID = '支付未完成'
const WRONG_AMOUNT = '金额不符'
/** The points mall's order kind, reported paid from the balance with its own code. */
const POINTS_ORDER = 8

/** The pay code of an order paid from the balance. */
function balanceCode(order: Order): number {
  return order.order_type === POINTS_ORDER ? 4 : 2
}

/** The shopper's wallet, opened empty on first use. */
export function walletOf(store: DemoData, usersId: number): WalletAccount {
  let account = store.wallet.accounts.get(usersId)
  if (!account) {
    account = { balance: 0, integral: 0 }
    store.wallet.accounts.set(usersId, account)
  }
  return account
}

function addConsume(store: DemoData, record: Omit<ConsumeRecord, 'pk_id' | 'date_creation'>): ConsumeRecord {
  const consume: ConsumeRecord = {
    pk_id: FIRST_CONSUME_ID + store.wallet.consumes.length + 1,
    date_creation: timeText(),
    ...record,
  }
  store.wallet.consumes.push(consume)
  return consume
}

/** Takes an order's own total from the shopper's balance. */
function payOrderFromBalance(input: HandlerInput, usersId: number): Outcome {
  const { store } = input.ctx
  const order = findOrder(store, arg(input, 'order_no'))
  const orderId = intArg(input, 'order_id')
  if (!order || order.users_id !== usersId || (orderId !== undefined && orderId !== order.pk_id)) {
    return fail('订单不存在')
  }
  // Already taken: a repeated call (say, after the report timed out) takes nothing more.
  if (isPaidByBalance(store, order)) return ok('')
  if (order.pay_status === 1 || isPaymentConfirmed(store, order.order_no)) return fail('订单已支付')
  const seat = groupSeatRefusal(store, order as DemoOrder)
  if (seat) return fail(seat)
  if (isClosedUnpaid(order)) return fail(ORDER_CLOSED)
  const total = toCents(order.total)
  if (parseCents(arg(input, 'amount')) !== total) return fail(WRONG_AMOUNT)
  const account = walletOf(store, usersId)
  if (toCents(account.balance) < total) return fail('余额不足')

  account.balance = fromCents(toCents(account.balance) - total)
  addConsume(store, {
    users_id: usersId,
    type: 1,
    order_no: order.order_no,
    order_id: order.pk_id,
    order_type: intArg(input, 'order_type') ?? order.order_type,
    pay_type: 2,
    amount: order.total,
    pay_amount: 0,
    integral: 0,
    status: 1,
    remark: arg(input, 'remark') ?? '商品订单',
    date_pay: timeText(),
  })
  // The service took the money itself: the order is paid whether or not the report arrives.
  settleOrderPaid(order, balanceCode(order))
  return ok('')
}

/** Credits a top-up whose payment came in, gift and points included; only once. */
export function creditTopUp(store: DemoData, topUp: ConsumeRecord): void {
  if (topUp.status === 1) return
  const account = walletOf(store, topUp.users_id)
  account.balance = fromCents(toCents(account.balance) + toCents(topUp.amount))
  account.integral += topUp.integral
  topUp.status = 1
  topUp.date_pay = timeText()
}

/** Credits a message package whose payment came in to the tenant; only once. */
export function creditSmsPurchase(store: DemoData, purchase: SmsPurchase): void {
  if (purchase.status === 1) return
  store.wallet.tenantSms += purchase.num
  purchase.status = 1
  purchase.date_pay = timeText()
}

/**
 * What a top-up of `cents` (gift included) costs and brings. The amount of a package with its gift is
 * that package; any other amount is a plain top-up of itself.
 */
function topUpTerms(cents: number): { pay: number; credit: number; integral: number } {
  const offer = RECHARGE_PACKAGES.find((pack) => toCents(pack.price + pack.gift) === cents)
  return offer
    ? { pay: offer.price, credit: offer.price + offer.gift, integral: offer.integral }
    : { pay: fromCents(cents), credit: fromCents(cents), integral: 0 }
}

function startTopUp(input: HandlerInput, usersId: number): Outcome {
  const { store } = input.ctx
  const status = intArg(input, 'status') ?? 0
  // A credit without payment stands for a redeemed red envelope; the demo has none to redeem.
  if (status === 1) return fail('无效的红包')
  if (status !== 0) return fail('充值状态有误')
  const cents = parseCents(arg(input, 'amount'))
  if (cents === undefined || cents <= 0) return fail('充值金额有误')
  const terms = topUpTerms(cents)
  const consume = addConsume(store, {
    users_id: usersId,
    type: 2,
    order_no: nextRecordNumber(store, 'CZ'),
    order_id: 0,
    order_type: 0,
    pay_type: 1,
    amount: terms.credit,
    pay_amount: terms.pay,
    integral: terms.integral,
    status: 0,
    remark: arg(input, 'remark') ?? '在线充值',
    date_pay: null,
  })
  return ok(consume.order_no)
}

export function findTopUp(store: DemoData, orderNo: string | undefined): ConsumeRecord | undefined {
  if (orderNo === undefined) return undefined
  return store.wallet.consumes.find((consume) => consume.type === 2 && consume.order_no === orderNo)
}

/**
 * A typed amount equal to an offer's price and gift (55 = 50 + 5) reads as that offer when the top-up
 * starts. The amount its payment then names settles it: the offer's price keeps the offer, the whole
 * amount makes it a plain top-up of itself (no gift, no points). Nothing changes once money was taken.
 */
export function settleTopUpChoice(
  store: DemoData,
  orderNo: string | undefined,
  namedCents: number | undefined,
): void {
  const topUp = findTopUp(store, orderNo)
  if (!topUp || topUp.status !== 0 || namedCents === undefined) return
  if (isPaymentConfirmed(store, topUp.order_no)) return
  if (namedCents === toCents(topUp.amount) && namedCents !== toCents(topUp.pay_amount)) {
    topUp.pay_amount = topUp.amount
    topUp.integral = 0
  }
}

export function findSmsPurchase(store: DemoData, orderNo: string | undefined): SmsPurchase | undefined {
  if (orderNo === undefined) return undefined
  return store.wallet.smsPurchases.find((purchase) => purchase.order_no === orderNo)
}

export const walletHandlers: HandlerTable = {
  '/webapi/AddUsersConsume': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    switch (intArg(input, 'type')) {
      case 1:
        return payOrderFromBalance(input, user.pk_id)
      case 2:
        return startTopUp(input, user.pk_id)
      default:
        return fail('消费类型有误')
    }
  },

  /** Credits a top-up, gift and points included, once its payment is confirmed; only once. */
  '/webapi/UpdateConsumeStatus': (input) => {
    const { store } = input.ctx
    const topUp = findTopUp(store, arg(input, 'order_no'))
    if (!topUp) return fail('订单不存在')
    if (intArg(input, 'status') !== 1) return fail('充值状态有误')
    if (topUp.status === 1) return ok('')
    if (!isPaymentConfirmed(store, topUp.order_no)) return fail(NOT_PAID)
    creditTopUp(store, topUp)
    return ok('')
  },

  /** Starts buying one of the tenant's message packages, at the package's own price. */
  '/webapi/SMSOnlineRecharge': (input) => {
    const { store } = input.ctx
    const num = intArg(input, 'num')
    const price = parseCents(arg(input, 'price'))
    const pack = SMS_PACKAGES.find(
      (candidate) => candidate.num === num && price === toCents(candidate.amount),
    )
    if (!pack) return fail('套餐不存在')
    const purchase: SmsPurchase = {
      pk_id: FIRST_SMS_PURCHASE_ID + store.wallet.smsPurchases.length + 1,
      order_no: nextRecordNumber(store, 'DX'),
      business_id: intArg(input, 'business_id') ?? Number(store.tenant.pk_id),
      num: pack.num,
      amount: pack.amount,
      remark: arg(input, 'remark') ?? '',
      status: 0,
      date_creation: timeText(),
      date_pay: null,
    }
    store.wallet.smsPurchases.push(purchase)
    return ok(purchase.order_no)
  },

  /** Credits a package's messages to the tenant once its payment is confirmed; only once. */
  '/webapi/UpdateSmsRechargeStatus': (input) => {
    const { store } = input.ctx
    const purchase = findSmsPurchase(store, arg(input, 'order_no'))
    if (!purchase) return fail('订单不存在')
    if (purchase.status === 1) return ok('')
    if (!isPaymentConfirmed(store, purchase.order_no)) return fail(NOT_PAID)
    creditSmsPurchase(store, purchase)
    return ok('')
  },
}
