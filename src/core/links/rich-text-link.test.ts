/*
 * Checks which written links `richTextLink` turns into a route and which it refuses with
 * undefined. Accepted links are compared with the full route, refused ones cover scheme, host,
 * credentials and odd characters. The host list is passed in, so the results do not depend on the
 * settings.
 */
import { describe, expect, it } from 'vitest'
import { richTextLink } from './rich-text-link'

const HOSTS = ['shop.example.test', 'cdn.example.test']
/**
 * Builds the expected route independently of `webViewRoute`. A page without a query still carries
 * `{}` as its query text.
 */
const webView = (path: string, query: Record<string, string> = {}) =>
  `/package/index/webView/index?path=${encodeURIComponent(path)}&query=${encodeURIComponent(JSON.stringify(query))}`

describe('where a link written in rich text may lead', () => {
  it.each<[string, string, unknown]>([
    [
      'a page of the app',
      '#/package/user/coupon/index?current=0',
      { kind: 'route', route: '/package/user/coupon/index?current=0' },
    ],
    ['a page of the app, padded', '  #/pages/index/index ', { kind: 'route', route: '/pages/index/index' }],
    [
      'a trusted https page, in the web view',
      'https://shop.example.test/a',
      { kind: 'web', route: webView('https://shop.example.test/a') },
    ],
    [
      'a trusted page with a query, the query passed on',
      'https://CDN.example.test/p?x=1&y=2',
      { kind: 'web', route: webView('https://CDN.example.test/p', { x: '1', y: '2' }) },
    ],
  ])('%s opens in the app', (_case, href, link) => {
    expect(richTextLink(href, HOSTS)).toEqual(link)
  })

  // Tabs and backslashes are refused before parsing, because the URL parser drops tabs and reads a
  // backslash in an https address as a slash.
  it.each([
    ['another host', 'https://evil.example/steal'],
    ['a trusted host over http', 'http://shop.example.test/a'],
    ['a look-alike host', 'https://shop.example.test.evil.example/a'],
    ['credentials before a trusted host', 'https://shop.example.test@evil.example/a'],
    ['credentials on a trusted host', 'https://user:pw@shop.example.test/a'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a protocol-relative address', '//evil.example/a'],
    ['a route naming another host', '#//evil.example/a'],
    ['a backslash trick', 'https:\\\\evil.example'],
    ['a control character inside', 'java\tscript:alert(1)'],
    ['a relative path', '/package/user/index'],
    ['a mail address', 'mailto:a@example.test'],
    ['nothing', ''],
    ['a plain hash', '#top'],
  ])('%s is refused', (_case, href) => {
    expect(richTextLink(href, HOSTS)).toBeUndefined()
  })

  // An empty list lifts the host check only; the https check comes before it.
  it('with no host list, any https page opens in the web view, still no other scheme', () => {
    expect(richTextLink('https://any.example/a', [])).toMatchObject({ kind: 'web' })
    expect(richTextLink('http://any.example/a', [])).toBeUndefined()
  })
})
