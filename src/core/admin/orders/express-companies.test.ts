/*
 * Feeds `loadExpressCompanies` with in-memory page functions to pin when it stops asking and what
 * `complete` then says. The pick-up entry comes first in every result, so expected lengths are one
 * above the rows fetched.
 */
import { describe, expect, it } from 'vitest'
import { loadExpressCompanies, MOST_COMPANY_PAGES } from './express-companies'

/**
 * At 500 rows a page, 600 rows give pages of 500, 100 and 0, hence three requests.
 */
const table = Array.from({ length: 600 }, (_, i) => ({ name: `快递${i + 1}`, com: `C${i + 1}` }))

describe('company list', () => {
  it('asks page after page until an empty one, and puts the pick-up first', async () => {
    const asked: number[] = []
    const { companies, complete } = await loadExpressCompanies(async (page) => {
      asked.push(page)
      return table.slice((page - 1) * 500, page * 500)
    })
    expect(asked).toEqual([1, 2, 3])
    expect(complete).toBe(true)
    expect(companies).toHaveLength(601)
    expect(companies[0]).toEqual({ name: '客户自提', com: 'ziti' })
    expect(companies[600]).toEqual({ name: '快递600', com: 'C600' })
  })

  it('keeps what came before a failed page, and stops at a reply that is no list', async () => {
    const failed = await loadExpressCompanies(async (page) => {
      if (page === 2) throw new Error('refused')
      return table.slice(0, 500)
    })
    expect(failed.complete).toBe(false)
    expect(failed.companies).toHaveLength(501)
    // An object in place of a list ends the loop like an empty page, so `complete` stays true.
    const odd = await loadExpressCompanies(async () => ({}))
    expect(odd).toEqual({ companies: [{ name: '客户自提', com: 'ziti' }], complete: true })
  })

  it('stops asking when a server sends the same page whatever is asked', async () => {
    const asked: number[] = []
    await loadExpressCompanies(async (page) => {
      asked.push(page)
      // Two rows are a short page but not an empty one, so only the page limit ends the loop.
      return table.slice(0, 2)
    })
    expect(asked).toHaveLength(MOST_COMPANY_PAGES)
  })
})
