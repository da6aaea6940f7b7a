// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Checks paging and name search of the goods lists, and that auction rounds follow the clock. Each
 * request makes the handler build its lists anew, which is why the auction test can compare rounds
 * with the real time.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

describe('goods lists', () => {
  // Page 2 at four per page holding 2 rows means six brands in all.
  it.each([
    ['GetProductBrandList', { page: '2', page_size: '4' }, 2, 2],
    ['GetHotelList', { page: '1', limit: '3' }, 3, 2],
    ['GetMealProList', { name: '西湖' }, 1, 1],
  ])('%s %j answers %i rows of %i pages', async (operation, query, rows, pages) => {
    const answer = await reply(app, `/webapi/${operation}`, { query })
    expect(answer).toMatchObject({ Status: 1, Page_Count: pages })
    expect(answer.Data).toHaveLength(rows)
  })

  it('lays the auction rounds around the time of the call', async () => {
    // Taken before the request, so the first round must already have begun when the call is made.
    const before = Date.now()
    const answer = await reply(app, '/webapi/GetAuctionProductList', { query: { page: '1' } })
    const rounds = (
      answer.Data as { stock_list: { auction_num: { start_date: number; end_date: number }[] }[] }[]
    )[0].stock_list[0].auction_num
    expect(rounds[0].start_date).toBeLessThanOrEqual(before)
    expect(rounds.some((round) => round.end_date > before)).toBe(true)
  })
})
