// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appOrigins, testControlEnabled } from './origins'
import { buildServer } from './server'

describe('test endpoints answer the app only', () => {
  const APP = 'http://127.0.0.1:9101'
  let app: ReturnType<typeof buildServer>
  beforeEach(() => {
    // The app's origin is passed in explicitly, so these tests do not depend on the ports set in
    // the environment.
    app = buildServer({ testControl: true, testOrigins: [APP] })
  })
  // Returns the promise of close, so the runner waits for the server to shut down before the next
  // test.
  afterEach(() => app.close())

  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/log'],
    ['GET', '/__test/orders'],
    ['GET', '/packages/app-1.1.0.wgt'],
    ['OPTIONS', '/__test/control'],
  ] as const)('%s %s: the app origin is named back, another origin is refused', async (method, url) => {
    const own = await app.inject({ method, url, headers: { origin: APP } })
    // The routes answer with different statuses of their own, so the check is just that the origin
    // was not refused.
    expect(own.statusCode).not.toBe(403)
    expect(own.headers['access-control-allow-origin']).toBe(APP)
    // The answer differs by origin, and Vary tells caches not to hand one origin's answer to
    // another.
    expect(own.headers.vary).toContain('Origin')

    // Browsers send the text "null" for pages without a real origin, such as sandboxed frames. The
    // last one begins with the app's whole origin, so a comparison by prefix would wrongly let it
    // in.
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1:9101.evil.example']) {
      const foreign = await app.inject({ method, url, headers: { origin } })
      // The origin is given as the message, so a failure inside the loop says which one got
      // through.
      expect(foreign.statusCode, origin).toBe(403)
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined()
    }
  })

  it('lets a call without an origin through (not a page in a browser), without opening CORS', async () => {
    const response = await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(response.json()).toEqual({ ok: true })
    expect(response.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('refuses before acting: a foreign reset leaves the data changed', async () => {
    // Sent without an origin, so it is let through and sets a status that a reset would undo.
    await app.inject({ method: 'POST', url: '/__test/control', payload: { shopStatus: 0 } })
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { origin: 'http://evil.example' } })
    const info = await app.inject({ method: 'POST', url: '/webapi/GetBusinessInfo?appid=wxd3c4velmora0001' })
    // Status 0 is still there, so the foreign reset was stopped before its handler ran and not
    // merely answered with 403.
    expect(info.json()).toMatchObject({ Data: { status: 0 } })
  })

  it('keeps the ordinary operations open to any origin', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/webapi/GetCommonPicList?type=14',
      headers: { origin: 'http://shop.example' },
    })
    expect(response.headers['access-control-allow-origin']).toBe('*')
  })
})

describe('settings', () => {
  it('names the local app origins on their default and moved ports', () => {
    // Covers a moved port, a port that is not a number, and a list with spaces, a path, a foreign
    // scheme and a trailing comma. The path is cut off, and the javascript entry and the empty one
    // add nothing.
    const origins = appOrigins({
      VELMORA_APP_PORT: '6000',
      E2E_APP_PORT: '9101',
      E2E_HARNESS_PORT: 'x',
      TENANT_SERVICE_APP_ORIGINS: ' https://shop.example:8443/path , javascript:alert(1),',
    })
    expect(origins).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:6000',
        'http://localhost:6000',
        'http://127.0.0.1:4173',
        'http://localhost:4174',
        'http://127.0.0.1:9101',
        'https://shop.example:8443',
      ]),
    )
    // A moved port replaces its default rather than joining it, so 5173 is gone once 6000 is set.
    expect(origins).not.toContain('http://127.0.0.1:5173')
    // Nine is four ports under two host names each, plus the one listed shop origin.
    expect(origins).toHaveLength(9)
    expect(appOrigins({})).toContain('http://127.0.0.1:5173')
    expect(appOrigins({}).some((origin) => origin.includes('*'))).toBe(false)
  })

  // With no switch set, an absent NODE_ENV, development and test turn it on, and other names such
  // as staging leave it off. The switch outranks NODE_ENV: '1' turns it on even in production and
  // '0' turns it off, while 'yes' does not count as on.
  it.each([
    [{}, true],
    [{ NODE_ENV: 'development' }, true],
    [{ NODE_ENV: 'test' }, true],
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'staging' }, false],
    [{ NODE_ENV: 'production', TENANT_SERVICE_TEST_CONTROL: '1' }, true],
    [{ TENANT_SERVICE_TEST_CONTROL: '0' }, false],
    [{ NODE_ENV: 'production', TENANT_SERVICE_TEST_CONTROL: 'yes' }, false],
  ])('test control with %o: %s', (env, on) => {
    expect(testControlEnabled(env)).toBe(on)
  })
})
