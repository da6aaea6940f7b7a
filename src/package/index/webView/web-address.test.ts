import { describe, expect, it } from 'vitest'
import { checkAddress, webAddress } from './web-address'

const HOSTS = ['shop.example.com']

describe('web-view address rule', () => {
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
    expect(webAddress(query, HOSTS)).toEqual({ kind: expect.any(String), address })
  })

  it.each([
    ['no path', {}],
    ['a query that is not JSON', { path: '/static/chat.html', query: '{a:1' }],
    ['a query that is not a record', { path: '/static/chat.html', query: '[1]' }],
  ])('shows nothing for %s', (_case, query) => {
    expect(webAddress(query, HOSTS)).toEqual({ kind: 'none' })
  })
})
