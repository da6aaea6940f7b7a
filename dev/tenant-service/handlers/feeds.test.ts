// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

beforeEach(() => {
  // A new server for each test, closed again afterwards.
  app = buildServer()
})
afterEach(() => app.close())

describe('feeds', () => {
  it('pages the circle and answers a post and an article with its products', async () => {
    const first = await reply(app, '/webapi/GetProductExtensionList', { query: { page: '1' } })
    const last = await reply(app, '/webapi/GetProductExtensionList', { query: { page: '2' } })
    expect(first).toMatchObject({ Status: 1, Page_Count: 2 })
    // Fourteen posts in all: a full first page of 10 and the remaining 4 on the second.
    expect([(first.Data as unknown[]).length, (last.Data as unknown[]).length]).toEqual([10, 4])
    const post = await reply(app, '/webapi/GetProductExtensionInfo', { query: { pk_id: '501' } })
    // The post comes back inside an array, with its pictures joined by commas in one string, while
    // the article below is a plain object.
    expect((post.Data as { img: string }[])[0]?.img.split(',')).toHaveLength(2)
    const article = await reply(app, '/webapi/GetInfotainmentInfo', { query: { pk_id: '311' } })
    expect(article).toMatchObject({ Status: 1, Data: { mode: 4, voide: '/demo/nav-video.mp4' } })
    expect((article.Data as { pro_list: unknown[] }).pro_list.length).toBeGreaterThan(0)
    // An id without an article must give a failure, not an empty success.
    expect(await reply(app, '/webapi/GetInfotainmentInfo', { query: { pk_id: '9' } })).toMatchObject({
      Status: 0,
    })
  })
})
