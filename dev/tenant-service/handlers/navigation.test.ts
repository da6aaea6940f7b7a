// @vitest-environment node
import { existsSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { demoBlocks } from '../fixtures/blocks/navigation'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

describe('categories', () => {
  // A parent without children and an unknown kind both answer Status 1 with an empty list, not a
  // failure. Those two cases leave out page_size and so use the default.
  it.each([
    ['the first level', { type: '1', parent_id: '0', page_size: '100' }, ['茶饮食品', '服饰家居']],
    ['the children of one', { type: '1', parent_id: '1', page_size: '100' }, ['茶器茗茶', '地方风味']],
    ['a category without children', { type: '1', parent_id: '22' }, []],
    ['a kind without categories', { type: '99', parent_id: '0' }, []],
  ])('lists %s', async (_case, query, names) => {
    const body = await reply(app, '/webapi/GetCommonClassify', { query })
    expect(body.Status).toBe(1)
    expect((body.Data as { name: string }[]).map((row) => row.name)).toEqual(names)
  })
})

describe('navigation demo blocks', () => {
  const rows = demoBlocks()

  it('draw with a component each, under ids of their own', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds src. The code passed as message names the block that failed.
    for (const row of rows)
      expect(existsSync(`src/components/blocks/${row.code}/index.vue`), row.code).toBe(true)
    // A Set drops repeated ids, so a duplicate makes it smaller than the list.
    const ids = rows.map((row) => row.parameter.id)
    expect(new Set(ids).size).toBe(rows.length)
  })
})
