// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'
import { metresBetween } from './catalog-content'

/**
 * Checks paging, distances and row limits of the content lists against a server rebuilt for each
 * test. Most tests go through a request and look at the reply's Data, while metresBetween is also
 * called directly. The shop test uses that same function for its expected value, so the separate
 * degree check is what ties the formula to a known length.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * Latitude comes first, matching coordinate_x and the argument order of metresBetween.
 */
const TENANT: [number, number] = [30.2765, 120.127]

describe('content lists', () => {
  it('pages articles of one type', async () => {
    const first = await reply(app, '/webapi/GetInfotainmentList', {
      query: { type: '2', page: '1', limit: '4' },
    })
    // Nine articles: the five of the catalogue and the four sold ones.
    expect(first).toMatchObject({ Status: 1, Page_Count: 3 })
    const rows = first.Data as { type: number }[]
    expect(rows).toHaveLength(4)
    expect(rows.every((row) => row.type === 2)).toBe(true)
  })

  // 300 is beyond the 90 degree bound for latitude, so the whole position is dropped and the rows
  // carry no distance key.
  it.each([
    ['with a position', { coordinate_x: String(TENANT[0]), coordinate_y: String(TENANT[1]) }, true],
    ['without one', {}, false],
    ['with a position out of range', { coordinate_x: '300', coordinate_y: '120.127' }, false],
  ])('lists shops %s', async (_case, position, distances) => {
    const { Data } = await reply(app, '/webapi/GetProductSupplierList', {
      form: { page_size: '12', ...position },
    })
    const shops = Data as { pk_id: number; distance?: number }[]
    expect(shops).toHaveLength(5)
    if (!distances) expect(shops.some((shop) => 'distance' in shop)).toBe(false)
    else {
      expect(shops.find((shop) => shop.pk_id === 701)?.distance).toBe(
        Math.round(metresBetween(TENANT, [30.259, 120.127])),
      )
      // A shop without a usable coordinate also gets 0 once a position is sent.
      expect(shops.find((shop) => shop.pk_id === 703)?.distance).toBe(0)
    }
  })

  it('measures about 111 km per degree of latitude', () => {
    // 6371000 m × π / 180 is about 111195 m, which rounds to 111 km.
    expect(Math.round(metresBetween([30, 120], [31, 120]) / 1000)).toBe(111)
  })

  it('gives at most `limit` live rooms with the total', async () => {
    const { Data } = await reply(app, '/webapi/GetLiveInfo', { query: { type: '1', limit: '2' } })
    expect(Data).toMatchObject({ total: 4 })
    // The total counts the rooms before the cut, so it stays 4 while two are returned.
    expect((Data as { room_info: unknown[] }).room_info).toHaveLength(2)
  })
})
