// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Drives the search operations through a whole server, so each case covers routing and request
 * reading as well as the filters. A server is built before each test and closed after it. Most
 * cases send a query with `reply`, while the photo cases post a real multipart body through
 * `searchByPhoto`. Expected rows are given as `pk_id` values, so a change to the seeded goods or
 * their classes changes the expectations here too.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * Not a complete image: the handler never decodes the picture, it looks only at the detected kind
 * and the length.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42isommp42', 'latin1')])

/**
 * Posts `content` as the part named `field`. With no content a plain text part is sent instead, so
 * the form is still valid multipart but carries no file. The file name is "photo.png" even for the
 * video, so a refusal has to come from the bytes.
 */
async function searchByPhoto(content: Buffer | undefined, page: number, field = 'file_info') {
  const form = new FormData()
  if (content) form.append(field, new Blob([new Uint8Array(content)]), 'photo.png')
  else form.append('note', 'no file')
  // This request is never sent. It only encodes the form, and its content-type header holds the
  // boundary that belongs to exactly these bytes, so header and payload must be taken from the
  // same request.
  const request = new Request('http://service.test/', { method: 'POST', body: form })
  const answer = await app.inject({
    method: 'POST',
    url: `/webapi/BaiduProductSearch?business_id=1&page=${page}`,
    headers: { 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return answer.json() as { Status: number; Message: string; Data?: { pk_id: number }[]; Page_Count?: number }
}

/**
 * Keeps the order of the answer, so `toEqual` on the result checks sorting as well as membership.
 */
const ids = (rows: unknown) => (rows as { pk_id: number }[]).map((row) => row.pk_id)

describe('search lists', () => {
  // For auctions, `more_type` matches a category at either level, whereas `one_type` and
  // `two_type` each match only their own.
  it.each<[string, Record<string, string>, number[]]>([
    ['GetProductList', { type: '1', name: '', one_type: '-1' }, [2001, 2002, 2003, 2004, 2005, 2006]],
    ['GetProductList', { type: '1', more_type: '11' }, [2001, 2004]],
    ['GetProductList', { type: '2', more_type: '2' }, [2102]],
    ['GetAuctionProductList', { name: '', one_type: '2' }, [1401, 1403, 1404]],
    ['GetAuctionProductList', { name: '', two_type: '11' }, [1402]],
    ['GetAuctionProductList', { name: '', more_type: '21' }, [1401, 1403]],
    ['GetTravelagencyProductList', { name: '', type: '42' }, [401, 403]],
    ['GetBonusProList', { name: '', type: '121' }, [1101, 1103]],
    ['GetVipGoodsList', { name: '', type: '61' }, [5001, 5003]],
    ['GetVideoList', { name: '', type: '53' }, [603, 604]],
  ])('%s %j answers only %j', async (operation, query, expected) => {
    const found = await reply(app, `/webapi/${operation}`, { query: { page: '1', limit: '100', ...query } })
    expect(found.Status).toBe(1)
    expect(ids(found.Data)).toEqual(expected)
  })

  it('narrows by class, and "-1" or no class lists every row', async () => {
    const every = ids((await reply(app, '/webapi/GetVipGoodsList', { query: {} })).Data)
    const allClasses = ids((await reply(app, '/webapi/GetVipGoodsList', { query: { type: '-1' } })).Data)
    const tea = ids((await reply(app, '/webapi/GetVipGoodsList', { query: { type: '61' } })).Data)
    const silk = ids((await reply(app, '/webapi/GetVipGoodsList', { query: { type: '62' } })).Data)
    expect(allClasses).toEqual(every)
    // Both sides are copied because `sort` works in place. It compares ids as text, which is
    // harmless here since both sides are sorted alike. Together with the next check this shows
    // that the two classes split the list without gap or overlap.
    expect([...tea, ...silk].sort()).toEqual([...every].sort())
    expect(tea.some((id) => silk.includes(id))).toBe(false)
  })

  it('combines the word with the category', async () => {
    const answer = await reply(app, '/webapi/GetAuctionProductList', {
      query: { name: '紫砂', one_type: '2' },
    })
    // Category 2 alone finds 1401, 1403 and 1404, so an empty answer shows that the word narrows
    // the category instead of adding to it.
    expect(answer.Data).toEqual([])
  })

  it('offers the flat classes of each search kind at the first level, also for parent -1', async () => {
    for (const type of ['4', '5', '6', '12']) {
      const first = await reply(app, '/webapi/GetCommonClassify', { query: { type, parent_id: '-1' } })
      expect((first.Data as unknown[]).length).toBeGreaterThan(1)
      const again = await reply(app, '/webapi/GetCommonClassify', { query: { type, parent_id: '0' } })
      expect(again.Data).toEqual(first.Data)
    }
  })
})

describe('coupon products', () => {
  // The space in "402, 403" is trimmed. "1;drop" is not all digits, so it is discarded and no id
  // is left to match. Class 5 has no case in the handler and gets the empty default. Both still
  // answer Status 1.
  it.each([
    ['1', '2001,2002', [2001, 2002]],
    ['2', '3001', [3001]],
    ['4', '402, 403', [402, 403]],
    ['5', '701', []],
    ['1', '1;drop', []],
  ])('class %s with ids %j answers %j', async (mode, proId, expected) => {
    const answer = await reply(app, '/webapi/GetCouponProductList', { query: { pro_id: proId, mode } })
    expect(answer.Status).toBe(1)
    expect(ids(answer.Data)).toEqual(expected)
  })
})

describe('search by photo', () => {
  it('answers any picture with the same goods, page by page', async () => {
    const first = await searchByPhoto(PNG, 1)
    const second = await searchByPhoto(PNG, 2)
    // Six goods at four a page give two pages, of 4 and 2 rows.
    expect(first).toMatchObject({ Status: 1, Page_Count: 2 })
    expect(ids(first.Data)).toHaveLength(4)
    expect(ids(second.Data)).toHaveLength(2)
    expect(ids(first.Data).some((id) => ids(second.Data).includes(id))).toBe(false)
  })

  it.each([
    ['a video', MP4, 'file_info'],
    ['no file', undefined, 'file_info'],
    ['the picture in another part', PNG, 'file'],
  ])('refuses %s', async (_case, content, field) => {
    const answer = await searchByPhoto(content, 1, field)
    expect(answer.Status).toBe(0)
    expect(answer.Message).not.toBe('')
  })
})
