/*
 * Checks which addresses the web view may open and how `path` and `query` join into one.
 * checkAddress first tries the address as an own static page, then as an outside https page, and
 * refuses what fits neither. webAddress builds the address and hands it to the same check, so both
 * entry points share one rule.
 */
import { describe, expect, it } from 'vitest'
import { checkAddress, webAddress } from './web-address'

const HOSTS = ['shop.example.com']

describe('web-view address rule', () => {
  // Own pages are matched both as written and as resolved: '/static/../index.html' resolves to
  // '/index.html', fails that match, and is refused because it does not parse as an absolute URL.
  // An empty host list admits https pages of any host.
  it.each([
    ['https page of an allowed host', 'https://shop.example.com/agreement', HOSTS, 'web'],
    ['https page of another host', 'https://evil.example.net/', HOSTS, 'refused'],
    ['https page of any host when no hosts are set', 'https://evil.example.net/', [], 'web'],
    ['http page', 'http://shop.example.com/', HOSTS, 'refused'],
    ['javascript: address', 'javascript:alert(1)', [], 'refused'],
    ['data: address', 'data:text/html,<script>alert(1)</script>', [], 'refused'],
    ['own static page', '/static/service.html', HOSTS, 'own'],
    ['path climbing out of the static folder', '/static/../index.html', [], 'refused'],
    ['protocol-relative address', '//evil.example.net/static/x.html', [], 'refused'],
    ['https address with credentials', 'https://user:pw@shop.example.com/', HOSTS, 'refused'],
  ])('%s', (_case, address, hosts, kind) => {
    expect(checkAddress(address, hosts).kind).toBe(kind)
  })

  const APP = 'https://app.example.com'
  // URL parsing lowercases the host and drops port 443, so the capitalised form still equals APP.
  // The fully escaped origin has no readable scheme and fails to parse.
  it.each([
    ['its root', '/'],
    ['its index file', '/index.html'],
    ['its entry route', '#/pages/index/index'],
    ['its index with the entry route', '/index.html#/pages/index/index'],
    ['its index escaped', '%2Findex.html'],
    ['its index climbed to from the static folder', '/static/../index.html'],
    ['its index climbed to with escaped dots', '/static/%2e%2e/index.html'],
    ['its index climbed to with escaped slashes', '/static/..%2Findex.html'],
    ['its index as a file under a static sub-folder', '/static/home/index.html'],
    ['its origin', APP],
    ['its origin with the entry route', `${APP}/#/pages/index/index`],
    ['its origin with any path', `${APP}/static/chat.html`],
    ['its origin in capitals with the default port', 'https://APP.example.com:443/index.html'],
    ['its origin escaped', 'https%3A%2F%2Fapp.example.com%2F'],
  ])('never opens the app itself: %s', (_case, address) => {
    expect(checkAddress(address, [], APP).kind).toBe('refused')
    // Listing the app's own host changes nothing, since the origin is compared before the host
    // list is consulted.
    expect(checkAddress(address, ['app.example.com'], APP).kind).toBe('refused')
  })

  it('still opens the own static pages and other hosts beside the app', () => {
    expect(checkAddress('/static/chat.html?a=1', [], APP).kind).toBe('own')
    expect(checkAddress('https://shop.example.com/p', [], APP).kind).toBe('web')
  })

  // The null value becomes 'n=', and '&' and '=' inside a value are escaped so that they cannot
  // split the query.
  it.each([
    ['path alone', { path: '/static/privacy.html' }, '/static/privacy.html'],
    ['a record of the query', { path: '/static/chat.html', query: '{"a":1}' }, '/static/chat.html?a=1'],
    ['an empty record', { path: '/static/chat.html', query: '{}' }, '/static/chat.html'],
    [
      'values encoded, fields in order, missing values empty',
      { path: 'https://shop.example.com/p', query: '{"q":"a&b=c","n":null}' },
      'https://shop.example.com/p?q=a%26b%3Dc&n=',
    ],
  ])('joins %s', (_case, query, address) => {
    // The kind is left open because the rows mix own pages and an https page; only the joined
    // address matters here.
    expect(webAddress(query, HOSTS)).toEqual({ kind: expect.any(String), address })
  })

  // An empty path returns early; broken JSON and an array both make queryOf return null, which
  // ends in the same result without an address.
  it.each([
    ['no path', {}],
    ['a query that is not JSON', { path: '/static/chat.html', query: '{a:1' }],
    ['a query that is not a record', { path: '/static/chat.html', query: '[1]' }],
  ])('shows nothing for %s', (_case, query) => {
    expect(webAddress(query, HOSTS)).toEqual({ kind: 'none' })
  })
})
