import CashierSheet from './payment/CashierSheet.vue'
import { mountOnce } from './stand-in/mount-once'

// The phone's native payment. A browser has none: a stand-in cashier sheet says so, shows the amount
// and lets the user confirm, cancel or fail the payment. Confirming tells the payment provider's
// simulator (the local tenant service) that the payment went through. A native bridge replaces this
// module without touching its callers.

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The WeChat parameter record, or the Alipay order string. */
  orderInfo: Record<string, unknown> | string
}

export interface PaymentFail {
  errMsg: string
}

let simulatorBase = ''

/** Where the stand-in cashier reports confirmed payments. */
export function configurePaymentSimulator(base: string): void {
  simulatorBase = base.replace(/\/+$/, '')
}

function money(value: unknown): string {
  const amount = Number(value)
  return value === undefined || value === null || value === '' || Number.isNaN(amount)
    ? ''
    : amount.toFixed(2)
}

function amountOf(request: PaymentRequest): string {
  if (typeof request.orderInfo === 'string') {
    const match = /(?:^|&)total_amount=([^&]*)/.exec(request.orderInfo)
    return match ? money(decodeURIComponent(match[1])) : ''
  }
  return money(request.orderInfo.total_fee)
}

function paymentReference(request: PaymentRequest): Record<string, string> {
  if (typeof request.orderInfo === 'string') return { trade_no: request.orderInfo }
  const pack = String(request.orderInfo.package ?? '')
  const prepay = String(request.orderInfo.prepay_id ?? pack.replace(/^prepay_id=/, ''))
  return { prepay_id: prepay }
}

async function tellSimulator(
  request: PaymentRequest,
  result: 'success' | 'fail' | 'cancel',
): Promise<boolean> {
  if (!simulatorBase) return false
  try {
    const response = await fetch(`${simulatorBase}/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...paymentReference(request), result }),
    })
    return response.ok
  } catch {
    return false
  }
}

export function requestPayment(request: PaymentRequest): Promise<{ errMsg: string }> {
  return mountOnce<{ errMsg: string }>(CashierSheet, ({ resolve, reject }) => ({
    providerName: request.provider === 'alipay' ? '支付宝支付' : '微信支付',
    amount: amountOf(request),
    onConfirm: async () => {
      const accepted = await tellSimulator(request, 'success')
      if (accepted) resolve({ errMsg: 'requestPayment:ok' })
      else reject({ errMsg: 'requestPayment:fail provider unreachable' } satisfies PaymentFail)
    },
    onCancel: () => {
      void tellSimulator(request, 'cancel')
      reject({ errMsg: 'requestPayment:fail cancel' } satisfies PaymentFail)
    },
    onFail: () => {
      void tellSimulator(request, 'fail')
      reject({ errMsg: 'requestPayment:fail' } satisfies PaymentFail)
    },
  }))
}
