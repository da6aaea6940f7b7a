/*
 * Checks a shop's name, whose record is asked for, and when a reply may replace the signed-in
 * user.
 */
import { describe, expect, it } from 'vitest'
import { ownerIdOf, refreshesSignedIn, shopNameOf } from './shop-owner'

describe('shop header', () => {
  it.each([
    [{ store_name: '晓雨的好物铺', nickname: '林晓雨' }, '晓雨的好物铺'],
    [{ store_name: '', nickname: '林晓雨' }, '林晓雨的小店'],
    [{ nickname: '林晓雨' }, '林晓雨的小店'],
  ])('names the shop of %j "%s"', (user, name) => {
    expect(shopNameOf(user)).toBe(name)
  })

  it('asks for the given owner, else the signed-in user', () => {
    expect(ownerIdOf(8, 5)).toBe(8)
    expect(ownerIdOf(0, '5')).toBe('5')
  })

  // Ids are compared as text, so '5' matches 5. A `shopUserId` of 0 stands for the user's own
  // shop, yet the reply must still carry his id: 9 for user 5 is refused, as is an absent or empty
  // one.
  it.each([
    ['his own record', { pk_id: 5 }, '5', 0, true],
    ['his own record opened by id', { pk_id: '5' }, 5, 5, true],
    ['another owner', { pk_id: 8 }, 5, 8, false],
    ['a guest', { pk_id: 5 }, '', 0, false],
    ['a reply without an id', {}, 5, 0, false],
    ['a reply with an empty id', { pk_id: '' }, 5, 0, false],
    ['a reply for someone else', { pk_id: 9 }, 5, 0, false],
    ['no reply', null, 5, 0, false],
  ])('%s refreshes the signed-in user: %s', (_case, reply, signedIn, shopUserId, expected) => {
    expect(refreshesSignedIn(reply, signedIn, shopUserId)).toBe(expected)
  })
})
