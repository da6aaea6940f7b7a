/*
 * Checks the link table as a whole, then the target that resolveUserLink finds for single entries:
 * a route, a handler or nothing. The entries run against the real table, so a changed path or
 * query there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { USER_LINKS, resolveUserLink } from './user-links'
import type { UserBlockEntry } from './types'

describe('the user-centre link table', () => {
  it('holds 32 codes, each once, each with a route or a handler', () => {
    const codes = USER_LINKS.map((row) => row.linkUrl)
    expect(codes).toHaveLength(32)
    expect(new Set(codes).size).toBe(32)
    // Exactly one of path and method may be set. The resolver looks at the method first, so a row
    // with both would never use its path.
    expect(USER_LINKS.every((row) => !!row.path !== !!row.method)).toBe(true)
  })

  // Later queries win but keep the key's place: id 1 of the row becomes 3 and still precedes
  // `from`. For shareGuide, type=guide is cut from the path and joined with `a`, whose "&" must be
  // encoded as %26 to stay inside the value.
  it.each<[string, UserBlockEntry, ReturnType<typeof resolveUserLink>]>([
    ['an order state', { linkUrl: 'order_take' }, { kind: 'route', url: '/package/order/list/index?id=3' }],
    [
      "the entry's query over the row's",
      { linkUrl: 'order_notpayment', query: { id: 3, from: 'user' } },
      { kind: 'route', url: '/package/order/list/index?id=3&from=user' },
    ],
    ['a row without query', { linkUrl: 'coupon' }, { kind: 'route', url: '/package/user/coupon/index' }],
    [
      'a query fixed in the path, with one of the entry',
      { linkUrl: 'shareGuide', query: { a: 'x&y' } },
      { kind: 'route', url: '/package/user/guide/index?type=guide&a=x%26y' },
    ],
    ['the address handler', { linkUrl: 'address' }, { kind: 'method', method: 'goAddress' }],
    ['the team handler', { linkUrl: 'teamManage' }, { kind: 'method', method: 'goUserTean' }],
    ['the general link handler', { linkUrl: 'comLinkUrl' }, { kind: 'method', method: 'comLinkUrljump' }],
    ['a code the table lacks', { linkUrl: 'nowhere' }, { kind: 'none' }],
    ['no code', {}, { kind: 'none' }],
  ])('%s', (_case, entry, target) => {
    expect(resolveUserLink(entry)).toEqual(target)
  })
})
