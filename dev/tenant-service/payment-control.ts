// Test-only views and controls of the money records: orders with their pay state, a shopper's wallet,
// the tenant's messages; setting a balance or a variant's price.
import type { FastifyInstance } from 'fastify'
import type { DemoData } from './fixtures'
import { productsFixture } from './fixtures/products'
import { usersFixture } from './fixtures/users'
import { paymentNotice } from './handlers/payment-notice'
import { toCents } from './ledger'
import { holdNotices, releaseNotices } from './provider'

/** A change to the demo data that a control asked for. */
export type DataChange = (data: DemoData) => void

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A non-negative amount in yuan with at most two decimals. */
function isAmount(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value <= 1e9 &&
    Math.abs(toCents(value) - value * 100) < 1e-6
  )
}

const USER_IDS = new Set(usersFixture().map((user) => user.pk_id))
const ATTR_IDS = new Set(productsFixture().flatMap((product) => product.attrs.map((attr) => attr.pk_id)))

/**
 * The change a control key of this area asks for; text when its value is wrong, undefined when the
 * key is not one of this area's.
 *
 *   { "balance": { "users_id": 5, "amount": 88.5 } }   sets the shopper's balance
 *   { "price": { "attr_id": 1042, "price": 0 } }       sets what a variant sells for from now on
 *   { "holdNotices": true }                            the provider's notifications of payments
 *                                                      confirmed from now on wait; false lets them in
 */
export function paymentControl(key: string, value: unknown): DataChange | string | undefined {
  switch (key) {
    case 'balance': {
      if (!isRecord(value) || !USER_IDS.has(value.users_id as number) || !isAmount(value.amount)) {
        return 'balance must be { "users_id": <a demo user>, "amount": <yuan, two decimals at most> }'
      }
      const usersId = value.users_id as number
      const amount = value.amount
      return (data) => {
        const account = data.wallet.accounts.get(usersId)
        if (account) account.balance = amount
        else data.wallet.accounts.set(usersId, { balance: amount, integral: 0 })
      }
    }
    case 'price': {
      if (!isRecord(value) || !ATTR_IDS.has(value.attr_id as number) || !isAmount(value.price)) {
        return 'price must be { "attr_id": <a demo variant>, "price": <yuan, two decimals at most> }'
      }
      const attrId = value.attr_id as number
      const price = value.price
      return (data) => {
        for (const product of data.products) {
          const attr = product.attrs.find((candidate) => candidate.pk_id === attrId)
          if (attr) {
            attr.price = price
            attr.vip_price = Math.min(attr.vip_price, price)
          }
        }
      }
    }
    case 'holdNotices': {
      if (typeof value !== 'boolean') return 'holdNotices must be true or false'
      return value ? holdNotices : (data) => releaseNotices(data, paymentNotice)
    }
    default:
      return undefined
  }
}

/** The test-only views. `data` gives the current demo data (a reset replaces it). */
export function registerPaymentTestRoutes(app: FastifyInstance, data: () => DemoData): void {
  app.get('/__test/orders', async () => data().orders)

  app.get<{ Querystring: { users_id?: string } }>('/__test/wallet', async (request, reply) => {
    const usersId = Number(request.query.users_id)
    const { wallet } = data()
    const account = wallet.accounts.get(usersId)
    if (!account) return reply.code(404).send({ ok: false })
    const consumes = wallet.consumes.filter((consume) => consume.users_id === usersId)
    return { balance: account.balance, integral: account.integral, consumes }
  })

  app.get('/__test/sms', async () => {
    const { wallet } = data()
    return { messages: wallet.tenantSms, purchases: wallet.smsPurchases }
  })
}
