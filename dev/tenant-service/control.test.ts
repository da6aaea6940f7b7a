// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_APPID } from './fixtures/tenant'
import { buildServer } from './server'
import { call, control, reply } from './test-client'

/**
 * Replaced before each case. The helpers below read it when they are called, so they reach the
 * server of the running case.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

const tenantInfo = () => reply(app, '/webapi/GetBusinessInfo', { query: { appid: DEMO_APPID } })
const userInfo = () => reply(app, '/webapi/GetUsersInfo?users_id=5')

it('offers no test endpoints unless built with them', async () => {
  // This server is separate from the shared one, which afterEach closes, so the case has to close
  // it itself even when an expectation fails.
  const plain = buildServer()
  try {
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/control'],
      ['GET', '/__test/log'],
    ] as const) {
      expect((await call(plain, url, { method, json: {} })).statusCode).toBe(404)
    }
  } finally {
    await plain.close()
  }
})

describe('tenant and tab data', () => {
  // pk_id is not among the fields sent, so finding it still 1 shows that the tenant is merged and
  // not replaced. The status keeps the type it was sent with: text '0' here, the number 1 further
  // down.
  it('closes the shop, merges tenant fields and restores both on reset', async () => {
    const changed = await control(app, {
      shopStatus: '0',
      tenant: { theme_color: '#00AA88', name: 'A&B #1' },
    })
    expect(changed.json()).toMatchObject({ ok: true })
    expect((await tenantInfo()).Data).toMatchObject({
      status: '0',
      theme_color: '#00AA88',
      name: 'A&B #1',
      pk_id: 1,
    })

    await control(app, { shopStatus: 1 })
    expect((await tenantInfo()).Data).toMatchObject({ status: 1 })

    await call(app, '/__test/reset')
    expect((await tenantInfo()).Data).toMatchObject({
      status: 1,
      theme_color: '#F34D4E',
      name: 'Velmora 优选',
    })
  })

  // An empty list is a valid replacement and not a request for the defaults: it yields no rows,
  // while a reset brings back five.
  it('replaces the tab rows until a reset', async () => {
    const tabs = () => reply(app, '/webapi/GetCommonPicList', { form: { type: '14' } })
    await control(app, { tabs: [] })
    expect((await tabs()).Data).toEqual([])
    await control(app, {
      tabs: [{ pk_id: 1, name: '首页', mini_url: 'index', img: '', side_pic: '', sort: 1 }],
    })
    expect((await tabs()).Data).toHaveLength(1)
    await call(app, '/__test/reset')
    expect((await tabs()).Data).toHaveLength(5)
  })
})

describe('faults', () => {
  it('fails the next N calls of an operation, then answers again', async () => {
    await control(app, { fail: { operation: 'GetUsersInfo', times: 2 } })
    // A call to another operation does not use up the count, so both failures are still due for
    // the user calls that follow.
    expect((await tenantInfo()).Status).toBe(1)
    expect(await userInfo()).toEqual({ Status: 0, Message: '服务暂不可用' })
    expect(await userInfo()).toEqual({ Status: 0, Message: '服务暂不可用' })
    expect((await userInfo()).Status).toBe(1)
  })

  it('matches a fault by operation name on any base, with its own message', async () => {
    // No times is given, and the fault is spent after a single call. The operation is named with
    // its /tripapi/ prefix while the call arrives under /trip/tripapi/, and the failure takes that
    // service's lower-case status and msg keys.
    await control(app, { fail: { operation: '/tripapi/GetUsersOrderList', message: '行程服务维护中' } })
    expect(await reply(app, '/trip/tripapi/GetUsersOrderList')).toEqual({ status: 0, msg: '行程服务维护中' })
    // Once the fault is spent, the operation's own handler answers (a guest is asked to sign in).
    expect((await reply(app, '/trip/tripapi/GetUsersOrderList')).msg).toBe('请先登录')
  })

  it('answers an HTML error page with 502 for the next N calls', async () => {
    await control(app, { nonJson: { operation: 'GetCommonPicList', times: 1 } })
    // The raw response is needed here, since the status code, the content type and an HTML body
    // are what is checked.
    const broken = await call(app, '/webapi/GetCommonPicList?type=14')
    expect(broken.statusCode).toBe(502)
    expect(broken.headers['content-type']).toMatch(/^text\/html/)
    expect(broken.body).toContain('<html>')
    expect((await call(app, '/webapi/GetCommonPicList?type=14')).statusCode).toBe(200)
  })

  it('holds a hung call unanswered until a reset lets it go', async () => {
    await control(app, { hang: { operation: 'GetUsersInfo' } })
    let answered = false
    // Not awaited, because it cannot settle before the reset further down. The flag records
    // whether an answer has come in the meantime.
    const pending = call(app, '/webapi/GetUsersInfo?users_id=5').then((response) => {
      answered = true
      return response
    })
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(answered).toBe(false)
    // The hang holds one call when no times is given, so a second call to the same operation is
    // answered while the first still waits.
    expect((await userInfo()).Status).toBe(1)

    await call(app, '/__test/reset')
    // A released call gets its ordinary answer, not an error.
    expect((await pending).json()).toMatchObject({ Status: 1, Data: { pk_id: 5 } })
  })

  it('lets hung calls go when the server closes', async () => {
    // A server of its own, because closing it is the step under test.
    const closing = buildServer({ testControl: true })
    await control(closing, { hang: { operation: '*', times: 1 } })
    const pending = call(closing, '/webapi/GetUsersInfo?users_id=5')
    // Gives the call time to arrive and be held before the server starts to close; otherwise the
    // case could pass without any hung call.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const started = performance.now()
    await closing.close()
    expect((await pending).statusCode).toBe(200)
    // A loose upper bound: it shows that closing does not wait on the hung call indefinitely,
    // without depending on the machine's speed.
    expect(performance.now() - started).toBeLessThan(5000)
  })

  // Each delay is 120 ms but the check asks for 110, which leaves room for timers and clocks that
  // disagree slightly. There is no upper bound, as a slow machine may take longer.
  it('delays replies of one operation, or of all with "*"', async () => {
    const timed = async (run: () => Promise<unknown>) => {
      const started = performance.now()
      await run()
      return performance.now() - started
    }
    await control(app, { delay: { operation: 'GetUsersInfo', ms: 120 } })
    expect(await timed(userInfo)).toBeGreaterThanOrEqual(110)

    // Clears the first delay before the one for all operations is set. The tenant call, which
    // never had a delay of its own, then shows that "*" reaches it.
    await control(app, { delay: { operation: 'GetUsersInfo', ms: 0 } })
    await control(app, { delay: { operation: '*', ms: 120 } })
    expect(await timed(tenantInfo)).toBeGreaterThanOrEqual(110)
  })

  // The last row is the telling one: shopStatus 0 is valid by itself, but the blank operation
  // beside it refuses the whole body, so the shop must still report status 1. Controls are
  // therefore checked together before one of them takes effect.
  it.each([
    ['a list', []],
    ['text', 'fail'],
    ['an unknown control', { shutdown: true }],
    ['a fault without operation', { fail: { times: 1 } }],
    ['negative times', { hang: { operation: 'GetUsersInfo', times: -1 } }],
    ['a delay without ms', { delay: { operation: 'GetUsersInfo' } }],
    ['a message that is not text', { fail: { operation: 'GetUsersInfo', message: 5 } }],
    ['tabs that are not rows', { tabs: [1] }],
    ['a status that is not a number', { shopStatus: true }],
    ['one good and one bad control', { shopStatus: 0, fail: { operation: ' ' } }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const response = await control(app, body)
    expect(response.statusCode).toBe(400)
    expect(response.json()).toMatchObject({ ok: false, error: expect.any(String) })
    // These two reads follow every row, so a refused body that had still closed the shop or
    // planted a failure for the user call would show up here.
    expect((await tenantInfo()).Data).toMatchObject({ status: 1 })
    expect((await userInfo()).Status).toBe(1)
  })
})

describe('request log', () => {
  // Passwords are sent in the query, in a form and in JSON, once with a capital letter and once
  // inside a nested object, and each is masked under its own key. The calls to /__test/ addresses
  // leave no entry, and a GET without a body is logged with an empty object and an empty content
  // type.
  it('keeps operation calls since the last reset, with passwords masked', async () => {
    await call(app, '/webapi/GetUsersLogin?users_id=5&pwd=abc123', {
      form: { mobile: '13800138005', password: 'abc123' },
    })
    await call(app, '/admin/Common/GetManagerLogin', {
      json: { account: 'demo', Password: 'abc123', n: { pwd: 'x' } },
    })
    await call(app, '/webapi/GetUsersInfo', { method: 'GET', query: { users_id: '5' } })

    const log = (await call(app, '/__test/log', { method: 'GET' })).json<unknown[]>()
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/webapi/GetUsersLogin',
        query: { users_id: '5', pwd: '***' },
        body: { mobile: '13800138005', password: '***' },
        contentType: 'application/x-www-form-urlencoded',
      },
      {
        method: 'POST',
        path: '/admin/Common/GetManagerLogin',
        query: {},
        body: { account: 'demo', Password: '***', n: { pwd: '***' } },
        contentType: 'application/json; charset=utf-8',
      },
      { method: 'GET', path: '/webapi/GetUsersInfo', query: { users_id: '5' }, body: {}, contentType: '' },
    ])
    // Searches the whole log as text, so the password would be found under a key the comparison
    // above did not foresee.
    expect(JSON.stringify(log)).not.toContain('abc123')

    await call(app, '/__test/reset')
    expect((await call(app, '/__test/log', { method: 'GET' })).json()).toEqual([])
  })
})

describe('planted fields', () => {
  // Fields are laid over the answer's Data: pk_id stays 5 beside the planted nickname. Where Data
  // is a list, as with the tab rows, every row takes the fields.
  it('patch the answers of an operation, rows of lists included, until a reset', async () => {
    const planted = await control(app, {
      plant: { operation: 'GetUsersInfo', fields: { nickname: '<img src=x onerror=alert(1)>' } },
    })
    expect(planted.json()).toMatchObject({ ok: true })
    expect((await userInfo()).Data).toMatchObject({ pk_id: 5, nickname: '<img src=x onerror=alert(1)>' })
    await control(app, { plant: { operation: 'GetCommonPicList', at: '', fields: { name: 'x'.repeat(9) } } })
    const rows = (await reply(app, '/webapi/GetCommonPicList', { form: { type: '14' } })).Data as {
      name: string
    }[]
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a single row.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.name === 'xxxxxxxxx')).toBe(true)
    await call(app, '/__test/reset')
    expect((await userInfo()).Data).toMatchObject({ nickname: '林晓雨' })
  })

  // The last row goes through JSON.parse because a literal __proto__ key would set the object's
  // prototype instead of adding a key, and the body sent would then hold no fields at all. Parsed
  // from text it is an ordinary own key, which the server has to refuse.
  it.each([
    [{ operation: '', fields: {} }],
    [{ operation: 'GetUsersInfo', fields: [] }],
    [{ operation: 'GetUsersInfo', at: '__proto__.x', fields: {} }],
    [{ operation: 'GetUsersInfo', fields: { 'a-b': 2 } }],
    [{ operation: 'GetUsersInfo', fields: JSON.parse('{"__proto__": {"x": 1}}') as unknown }],
  ])('refuses %j', async (plant) => {
    expect((await control(app, { plant })).statusCode).toBe(400)
  })
})
