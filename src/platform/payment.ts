import CashierSheet from './payment/CashierSheet.vue'
import { mountOnce } from './stand-in/mount-once'

// The phone's native payment. A browser has none: a stand-in cashier sheet says so, shows the amount
// and lets the user confirm, cancel or fail the payment. Confirming tells the payment provider's
// simulator (the local tenant service) that the payment went through; when the provider refuses it
// (the order was closed or paid meanwhile), nothing is charged and the sheet shows why. A native
// bridge replaces this module without touching its callers.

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

/** What the provider made of a payment: taken, refused (with its reason), or no answer at all. */
type ProviderAnswer = { taken: true } | { taken: false; refusal?: string }

const LONGEST_REFUSAL = 100

/** The reason of a refusal (HTTP 409 `{ ok: false, error }`); undefined for any other failure. */
async function refusalOf(response: Response): Promise<string | undefined> {
  if (response.status !== 409) return undefined
  try {
    const body: unknown = await response.json()
    const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined
    return typeof error === 'string' && error.trim() !== ''
      ? error.trim().slice(0, LONGEST_REFUSAL)
      : undefined
  } catch {
    return undefined
  }
}

async function tellSimulator(
  request: PaymentRequest,
  result: 'success' | 'fail' | 'cancel',
): Promise<ProviderAnswer> {
  if (!simulatorBase) return { taken: false }
  try {
    const response = await fetch(`${simulatorBase}/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...paymentReference(request), result }),
    })
    return response.ok ? { taken: true } : { taken: false, refusal: await refusalOf(response) }
  } catch {
    return { taken: false }
  }
}

export function requestPayment(request: PaymentRequest): Promise<{ errMsg: string }> {
  return mountOnce<{ errMsg: string }>(CashierSheet, ({ resolve, reject }) => ({
    providerName: request.provider === 'alipay' ? '支付宝支付' : '微信支付',
    amount: amountOf(request),
    // A refusal stays on the sheet until the user has read it; it settles through onRefused.
    pay: async (): Promise<string | undefined> => {
      const answer = await tellSimulator(request, 'success')
      if (answer.taken) resolve({ errMsg: 'requestPayment:ok' })
      else if (answer.refusal) return answer.refusal
      else reject({ errMsg: 'requestPayment:fail provider unreachable' } satisfies PaymentFail)
      return undefined
    },
    onRefused: (reason: string) => {
      reject({ errMsg: `requestPayment:fail ${reason}` } satisfies PaymentFail)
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
