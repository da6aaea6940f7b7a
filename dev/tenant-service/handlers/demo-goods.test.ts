// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { largeCatalogueSize } from '../fixtures/large-catalogue'
import { buildServer } from '../server'
import { control, reply } from '../test-client'

/**
 * Checks that the demo goods lists carry usable prices and that the generated large catalogue
 * extends the goods list without disturbing it. Each test gets its own server with test control
 * switched on, because the catalogue size is set through that control and read back through the
 * ordinary list routes. Counts are taken relative to the seeded goods, so adding a seeded product
 * does not break them. The last cases check the size's limits, both as a control value and as
 * environment text.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

type Row = Record<string, unknown>

/**
 * Asks for 100 rows unless the query says otherwise, so the tests that count `Data` need their
 * whole list to fit on one page.
 */
const list = async (operation: string, query: Record<string, string> = {}) =>
  (await reply(app, `/webapi/${operation}`, { query: { page: '1', limit: '100', ...query } })) as {
    Data: Row[]
    Page_Count: number
  }

/** Every price-like field of a row, nested spec lists included; "" and null mean "none". */
function prices(row: Row): [string, unknown][] {
  // Arrays are searched entry by entry and their non-object entries skipped: `{ price: 5, specs:
  // [{ sale_price: '' }] }` gives only `price` with 5.
  return Object.entries(row).flatMap(([key, value]): [string, unknown][] => {
    if (Array.isArray(value))
      return value.flatMap((entry) => (typeof entry === 'object' ? prices(entry) : []))
    return /price$|^amount$/i.test(key) && value !== '' && value !== null ? [[key, value]] : []
  })
}

describe('demo goods', () => {
  it.each([
    'GetProductList',
    'GetBonusProList',
    'GetHotelList',
    'GetTravelagencyProductList',
    'GetAuctionProductList',
    'GetMallProductList',
    'GetCouponPackageList',
    'GetMealProList',
    'GetTicketProList',
    'GetTeambuyProductList',
    'GetVipGoodsList',
  ])('%s: every row has a price and none is 0', async (operation) => {
    const { Data } = await list(operation)
    expect(Data.length).toBeGreaterThan(0)
    for (const row of Data) {
      const found = prices(row)
      // A row whose prices are all empty would otherwise pass, as the loop below would have
      // nothing to test.
      expect(found.length, `${operation} ${String(row.name)}`).toBeGreaterThan(0)
      for (const [key, value] of found) expect(Number(value), `${String(row.name)} ${key}`).toBeGreaterThan(0)
    }
  })
})

describe('large catalogue', () => {
  it('pages the goods waterfall through the seeded goods and then n generated ones, all priced', async () => {
    const seeded = (await list('GetProductList')).Data.length
    expect((await control(app, { largeCatalogue: 1200 })).statusCode).toBe(200)

    // The waterfall asks for 4 goods a page, with no filter.
    const first = await list('GetProductList', { limit: '4' })
    // A partly filled last page counts too: with 10 seeded goods, 1210 rows make 303 pages.
    expect(first.Page_Count).toBe(Math.ceil((seeded + 1200) / 4))
    const ids = new Set<unknown>()
    for (let page = 1; page <= first.Page_Count; page++) {
      for (const row of (await list('GetProductList', { limit: '4', page: String(page) })).Data) {
        ids.add(row.pk_id)
        expect(Number(row.price), String(row.name)).toBeGreaterThan(0)
        expect(row.logo).toMatch(/^\/demo\/(prod-[a-z]+\.svg|photo-[a-z]+\.jpg)$/)
      }
    }
    // A row repeated on two pages, or one left out, would make the set smaller than the total.
    expect(ids.size).toBe(seeded + 1200)

    // The generated goods' photos are served.
    const photo = (await list('GetProductList', { limit: '4', page: String(first.Page_Count) })).Data[0].logo
    const served = await app.inject({ method: 'GET', url: String(photo) })
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/jpeg'])

    // A set keeps insertion order, so this is the last row of the last page, a generated product.
    const last = [...ids].at(-1)
    const detail = await reply(app, '/webapi/GetProductDetailed', { query: { pk_id: String(last) } })
    expect(detail.Data).toMatchObject({ pk_id: last, product_stock: [{ stock_num: '999' }] })
  })

  it('keeps the filtered lists to their own goods, and a reset or 0 takes the generated ones away', async () => {
    await control(app, { largeCatalogue: 50 })
    expect((await list('GetProductList', { name: '龙井' })).Data).toHaveLength(1)
    expect((await list('GetProductList', { type: '2' })).Data.every((row) => row.type === 2)).toBe(true)

    const seeded = async () => (await list('GetProductList')).Data.length
    await control(app, { largeCatalogue: 0 })
    const base = await seeded()
    await control(app, { largeCatalogue: 30 })
    await control(app, { largeCatalogue: 30 })
    // Setting 30 twice must replace the size, not add to it, which would give 60 more.
    expect(await seeded()).toBe(base + 30)
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(await seeded()).toBe(base)
  })

  it.each([-1, 1.5, '100', 100_000])('refuses largeCatalogue %j', async (value) => {
    // The control takes whole numbers only, so the text '100' is refused although the environment
    // variable is read from text.
    expect((await control(app, { largeCatalogue: value })).statusCode).toBe(400)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    [' 1000 ', 1000],
    ['99999', 99_999],
  ])('reads TENANT_SERVICE_LARGE_CATALOGUE %j as %i', (text, size) => {
    expect(largeCatalogueSize({ TENANT_SERVICE_LARGE_CATALOGUE: text })).toBe(size)
  })

  it.each(['100000', '-5', 'many', '1e3'])('refuses TENANT_SERVICE_LARGE_CATALOGUE %j', (text) => {
    // `1e3` is refused even though `Number` would read it as 1000.
    expect(() => largeCatalogueSize({ TENANT_SERVICE_LARGE_CATALOGUE: text })).toThrow(/0 to 99999/)
  })
})
