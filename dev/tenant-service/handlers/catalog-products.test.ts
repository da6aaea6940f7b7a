// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Checks the catalogue lists, the product detail and the cart's use of catalogue goods. The clock
 * is frozen at NOW before the server is built, so sale periods can be sorted into phases with
 * fixed results. Reads mostly go through one helper that returns only the reply's Data; tests that
 * need the status or page count call reply themselves.
 */
type Row = Record<string, unknown>
/**
 * Months count from zero, so 4 is May; the time is local.
 */
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  // Only Date is faked, so the timers that server and requests may wait on keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  app = buildServer()
})
afterEach(async () => {
  await app.close()
  vi.useRealTimers()
})

const data = async (operation: string, query: Record<string, string> = {}) =>
  (await reply(app, `/webapi/${operation}`, { query })).Data

describe('catalogue lists', () => {
  it('lists flash sales running, to come and ended, with times from the service clock', async () => {
    const rows = (await data('GetProductList', { type: '2', limit: '20' })) as Row[]
    // The start belongs to the sale and the end does not. A missing date arrives as empty text,
    // which Number turns into 0.
    const phases = rows.map((row) => {
      const [start, end] = [Number(row.start_date), Number(row.end_date)]
      return NOW < start ? 'upcoming' : NOW < end ? 'running' : 'ended'
    })
    // Sorting makes the check independent of the order in which the list gives its rows.
    expect(phases.sort()).toEqual(['ended', 'running', 'running', 'upcoming'])
    expect(rows.every((row) => row.type === 2)).toBe(true)
  })

  it.each([
    ['GetProductList', { type: '1' }, 6],
    ['GetProductList', { name: '龙井' }, 1],
    ['GetTicketProList', { type: '2' }, 3],
    ['GetTeambuyProductList', {}, 3],
    ['GetVipGoodsList', {}, 3],
  ])('%s %j answers %i rows', async (operation, query, count) => {
    // The limit of 20 exceeds every expected count, so the length is the full number of matches
    // and not a page size.
    expect(await data(operation, { limit: '20', ...query })).toHaveLength(count)
  })

  it('pages a list by `limit`', async () => {
    const answer = await reply(app, '/webapi/GetProductList', { query: { type: '1', limit: '4', page: '2' } })
    expect(answer).toMatchObject({ Status: 1, Page_Count: 2 })
    // Six goods at four per page leave two for page 2.
    expect(answer.Data).toHaveLength(2)
  })
})

describe('product detail', () => {
  it('sends the specs with their counts and prices', async () => {
    const product = (await data('GetProductDetailed', { pk_id: '2003' })) as Row
    expect(product).toMatchObject({ pk_id: 2003, type: 1, logo: '/demo/photo-shirt.jpg' })
    // Money and stock_num come as text, while max_num stays a number.
    expect((product.product_stock as Row[])[1]).toMatchObject({
      pk_id: 200302,
      name: '米白 L',
      amount: '169.00',
      r_price: '149.00',
      stock_num: '2',
      max_num: 3,
    })
  })

  it('answers the older product records too, and an empty record for one unknown or off sale', async () => {
    // 102 is not among the catalogue goods, so the lookup falls through to the store's products,
    // whose variants become the specs.
    expect(((await data('GetProductDetailed', { pk_id: '102' })) as Row).product_stock).toHaveLength(2)
    expect(await data('GetProductDetailed', { pk_id: '105' })).toEqual({})
    expect(await data('GetProductDetailed', { pk_id: '999' })).toEqual({})
  })
})

describe('cart with catalogue products', () => {
  const add = (query: Record<string, string>) => reply(app, '/webapi/AddMallShoppingCart', { query })
  const cart = async () => (await data('GetMallShoppingCartList', { users_id: '7' })) as Row[]

  it('adds a spec named as the picker names it, priced from the catalogue whatever the request claims', async () => {
    // The handler does not read the price field, so 0.01 has no effect on the line.
    const choice = { users_id: '7', product_id: '2003', stock_id: '200301', num: '2', price: '0.01' }
    expect(await add(choice)).toMatchObject({ Status: 1 })
    expect(await cart()).toEqual([
      expect.objectContaining({
        product_id: 2003,
        attr_id: 200301,
        num: 2,
        price: '149.00',
        standard: '米白 M',
      }),
    ])
  })

  it('takes units off a line with a negative count, never below one', async () => {
    await add({ users_id: '7', product_id: '2002', stock_id: '200201', num: '5' })
    expect(await add({ users_id: '7', product_id: '2002', stock_id: '200201', num: '-3' })).toMatchObject({
      Status: 1,
    })
    // 5 - 3 leaves 2, and the next -2 would give 0, which is refused and leaves the line as it
    // was.
    expect((await cart())[0]).toMatchObject({ num: 2 })
    expect(await add({ users_id: '7', product_id: '2002', stock_id: '200201', num: '-2' })).toEqual({
      Status: 0,
      Message: '购买数量有误',
    })
    // No line holds this spec, so the total is 0 - 1 = -1 and nothing is added.
    expect(await add({ users_id: '7', product_id: '2002', stock_id: '200202', num: '-1' })).toMatchObject({
      Status: 0,
    })
  })
})
