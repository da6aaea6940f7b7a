// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Each test asks a newly built server for a supplier's product or auction orders through the admin
 * routes, and `afterEach` closes that server again. `orders` sends the call and `numbers` reduces
 * its answer to order numbers.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * The spread comes last, so a case can override the default page.
 */
const orders = (path: string, query: Record<string, string>) =>
  reply(app, `/admin/Order/${path}`, { query: { page: '1', ...query } })

const numbers = (answer: Record<string, unknown>) =>
  ((answer.Data ?? []) as { order_no: string }[]).map((row) => row.order_no)

describe('supplier orders', () => {
  // `toEqual` fixes the row order too. The search matches substrings, so PM20261211 also finds
  // PM202612110.
  it.each([
    ['GetProductOrderList', { supplier_id: '42' }, ['SP20261206']],
    ['GetProductOrderList', { supplier_id: '41', status: '4' }, ['SP20261202', 'SP20261203']],
    ['GetProductOrderList', { supplier_id: '41', name: 'SP20261205', page_size: '666' }, ['SP20261205']],
    ['GetAuctionProductOrderList', { supplier_id: '42', business_id: '1' }, ['PM20261216']],
    ['GetAuctionProductOrderList', { supplier_id: '41', name: 'PM20261211' }, ['PM202612110', 'PM20261211']],
  ])('%s answers %o its own rows', async (path, query, expected) => {
    expect(numbers(await orders(path, query))).toEqual(expected)
  })

  // Refused in turn: no supplier, an id that is no supplier here, and another shop's
  // `business_id`.
  it.each([
    ['GetProductOrderList', {}],
    ['GetProductOrderList', { supplier_id: '61' }],
    ['GetAuctionProductOrderList', { supplier_id: '41', business_id: '2' }],
  ])('%s refuses %o', async (path, query) => {
    expect(await orders(path, query)).toMatchObject({ Status: 0 })
  })
})
