// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Favourites live in the demo data behind the server, so each test starts with a server of its
 * own.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

/**
 * Without a `usersId` the request names no shopper, and the record is then marked as no favourite.
 */
const detail = async (id: string, usersId = '') =>
  (await reply(app, '/webapi/GetProductDetailed', { query: { pk_id: id, users_id: usersId } }))
    .Data as Record<string, unknown>

describe('goods detail record', () => {
  it('carries the postage rule, descriptions and the supplier shop', async () => {
    expect(await detail('2001')).toMatchObject({
      pk_id: 2001,
      is_online: 1,
      status: 1,
      express_num: 2,
      express_price: '10.00',
      fk_supplier_id: 703,
      isFavorite: '0',
    })
    expect((await detail('101')).product_freight).toHaveLength(2)
  })

  it('stays empty for an unknown product', async () => {
    // An empty record has no `pk_id` to turn into a number, so `withGoodsDetail` hands it back
    // untouched, without even the favourite mark.
    expect(await detail('999999')).toEqual({})
  })
})

describe('favourites', () => {
  // Type 4 is the one kind the favourite handlers accept; another value is refused as a wrong
  // argument.
  const favourite = (path: string, usersId: string, productId = '2001') =>
    reply(app, path, { query: { users_id: usersId, type: '4', product_id: productId } })

  it('are kept per shopper and marked on his detail record only', async () => {
    expect(await favourite('/webapi/AddUsersFavourite', '5')).toMatchObject({ Status: 1 })
    expect((await detail('2001', '5')).isFavorite).toBe('1')
    // Shopper 6 asks while shopper 5 still keeps the product, which shows that the mark depends on
    // who is asking.
    expect((await detail('2001', '6')).isFavorite).toBe('0')
    expect(await favourite('/webapi/DeleteUsersFavourite', '5')).toMatchObject({ Status: 1 })
    expect((await detail('2001', '5')).isFavorite).toBe('0')
  })

  it('need a known shopper', async () => {
    // An empty id and an id nobody has are both refused.
    expect(await favourite('/webapi/AddUsersFavourite', '')).toMatchObject({ Status: 0 })
    expect(await favourite('/webapi/AddUsersFavourite', '424242')).toMatchObject({ Status: 0 })
  })
})

describe('comments and browse records', () => {
  it('lists at most the asked number of a product’s comments, newest first', async () => {
    const answer = await reply(app, '/webapi/GetProductComment', {
      query: { product_id: '2001', page_size: '3', type: '1' },
    })
    const rows = answer.Data as { pk_id: number }[]
    // The handler sorts by date, so ids 1 to 3 in this order are the newest three, and `page_size`
    // sets how many come back.
    expect(rows.map((row) => row.pk_id)).toEqual([1, 2, 3])
  })

  // The second row fails on the date's format and the third on a negative duration; the first
  // differs from each of them in that one value.
  it.each([
    [{ product_id: '2001', type: '4', date_time: '2027-01-01 10:00:00', duration: '95' }, 1],
    [{ product_id: '2001', type: '4', date_time: 'yesterday', duration: '95' }, 0],
    [{ product_id: '2001', type: '4', date_time: '2027-01-01 10:00:00', duration: '-1' }, 0],
  ])('answers a browse record %o with status %s', async (query, status) => {
    expect(await reply(app, '/webapi/AddUsersBrowse', { query: { ...query, users_id: '5' } })).toMatchObject({
      Status: status,
    })
  })
})
