/*
 * Checks what `request` hands to `fetch` and how its failures come back, with `fetch` replaced so
 * that nothing leaves the test. The table of bodies runs twice, once through POST, where the
 * encoded text is the body, and once through GET, where the same text joins the address. The
 * failure cases go through the time-out wrapper, with `navigator.onLine` faked to steer which
 * failure is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from './request'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** What went over the wire for one request: its address and body. */
async function sent(options: Parameters<typeof request>[0]) {
  // A response body can be read only once, so the stub builds a new one for each call.
  const fetch = vi.fn(async () => new Response('{"Status":1}'))
  vi.stubGlobal('fetch', fetch)
  await request(options)
  const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
  return { url, body: init.body }
}

// Stubbed globals outlive a test by themselves; without this the next one would start with the old
// `fetch`.
afterEach(() => vi.unstubAllGlobals())

// The bytes each body has always been sent as.
const bodies: [string, Record<string, unknown>, string][] = [
  [
    'plain fields, empty ones kept, undefined left out',
    { a: 1, b: 'x y', c: true, d: null, e: undefined, f: '', g: 0, h: false },
    'a=1&b=x%20y&c=true&d=&f=&g=0&h=false',
  ],
  [
    'characters that would change the structure, text already looking encoded, Chinese and emoji',
    { 'k&=[]': "a+b=c&d/é中文😀!'()*~%2F" },
    'k%26%3D%5B%5D=a%2Bb%3Dc%26d%2F%C3%A9%E4%B8%AD%E6%96%87%F0%9F%98%80%21%27%28%29%2A~%252F',
  ],
  ['a list', { ids: [1, 2, 'x'] }, 'ids%5B0%5D=1&ids%5B1%5D=2&ids%5B2%5D=x'],
  [
    'nested records and lists',
    { a: { b: { c: 1 } }, list: [{ x: 1, y: [2] }] },
    'a%5Bb%5D%5Bc%5D=1&list%5B0%5D%5Bx%5D=1&list%5B0%5D%5By%5D%5B0%5D=2',
  ],
  ['empty lists and records', { a: [], b: {} }, ''],
  ['a date', { d: new Date(0) }, 'd=1970-01-01T00%3A00%3A00.000Z'],
  ['functions left out, odd numbers as text', { f: () => 1, n: NaN, big: 10n }, 'n=NaN&big=10'],
  [
    'holes and empty items of a list',
    { a: Object.assign(new Array(3), { 0: 1, 2: 3 }), b: [null, undefined] },
    'a%5B0%5D=1&a%5B2%5D=3&b%5B0%5D=',
  ],
  ['a broken surrogate pair', { s: '\uD800x' }, 's=%EF%BF%BDx'],
]

describe('form bodies', () => {
  it.each(bodies)('POST: %s', async (_case, data, wire) => {
    expect((await sent({ url: '/api', method: 'POST', header: FORM, data })).body).toBe(wire)
  })

  it.each(bodies)('GET adds them to the query: %s', async (_case, data, wire) => {
    // The address already has a query, so the fields join with "&"; a record that encodes to
    // nothing, such as `{ a: [], b: {} }`, must leave no dangling "&".
    expect((await sent({ url: '/api?x=1', data })).url).toBe(wire ? `/api?x=1&${wire}` : '/api?x=1')
  })

  it('sends a text body as it is, and a record as JSON when the content type says so', async () => {
    expect((await sent({ url: '/api', method: 'POST', header: FORM, data: 'a=%2F&b' })).body).toBe('a=%2F&b')
    // The capitals and the charset suffix matter: the header name is matched in any case, and the
    // value only has to contain "json".
    const json = { 'Content-Type': 'application/json; charset=utf-8' }
    expect((await sent({ url: '/api', method: 'POST', header: json, data: { a: [1] } })).body).toBe(
      '{"a":[1]}',
    )
    expect((await sent({ url: '/api', data: { a: 1 } })).url).toBe('/api?a=1')
  })
})

describe('failures', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['offline', false, { errMsg: 'request:fail offline', offline: true }],
    ['online, the host unreachable', true, { errMsg: 'request:fail Failed to fetch' }],
  ])('a failed fetch while the device is %s', async (_case, onLine, failure) => {
    // `onLine` is a read-only getter, so the getter itself is replaced rather than the value
    // assigned.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch')
      }),
    )
    await expect(request({ url: '/api' })).rejects.toEqual(failure)
  })

  it('a time-out stays a time-out offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    )
    // The stub settles only when the signal aborts, here after 10 ms. The time-out is looked at
    // before the network state, so the failure carries no `offline` mark although the device
    // reports none.
    await expect(request({ url: '/api', timeout: 10 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})
