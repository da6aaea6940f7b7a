// @vitest-environment node
import { Writable } from 'node:stream'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDemoData } from './fixtures'
import { DEMO_APPID } from './fixtures/tenant'
import { buildServer } from './server'
import { call, reply } from './test-client'

/**
 * Reassigned before each test, so no test sees a server that another one has closed. The logging
 * test builds a second server because it needs its own log stream.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
// Returns the promise of close(), so vitest waits for the shutdown before it goes on.
afterEach(() => app.close())

describe('bases and dispatch', () => {
  // Each row gives a method, a URL and the part of the reply that must match. The trip rows expect
  // the lower-case fields that envelope writes for that base. The base prefix is dropped from the
  // reported path: /admin/Business/NoSuchOperation is named as /Business/NoSuchOperation. The last
  // row pins operation names as case-sensitive.
  it.each([
    ['POST', '/webapi/GetCommonPicList?type=14', { Status: 1, Message: '' }],
    ['GET', '/webapi/GetCommonPicList?type=14', { Status: 1, Message: '' }],
    ['POST', '/admin/webapi/GetCommonPicList?type=14', { Status: 1, Message: '' }],
    ['POST', '/trip/webapi/GetCommonPicList?type=14', { status: 1, msg: '' }],
    [
      'POST',
      '/admin/Business/NoSuchOperation',
      { Status: 0, Message: '未知操作：/Business/NoSuchOperation' },
    ],
    ['GET', '/device/api/Devices/GetItem', { Status: 0, Message: '未知操作：/api/Devices/GetItem' }],
    ['POST', '/trip/tripapi/NoSuchOperation', { status: 0, msg: '未知操作：/tripapi/NoSuchOperation' }],
    ['POST', '/webapi/getcommonpiclist', { Status: 0, Message: '未知操作：/webapi/getcommonpiclist' }],
  ] as const)('%s %s', async (method, url, expected) => {
    const response = await call(app, url, { method })
    // An unknown operation still answers 200; the failure shows only in the body's status field.
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject(expected)
  })

  // Here the answer is a plain 404, not a 200 with a failure body: "/webapi/" names no operation,
  // "/WebApi" differs in case, "/shop" is not a base, and pictures are not served below a base
  // prefix.
  it.each(['/', '/admin', '/webapi/', '/WebApi/GetBusinessInfo', '/admin/demo/logo.svg', '/shop/webapi/X'])(
    '%s is not an operation path',
    async (url) => {
      expect((await call(app, url)).statusCode).toBe(404)
    },
  )

  // The URL already carries business_id, so what varies between the rows is where appid comes
  // from. The JSON row sends business_id as a number, the form row as text.
  it.each([
    ['the query', { query: { appid: DEMO_APPID } }],
    ['a form body', { form: { appid: DEMO_APPID, business_id: '1' } }],
    ['a JSON body', { json: { appid: DEMO_APPID, business_id: 1 } }],
  ])('reads arguments from %s', async (_where, options) => {
    const body = await reply(app, '/webapi/GetBusinessInfo?business_id=1&users_id=5', options)
    expect(body).toMatchObject({ Status: 1, Data: { pk_id: 1, appid: DEMO_APPID } })
  })

  it('takes an empty JSON body as no fields, and refuses broken or poisoned JSON', async () => {
    const empty = await app.inject({
      method: 'POST',
      url: '/webapi/GetBusinessInfo',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    })
    // An exact match: without an appid the call still succeeds, with an empty object as its data.
    expect(empty.json()).toEqual({ Status: 1, Message: '', Data: {} })

    // The first payload is cut off; the second is well-formed JSON, refused for its __proto__ key.
    for (const payload of ['{"appid":', '{"__proto__":{"x":1}}']) {
      const response = await app.inject({
        method: 'POST',
        url: '/webapi/GetBusinessInfo',
        headers: { 'content-type': 'application/json' },
        payload,
      })
      expect(response.statusCode).toBe(400)
      // Without this header a browser would keep the page from reading the 400.
      expect(response.headers['access-control-allow-origin']).toBe('*')
    }
  })

  it('refuses an upload that is not a picture or a video, whatever its name says', async () => {
    // The header and the body must use the same boundary, or the part can't be parsed.
    const boundary = 'demo-boundary'
    const response = await app.inject({
      method: 'POST',
      url: '/webapi/UploadFile?users_id=5',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../x.png"\r\n\r\nPNG\r\n--${boundary}--\r\n`,
    })
    // The name ends in .png, but the content is just the three letters "PNG", not a picture's
    // leading bytes.
    expect(response.json()).toEqual({ Status: 0, Message: '只支持图片或视频' })
  })
})

describe('CORS', () => {
  it('answers a preflight on any path with 204 and the allowed methods and headers', async () => {
    const response = await app.inject({ method: 'OPTIONS', url: '/admin/Business/GetQueryDataList' })
    expect(response.statusCode).toBe(204)
    expect(response.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'content-type',
    })
  })

  it('marks ordinary replies, including errors, as open to any origin', async () => {
    for (const url of ['/webapi/GetUsersInfo', '/nowhere', '/demo/logo.svg']) {
      expect((await call(app, url, { method: 'GET' })).headers['access-control-allow-origin']).toBe('*')
    }
  })
})

describe('logging', () => {
  it('warns of an unknown operation by path, and never writes query values or tenant secrets', async () => {
    const lines: string[] = []
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString())
        done()
      },
    })
    const logged = buildServer({ logStream: stream })
    try {
      // The same value travels in the query and in the form, under two field names, so a leak from
      // either would show.
      await call(logged, '/webapi/NoSuchOperation?pwd=hunter2pass', { form: { password: 'hunter2pass' } })
      await call(logged, '/webapi/GetBusinessInfo?password=hunter2pass', { query: { appid: DEMO_APPID } })
    } finally {
      await logged.close()
    }
    // Each log line is one JSON object; level 40 is a warning.
    const entries = lines.map((line) => JSON.parse(line) as { level: number; msg: string })
    expect(entries.some((entry) => entry.level === 40 && entry.msg.includes('/webapi/NoSuchOperation'))).toBe(
      true,
    )
    // Searches the raw text, so a secret is found in whatever field it was logged.
    const all = lines.join('')
    const tenant = createDemoData().tenant
    for (const secret of ['hunter2pass', String(tenant.payment_key), String(tenant.secret)]) {
      expect(all).not.toContain(secret)
    }
  })
})

describe('demo pictures', () => {
  it('serves every picture the demo data and the app settings refer to', async () => {
    const { tenant, tabs, users, products } = createDemoData()
    // Scanning the serialized data finds paths at any depth; the set below drops repeats.
    const named = JSON.stringify({ tenant, tabs, users, products }).match(/\/demo\/[\w.-]+/g) ?? []
    const paths = new Set([...named, '/demo/default.svg', '/demo/closed.svg'])
    // Keeps the loop from passing on almost nothing: with two paths added by hand, at least seven
    // more must come from the data.
    expect(paths.size).toBeGreaterThan(8)
    for (const path of paths) {
      const response = await call(app, path, { method: 'GET' })
      expect(response.statusCode, path).toBe(200)
      expect(response.headers['content-type']).toBe('image/svg+xml')
      expect(response.body).toContain('<svg')
    }
  })

  // Once decoded, %2F is a slash and %2e a dot, so the middle two rows try to climb out of the
  // picture folder.
  it.each(['/demo/missing.svg', '/demo/..%2Fserver.ts', '/demo/%2e%2e%2fcontrol.ts', '/demo/'])(
    '%s is not found',
    async (url) => {
      expect((await call(app, url, { method: 'GET' })).statusCode).toBe(404)
    },
  )
})
