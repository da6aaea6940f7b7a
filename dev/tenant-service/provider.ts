// The payment providers, simulated. A prepay is what a provider hands out when the service asks it
// to collect an amount; it counts as paid only once the provider has confirmed it. The confirmation
// comes from the app's stand-in cashier, which posts the shopper's choice to /__provider/pay.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { DemoData } from './fixtures'

export type PayProvider = 'wxpay' | 'cashdesk' | 'unionpay' | 'alipay'

export type PayResult = 'success' | 'fail' | 'cancel'

const PAY_RESULTS: readonly PayResult[] = ['success', 'fail', 'cancel']

export interface Prepay {
  prepay_id: string
  /** Number of the order, top-up or message package being paid. */
  out_trade_no: string
  /** Yuan to collect, from the service's own record. */
  amount: number
  provider: PayProvider
  confirmed: boolean
  /** The last result the provider reported. */
  result: PayResult | null
  /** The Alipay order string handed to the app (Alipay only). */
  trade_no?: string
}

export function createPrepay(
  store: DemoData,
  outTradeNo: string,
  amount: number,
  provider: PayProvider,
): Prepay {
  const prepay: Prepay = {
    prepay_id: `wx${randomBytes(14).toString('hex')}`,
    out_trade_no: outTradeNo,
    amount,
    provider,
    confirmed: false,
    result: null,
  }
  store.prepays.push(prepay)
  return prepay
}

/** Whether a provider has confirmed a payment of this record. */
export function isPaymentConfirmed(store: DemoData, outTradeNo: string): boolean {
  return store.prepays.some((prepay) => prepay.out_trade_no === outTradeNo && prepay.confirmed)
}

/** The prepay named by its id, or by the Alipay order string (or id) the app was given. */
function findPrepay(store: DemoData, prepayId: unknown, tradeNo: unknown): Prepay | undefined {
  if (typeof prepayId === 'string' && prepayId !== '') {
    return store.prepays.find((prepay) => prepay.prepay_id === prepayId)
  }
  if (typeof tradeNo === 'string' && tradeNo !== '') {
    return store.prepays.find((prepay) => prepay.trade_no === tradeNo || prepay.prepay_id === tradeNo)
  }
  return undefined
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * What the service does with a provider's payment notification: it may refuse a payment before any
 * money moves (the record was paid otherwise, its amount changed, what it buys is gone), and it
 * settles the record once the money has come in.
 */
export interface PaymentNotice {
  /** Why the record of this prepay may not be paid now; undefined when it may. */
  refusal(store: DemoData, prepay: Prepay): string | undefined
  /** Settles the record as paid; called once, when the provider confirms. */
  settle(store: DemoData, prepay: Prepay): void
}

/** Confirmed payments whose notification is held back, per demo store (a test control holds them). */
const heldNotices = new WeakMap<DemoData, Prepay[]>()

/**
 * Holds back the notifications of the payments confirmed from now on, as a late provider does: the
 * money is taken, but the service hears of it only once they are let through.
 */
export function holdNotices(store: DemoData): void {
  if (!heldNotices.has(store)) heldNotices.set(store, [])
}

/** Lets the held notifications through, in the order their payments were confirmed. */
export function releaseNotices(store: DemoData, notice: PaymentNotice): void {
  const held = heldNotices.get(store) ?? []
  heldNotices.delete(store)
  for (const prepay of held) notice.settle(store, prepay)
}

/**
 * The simulated provider's endpoint. `data` gives the current demo data (a reset replaces it);
 * `notice` is told of every payment the provider confirms, as a real provider notifies its merchant.
 */
export function registerProvider(app: FastifyInstance, data: () => DemoData, notice?: PaymentNotice): void {
  app.post('/__provider/pay', async (request, reply) => {
    const body = request.body
    const result = isRecord(body) ? body.result : undefined
    if (!isRecord(body) || !PAY_RESULTS.includes(result as PayResult)) {
      return reply.code(400).send({ ok: false, error: 'result must be "success", "fail" or "cancel"' })
    }
    const store = data()
    const prepay = findPrepay(store, body.prepay_id, body.trade_no)
    if (!prepay) return reply.code(404).send({ ok: false })
    if (result === 'success' && !prepay.confirmed) {
      // Checked and settled in one step, so no two payments take the same record.
      const refusal = notice?.refusal(store, prepay)
      if (refusal) return reply.code(409).send({ ok: false, error: refusal })
      prepay.confirmed = true
      const held = heldNotices.get(store)
      if (held) held.push(prepay)
      else notice?.settle(store, prepay)
    }
    // A payment once made stays made, whatever is reported after it.
    prepay.result = result as PayResult
    return { ok: true, amount: prepay.amount }
  })
}
