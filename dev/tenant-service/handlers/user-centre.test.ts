// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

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
    expect(new Set(rows.map((row) => row.dispose_id)).size).toBe(rows.length)
  })

  it("adds the order badges to a known user's counters only", async () => {
    const counts = (await reply(app, '/webapi/GetUsersCount', { query: { users_id: '5' } })).Data
    expect(counts).toMatchObject({ favourite: 6, order_notpayment: 0, order_take: 1, order_complete: 2 })
    expect((await reply(app, '/webapi/GetUsersCount', { query: { users_id: '99' } })).Data).toEqual({})
  })
})
