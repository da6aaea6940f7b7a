// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_APPID } from '../fixtures/tenant'
import { LIBRARY_PAGE_IDS } from '../fixtures/library-pages'
import { buildServer } from '../server'
import { reply } from '../test-client'
import { unescapePath } from './decoration'

/**
 * Runs the decoration routes over a server built afresh for each test, whose uploads go to a
 * temporary directory of its own. Page answers are checked in two layers: the reply itself, then
 * the JSON texts inside its rows, which are parsed before they are compared. The code pictures are
 * followed from the answered URL back through the same server, so writing and serving are tested
 * together. The last cases call the path unescaping directly, without a request.
 */
let app: ReturnType<typeof buildServer>
let dir: string

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'decoration-'))
  app = buildServer({ uploadDir: dir })
})
// Closes the server before deleting the directory it stores pictures in; `force` keeps the removal
// from failing when the directory is already gone.
afterEach(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('home page', () => {
  it('starts with the settings row and sends every row numbered, with its three JSON texts', async () => {
    const rows = (await reply(app, '/webapi/GetAssemblyDispose', { query: { type: '1', role_id: '3' } }))
      .Data as Record<string, unknown>[]
    expect(rows[0]).toMatchObject({ code: 'navBar' })
    expect(JSON.parse(rows[0].dispose_parameter as string)).toMatchObject({ bgColor: '#F34D4E', contact: 1 })
    const ids = rows.map((row) => row.dispose_id as number)
    expect(new Set(ids).size).toBe(rows.length)
    for (const row of rows) {
      expect(JSON.parse(row.dispose_parameter as string)).toEqual(expect.any(Object))
      expect(JSON.parse(row.dispose_pagedata as string)).toEqual(expect.any(Array))
      expect(JSON.parse(row.dispose_apiparams as string)).toEqual(expect.any(Array))
      // The block's object form must not be sent beside its text form, `dispose_parameter`.
      expect(row).not.toHaveProperty('parameter')
    }
  })

  it('has no decorated page of another type', async () => {
    expect((await reply(app, '/webapi/GetAssemblyDispose', { query: { type: '3' } })).Data).toEqual([])
  })
})

describe('stored pages', () => {
  it('answers a page by id with its name and its items as JSON text; the topics name stored pages', async () => {
    const page = (
      await reply(app, '/webapi/GetTemplateLibrary', { query: { pk_id: String(LIBRARY_PAGE_IDS.topics) } })
    ).Data as { name: string; val: string }
    expect(page.name).toBe('专题精选')
    const items = JSON.parse(page.val) as { code: string; pagedata: { value: number }[] }[]
    expect(items[0].code).toBe('navBar')
    // A page without a topic tab throws here, so the loop below cannot pass by having nothing to
    // check.
    const topics = items.find((item) => item.code === 'topicTab')!.pagedata.map((entry) => entry.value)
    for (const id of topics) {
      const sub = await reply(app, '/webapi/GetTemplateLibrary', { query: { pk_id: String(id) } })
      expect(sub.Status).toBe(1)
    }
  })

  it('refuses an unknown page', async () => {
    expect(await reply(app, '/webapi/GetTemplateLibrary', { query: { pk_id: '999' } })).toEqual({
      Status: 0,
      Message: '页面不存在',
    })
  })
})

describe('mini-program codes', () => {
  const escaped = '/package/product/local/prod/index%3Fid%3D5%26superior%3D5'
  // The query is spread last so that a case can replace the valid `appid` with its own.
  const ask = (query: Record<string, string>) =>
    reply(app, '/webapi/SmallProgramQRCode', {
      query: { appid: DEMO_APPID, type: '5', product_id: '5', ...query },
    })

  it('serves the QR code of the page path as a stored picture that a canvas may read', async () => {
    const answer = await ask({ url: escaped })
    const { url } = answer.Data as { url: string }
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    const picture = await app.inject({ method: 'GET', url })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    expect(picture.headers['access-control-allow-origin']).toBe('*')
    // The bytes are compared, so margin and width must equal the options the handler draws with.
    const expected = await QRCode.toBuffer('/package/product/local/prod/index?id=5&superior=5', {
      margin: 1,
      width: 280,
    })
    expect(picture.rawPayload.equals(expected)).toBe(true)
    // The file name is a hash of type and path, so asking again answers the same URL.
    expect(((await ask({ url: escaped })).Data as { url: string }).url).toBe(url)
    // `replace` changes the first 5 only: the path becomes `id=6` with `superior=5`, which hashes
    // to another name.
    expect(((await ask({ url: escaped.replace('5', '6') })).Data as { url: string }).url).not.toBe(url)
  })

  it.each([
    ['another app', { appid: 'wx0000000000000000', url: escaped }, '小程序不匹配'],
    ['no path', { url: '' }, '页面路径有误'],
    ['a web address', { url: 'https://example.com/x' }, '页面路径有误'],
    ['an overlong path', { url: `/${'a'.repeat(400)}` }, '页面路径有误'],
  ])('refuses %s', async (_case, query, message) => {
    // The app is checked before the path, so the path cases keep the valid `appid`; the overlong
    // one has 401 characters against a limit of 300.
    expect(await ask(query)).toEqual({ Status: 0, Message: message })
  })

  it.each([
    ['/a/b%3Fid%3D1', '/a/b?id=1'],
    ['/a%u4E2D', '/a中'],
    ['/plain?id=1', '/plain?id=1'],
  ])('undoes the classic escape of %s', (text, path) => {
    expect(unescapePath(text)).toBe(path)
  })
})
