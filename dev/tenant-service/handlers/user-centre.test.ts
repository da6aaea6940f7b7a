// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Checks the user-centre page and the counters against a server built anew for each test. Requests
 * go through `reply` to the shared `app`, and the last test relies on user 5 starting with empty
 * lists.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

describe('user centre', () => {
  it('answers its page with every user-centre block kind, settings row first', async () => {
    const rows = (await reply(app, '/webapi/GetAssemblyDispose', { query: { type: '2' } })).Data as Record<
      string,
      unknown
    >[]
    expect(rows[0]).toMatchObject({ code: 'userNav' })
    const codes = new Set(rows.map((row) => row.code))
    for (const code of [
      'userHeader',
      'tab',
      'rowOpen',
      'singleRow',
      'shareApply',
      'auctionVip',
      'moduleItems',
    ]) {
      expect(codes).toContain(code)
    }
    // A set drops repeats, so the sizes agree only while no two rows share a `dispose_id`.
    expect(new Set(rows.map((row) => row.dispose_id)).size).toBe(rows.length)
  })

  it("adds the order badges to a known user's counters only", async () => {
    const counts = (await reply(app, '/webapi/GetUsersCount', { query: { users_id: '5' } })).Data
    // The first figure is counted from stored orders with `pay_status` 0; the other two come from
    // the fixture's badge base, not from orders.
    expect(counts).toMatchObject({ order_notpayment: 0, order_take: 1, order_complete: 2 })
    // An empty record must stay empty: added zeros would make an unknown user look known.
    expect((await reply(app, '/webapi/GetUsersCount', { query: { users_id: '99' } })).Data).toEqual({})
  })

  it('counts the favourites and browse records the lists they open hold', async () => {
    const call = (path: string, query: Record<string, string>) =>
      reply(app, path, { query: { users_id: '5', ...query } })
    // Pairs each counter with the length of its list; the limit of 50 keeps one page above the few
    // records made here.
    const counted = async () => {
      const counts = (await call('/webapi/GetUsersCount', {})).Data as Record<string, unknown>
      const listed = async (path: string) =>
        ((await call(path, { page: '1', limit: '50' })).Data as unknown[]).length
      return {
        favourite: [counts.favourite, await listed('/webapi/GetUsersFavouriteList')],
        browsing_history: [counts.browsing_history, await listed('/webapi/GetUsersBrowseList')],
      }
    }
    expect(await counted()).toEqual({ favourite: [0, 0], browsing_history: [0, 0] })
    await call('/webapi/AddUsersFavourite', { type: '4', product_id: '101' })
    await call('/webapi/AddUsersFavourite', { type: '1', product_id: '3002' })
    // Product 101 is viewed twice and counts twice, hence three records.
    for (const id of ['101', '102', '101'])
      await call('/webapi/AddUsersBrowse', {
        product_id: id,
        duration: '3',
        date_time: '2027-01-02 10:00:00',
      })
    expect(await counted()).toEqual({ favourite: [2, 2], browsing_history: [3, 3] })
    await call('/webapi/DeleteUsersBrowse', { type: '2' })
    expect((await counted()).browsing_history).toEqual([0, 0])
  })
})
