// Asking a payment provider to collect what a record costs: an order, a top-up or a message package.
// The amount always comes from the service's own record; a request naming another amount is refused.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { DemoData } from '../fixtures'
import { md5Hex } from '../fixtures/users'
import { moneyText, parseCents, timeText, toCents } from '../ledger'
import { createPrepay, isPaymentConfirmed, type PayProvider, type Prepay } from '../provider'
import { fail, ok, type Outcome } from '../reply'
import { arg, type HandlerInput, type HandlerTable } from '../request'
import type { DemoOrder } from '../fixtures/demo-orders'
import { groupSeatRefusal } from './group-buy'
import { findOrder, isPaidByBalance } from './order'
import { isClosedUnpaid, ORDER_CLOSED } from './order-closing'
import { findSmsPurchase, findTopUp, settleTopUpChoice } from './wallet'
import { membershipPayable } from './wallet-pages'
import { findDeposit } from './dutch-auction'
import { parkingPayable } from './parking'

/** Something that can be paid through a provider. */
export interface Payable {
  out_trade_no: string
  /** Yuan to collect. */
  amount: number
  paid: boolean
  /** Why it may not be paid now, though unpaid (a group seat no longer held, the order closed). */
  blocked?: string
}

export function findPayable(store: DemoData, outTradeNo: string | undefined): Payable | undefined {
  const order = findOrder(store, outTradeNo)
  if (order) {
    const paid = order.pay_status === 1 || isPaidByBalance(store, order)
    const blocked = paid
      ? undefined
      : (groupSeatRefusal(store, order as DemoOrder) ?? (isClosedUnpaid(order) ? ORDER_CLOSED : undefined))
    return { out_trade_no: order.order_no, amount: order.total, paid, blocked }
  }
  const topUp = findTopUp(store, outTradeNo)
  if (topUp) return { out_trade_no: topUp.order_no, amount: topUp.pay_amount, paid: topUp.status === 1 }
  const purchase = findSmsPurchase(store, outTradeNo)
  if (purchase)
    return { out_trade_no: purchase.order_no, amount: purchase.amount, paid: purchase.status === 1 }
  const deposit = findDeposit(store, outTradeNo)
  if (deposit)
    return { out_trade_no: deposit.order_no, amount: deposit.price, paid: deposit.pay_status !== 0 }
  return membershipPayable(store, outTradeNo) ?? parkingPayable(store, outTradeNo)
}

/**
 * The record to collect for, or why it cannot be paid. A payment already confirmed but not yet
 * reported counts as paid, so nothing is collected twice.
 */
function payableOrReason(store: DemoData, outTradeNo: string | undefined): Payable | string {
  const payable = findPayable(store, outTradeNo)
  if (!payable) return '订单不存在'
  if (payable.paid || isPaymentConfirmed(store, payable.out_trade_no)) return '订单已支付'
  if (payable.blocked) return payable.blocked
  if (toCents(payable.amount) <= 0) return '订单无需支付'
  return payable
}

/** Whether an amount the request names is the record's own. */
function sameAmount(sent: string | undefined, payable: Payable): boolean {
  return parseCents(sent) === toCents(payable.amount)
}

/** Compares a key without telling by its timing how much of it matched. */
function sameSecret(sent: string | undefined, secret: unknown): boolean {
  if (sent === undefined || typeof secret !== 'string' || secret === '') return false
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest()
  return timingSafeEqual(digest(sent), digest(secret))
}

/** The providers' MD5 signature: the fields sorted by name, then the tenant's payment key. */
function signature(fields: Readonly<Record<string, string>>, key: string): string {
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
  return md5Hex(`${text}&key=${key}`).toUpperCase()
}

function paymentKey(store: DemoData): string {
  return String(store.tenant.payment_key ?? '')
}

/** What the app hands to the platform's WeChat payment. */
function wechatParameters(store: DemoData, prepay: Prepay): Record<string, unknown> {
  const fields = {
    appId: String(store.tenant.appid ?? ''),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(16).toString('hex'),
    package: `prepay_id=${prepay.prepay_id}`,
    signType: 'MD5',
  }
  return {
    ...fields,
    paySign: signature(fields, paymentKey(store)),
    prepay_id: prepay.prepay_id,
    total_fee: prepay.amount,
  }
}

/** The Alipay order string the app hands to the platform's Alipay payment. */
function alipayOrderString(store: DemoData, prepay: Prepay, appId: string): string {
  const fields = {
    app_id: appId,
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    version: '1.0',
    sign_type: 'MD5',
    timestamp: timeText(),
    prepay_id: prepay.prepay_id,
    biz_content: JSON.stringify({
      out_trade_no: prepay.out_trade_no,
      total_amount: moneyText(prepay.amount),
      subject: String(store.tenant.name ?? ''),
      product_code: 'QUICK_MSECURITY_PAY',
    }),
  }
  const query = new URLSearchParams(fields)
  query.append('sign', signature(fields, paymentKey(store)))
  return query.toString()
}

/** A WeChat-style prepay for a record, after the checks the operation adds. */
function wechatPrepay(
  input: HandlerInput,
  outTradeNo: string | undefined,
  provider: PayProvider,
  check: (payable: Payable) => string | undefined = () => undefined,
): Outcome {
  const { store } = input.ctx
  const payable = payableOrReason(store, outTradeNo)
  if (typeof payable === 'string') return fail(payable)
  const reason = check(payable)
  if (reason) return fail(reason)
  const prepay = createPrepay(store, payable.out_trade_no, payable.amount, provider)
  return ok(wechatParameters(store, prepay))
}

export const payHandlers: HandlerTable = {
  '/order/GetAppCreateOrderPay': (input) => {
    settleTopUpChoice(input.ctx.store, arg(input, 'out_trade_no'), parseCents(arg(input, 'total_fee')))
    return wechatPrepay(input, arg(input, 'out_trade_no'), 'wxpay', (payable) => {
      // The key travels in the body only: an address ends up in logs and histories.
      const signKey = arg({ query: {}, body: input.body }, 'sign_key')
      if (!sameSecret(signKey, input.ctx.store.tenant.payment_key)) return '签名错误'
      return sameAmount(arg(input, 'total_fee'), payable) ? undefined : '金额不符'
    })
  },

  /** The cash desk names no amount: it collects the record's own. */
  '/order/SetTradePlatformPay': (input) => wechatPrepay(input, arg(input, 'order_no'), 'cashdesk'),

  '/order/UnionPayPayment': (input) =>
    wechatPrepay(input, arg(input, 'order_no'), 'unionpay', (payable) =>
      sameAmount(arg(input, 'money'), payable) ? undefined : '金额不符',
    ),

  '/outside/AlipayTradeAppPayCreate': (input) => {
    const { store } = input.ctx
    const appId = arg(input, 'appid')
    if (appId === undefined || appId !== String(store.tenant.alipay_appid ?? ''))
      return fail('支付宝应用不匹配')
    const payable = payableOrReason(store, arg(input, 'order_no'))
    if (typeof payable === 'string') return fail(payable)
    if (!sameAmount(arg(input, 'total_amount'), payable)) return fail('金额不符')
    const prepay = createPrepay(store, payable.out_trade_no, payable.amount, 'alipay')
    prepay.trade_no = alipayOrderString(store, prepay, appId)
    return ok({ trade_no: prepay.trade_no, total_amount: payable.amount })
  },
}
