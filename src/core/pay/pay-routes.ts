import { isServiceRefusal, resPost } from '@/core/http/request'
import { useAppStore } from '@/core/store'
import { requestPayment } from '@/platform/payment'
import type { PayTarget } from './types'

// Ask the server for a provider's payment parameters, then hand them to the native payment.

const PAY_FAILED = '支付失败'
/** The service's answer when the order's money has already come in. */
const ALREADY_PAID_TEXT = '订单已支付'

/**
 * The rejection of a route whose prepay the service refused because the order is paid already: the
 * cashier is not opened again, and the caller only has to report the payment.
 */
export const ALREADY_PAID = Symbol('already paid')

/** Whether a failed request is the service saying that the order is paid already. */
export function saysAlreadyPaid(rejection: unknown): boolean {
  return isServiceRefusal(rejection) && rejection.Message === ALREADY_PAID_TEXT
}

/** Hands payment parameters to the native payment: Alipay takes the order string `trade_no`. */
export function launchPayment(
  params: Record<string, unknown>,
  isAlipay = false,
): Promise<{ errMsg: string }> {
  if (isAlipay) return requestPayment({ provider: 'alipay', orderInfo: String(params.trade_no ?? '') })
  return requestPayment({ provider: 'wxpay', orderInfo: { ...params } })
}

async function prepayThenPay(prepay: () => Promise<Record<string, unknown>>, isAlipay = false) {
  let params: Record<string, unknown>
  try {
    params = await prepay()
  } catch (reason) {
    throw saysAlreadyPaid(reason) ? ALREADY_PAID : undefined
  }
  try {
    return await launchPayment(params, isAlipay)
  } catch {
    throw PAY_FAILED
  }
}

function tenant() {
  const store = useAppStore()
  return { business: store.vuex_business, user: store.vuex_user, defaults: store.vuex_businessObj }
}

export function wxPay(target: PayTarget) {
  return prepayThenPay(async () => {
    const { business, user } = tenant()
    // The signing key goes in the body, never in the address, which logs and histories keep.
    const { data } = await resPost<Record<string, unknown>>(
      'GetAppCreateOrderPay',
      {
        mch_id: business.mchid,
        body: target.prodName || business.name,
        out_trade_no: target.order_no,
        total_fee: target.total_fee,
        appid: business.appid,
        openid: user.otherid,
      },
      { sign_key: business.payment_key ?? '' },
    )
    return data
  })
}

/** The cash-desk provider. */
export function huanxunPay(target: Pick<PayTarget, 'order_no'>) {
  return prepayThenPay(async () => {
    const { data } = await resPost<Record<string, unknown>>('SetTradePlatformPay', {
      order_no: target.order_no,
      openid: tenant().user.otherid,
    })
    return data
  })
}

export function yinlianPay(target: PayTarget) {
  return prepayThenPay(async () => {
    const { business, user } = tenant()
    const { data } = await resPost<Record<string, unknown>>('UnionPayPayment', {
      appid: business.appid,
      money: target.total_fee,
      order_no: target.order_no,
      openid: user.otherid,
    })
    return data
  })
}

export function alipay(target: PayTarget) {
  return prepayThenPay(async () => {
    const { data } = await resPost<Record<string, unknown>>('AlipayTradeAppPayCreate', {
      appid: tenant().defaults.alipayappid,
      order_no: target.order_no,
      total_amount: target.total_fee,
    })
    return data
  }, true)
}

/** Smart-program payments of other hosts: not offered by this app. */
export function baiduPay(): Promise<never> {
  return Promise.reject('无匹配的支付方式')
}

export function TTPay(): Promise<never> {
  return Promise.reject('无匹配的支付方式')
}
