// The provider's payment notification, as a trusted server takes it: before the money moves the
// record is checked once more (still unpaid, the same amount, what it buys still there), and once the
// provider confirms, the record is settled as paid at once. The app's own report of the payment may
// come later, several times, or never: it changes nothing more.
import type { DemoData } from '../fixtures'
import { toCents } from '../ledger'
import { isPaymentConfirmed, type PayProvider, type PaymentNotice, type Prepay } from '../provider'
import { articlePaymentRefusal, findArticleOrder, settleArticleOrder } from './articles'
import { findDeposit, settleDeposit } from './dutch-auction'
import { findOrder, settleOrderPaid } from './order'
import { closeExpired } from './order-closing'
import { settle as settleParking } from './parking'
import { findPayable } from './pay'
import { creditSmsPurchase, creditTopUp, findSmsPurchase, findTopUp } from './wallet'
import { findMembershipRecord, grantMembership } from './wallet-pages'

/** The pay codes the app reports for each provider. */
const PROVIDER_CODES: Readonly<Record<PayProvider, number>> = {
  wxpay: 1,
  cashdesk: 6,
  unionpay: 6,
  alipay: 7,
}
/** The points mall's order kind and the code of its orders paid through a provider. */
const POINTS_ORDER = 8
const POINTS_PAID_CODE = 5

function refusal(store: DemoData, prepay: Prepay): string | undefined {
  // An order that passed its pay window while the shopper was at the cashier is closed by now.
  closeExpired(store)
  const article = findArticleOrder(store, prepay.out_trade_no)
  if (article) {
    const refused = articlePaymentRefusal(store, article)
    if (refused) return refused
    return toCents(article.amount) === toCents(prepay.amount) ? undefined : '金额不符'
  }
  const payable = findPayable(store, prepay.out_trade_no)
  if (!payable) return '订单不存在'
  // This prepay is not confirmed yet: a confirmed one is another payment of the same record.
  if (payable.paid || isPaymentConfirmed(store, payable.out_trade_no)) return '订单已支付'
  if (toCents(payable.amount) !== toCents(prepay.amount)) return '金额不符'
  return payable.blocked
}

function settle(store: DemoData, prepay: Prepay): void {
  const orderNo = prepay.out_trade_no
  const code = PROVIDER_CODES[prepay.provider]
  const article = findArticleOrder(store, orderNo)
  if (article) return settleArticleOrder(article, code)
  const order = findOrder(store, orderNo)
  if (order) return settleOrderPaid(order, order.order_type === POINTS_ORDER ? POINTS_PAID_CODE : code)
  const topUp = findTopUp(store, orderNo)
  if (topUp) return creditTopUp(store, topUp)
  const purchase = findSmsPurchase(store, orderNo)
  if (purchase) return creditSmsPurchase(store, purchase)
  const deposit = findDeposit(store, orderNo)
  if (deposit) return settleDeposit(deposit)
  const membership = findMembershipRecord(store, orderNo)
  if (membership) {
    grantMembership(store, membership)
    return
  }
  settleParking(store)
}

export const paymentNotice: PaymentNotice = { refusal, settle }
