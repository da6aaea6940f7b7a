/*
 * Checks that signing out empties the user, token and back-office account in both the store and
 * storage while other choices survive, and tabulates when the change-password entry is offered.
 */
import { describe, expect, it } from 'vitest'
import { httpSession } from '@/core/http/session'
import { freshStore } from '@/test-support/fresh-store'
import { canChangePassword, signOut } from './account'

describe('signing out', () => {
  it('clears the user, token and back-office account and keeps the chosen address and pick-up point', () => {
    const address = { name: '林晓雨', mobile: '13800138005', address: '上海市 世纪大道 100 号' }
    const pick = { pk_id: 3, name: '自提点' }
    const { store, storage } = freshStore({
      'store.vuex_token': '5',
      'store.vuex_user': { pk_id: 5, mobile: '13800138005' },
      'store.vuex_adminuser': { pk_id: 9 },
      'store.vuex_address': address,
    })
    // The pick-up point is set through the store rather than seeded in storage, so its survival is
    // checked on the store.
    store.$uStore({ name: 'vuex_pick', value: pick })
    // Reading the session's token first shows that the later empty value comes from `signOut`.
    expect(httpSession().token).toBe('5')
    signOut()
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toEqual({})
    expect(store.vuex_adminuser).toEqual({})
    expect(httpSession().token).toBe('')
    expect(store.vuex_pick).toEqual(pick)
    expect(storage.data).toMatchObject({
      'store.vuex_token': '',
      'store.vuex_user': {},
      'store.vuex_adminuser': {},
      'store.vuex_address': address,
    })
  })
})

describe('the change-password entry', () => {
  // The number 1 and the string '1' compare equal after `String()`. An empty or missing number and
  // a missing user all fail `!!user?.mobile`.
  it.each([
    [1, { mobile: '13800138005' }, true],
    ['1', { mobile: '13800138005' }, true],
    [0, { mobile: '13800138005' }, false],
    [1, { mobile: '' }, false],
    [1, {}, false],
    [1, undefined, false],
  ])('account_login %j, user %j -> %j', (accountLogin, user, shown) => {
    expect(canChangePassword(accountLogin, user)).toBe(shown)
  })
})
