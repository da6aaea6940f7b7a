// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fastify } from 'fastify'
import { createDemoData } from '../fixtures'
import type { HandlerInput } from '../request'
import { agencyOrderHandlers } from './agency-orders'
import { hotelOrderHandlers } from './hotel-orders'

/**
 * Calls the partner order lists directly, without a server, to check who may read whose orders and
 * how the rows are narrowed. Each call builds fresh demo data, so no case can affect another. The
 * context holds just the store, base and log, and the base must be `admin`, because the hotel list
 * refuses any other before it looks at the account.
 */
function call(query: Record<string, unknown>): HandlerInput {
  return {
    query,
    body: {},
    ctx: { store: createDemoData(), base: 'admin', log: fastify().log } as HandlerInput['ctx'],
  }
}

const HOTEL = (query: Record<string, unknown>) =>
  hotelOrderHandlers['/order/GetHotelOrderAllList'](call(query))
const AGENCY = (query: Record<string, unknown>) =>
  agencyOrderHandlers['/Order/GetTravelagencyOrderAllList'](call(query))
/**
 * `admin_id` and `account_type` must match the same account; `pk_id` names the shop. The partner
 * whose orders are wanted comes separately, as `type`.
 */
const hotel01 = { pk_id: '1', admin_id: '91', account_type: '9' }
const line01 = { pk_id: '1', admin_id: '101', account_type: '10' }
const owner = { pk_id: '1', admin_id: '1', account_type: '1' }

describe('partner order lists', () => {
  // A hotel account may name only itself in `type`, while the owner may name any hotel in the
  // shop's own table, so 92 is answered and 99 is refused.
  it.each([
    ['the hotel its own orders', HOTEL, { ...hotel01, type: '91' }, true],
    ['the hotel another hotel', HOTEL, { ...hotel01, type: '92' }, false],
    ['the owner any hotel of the shop', HOTEL, { ...owner, type: '92' }, true],
    ['the owner a hotel of no shop', HOTEL, { ...owner, type: '99' }, false],
    ['no account', HOTEL, { pk_id: '1', type: '91' }, false],
    ['another shop', HOTEL, { ...hotel01, pk_id: '2', type: '91' }, false],
    ['the agency its own orders', AGENCY, { ...line01, type: '101' }, true],
    ['the agency another agency', AGENCY, { ...line01, type: '102' }, false],
    ['a hotel account an agency', AGENCY, { ...hotel01, type: '101' }, false],
  ])('answers %s: %s', async (_case, list, query, answered) => {
    expect((await list({ page: '1', ...query })).ok).toBe(answered)
  })

  it('filters by state and search, pages by 10, and answers one order by its line', async () => {
    // At 10 rows a page, two pages mean 11 to 20 paid orders, so page 2 can't be empty.
    const paid = await HOTEL({ ...hotel01, type: '91', page: '2', pay_status: '1' })
    expect(paid).toMatchObject({ ok: true, pageCount: 2 })
    const rows = (paid as { data: { pay_status: number }[] }).data
    // Needed because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.pay_status === 1)).toBe(true)
    const one = (await AGENCY({ ...line01, type: '101', name: 'XL202612181150', detailed_id: '11501' })) as {
      data: { traveler_list: unknown[] }[]
    }
    expect(one.data).toHaveLength(1)
    expect(one.data[0].traveler_list).toHaveLength(2)
  })
})
