/*
 * Checks the rules that decide which blocks and entries of the user centre a user sees, and the
 * style built for a block's frame. The small builders below make a block or a user with only the
 * fields the rules read. Numbers also come as text in some cases, since the rules convert before
 * they compare.
 */
import { describe, expect, it } from 'vitest'
import type { DecorationBlock } from '@/core/decoration/types'
import type { User } from '@/core/store/types'
import { userBlockFrame, userBlockVisible, userEntryVisible } from './visibility'

/**
 * Without a second argument the key is left out altogether; Number(undefined) is NaN, so the
 * distributor rule does not apply.
 */
const block = (code: string, showComponent?: number | string): DecorationBlock => ({
  code,
  parameter: showComponent === undefined ? {} : { showComponent },
  pageData: [],
  apiParams: [],
})
/**
 * An empty pk_id is what counts as signed out. With no type either, this user matches none of the
 * type lists.
 */
const signedOut: User = { pk_id: '' }
const ofType = (type: number | string): User => ({ pk_id: 5, type }) as User

describe('which user-centre blocks show', () => {
  // The showComponent rule is tested before the block code. A value of 1 matches no rule, so such
  // a block shows even to a signed-out user.
  it.each([
    ['distributors only, signed out', block('tab', 2), signedOut, false],
    ['distributors only, type 1', block('tab', 2), ofType(1), false],
    ['distributors only, type 3', block('tab', 2), ofType(3), false],
    ['distributors only, type 2', block('tab', 2), ofType(2), true],
    ['distributors only, type "4"', block('tab', '2'), ofType('4'), true],
    ['application, signed out', block('shareApply'), signedOut, true],
    ['application, type 1', block('shareApply'), ofType(1), true],
    ['application, type 3', block('shareApply'), ofType(3), true],
    ['application, type 2', block('shareApply'), ofType(2), false],
    ['application, type 4', block('shareApply'), ofType(4), false],
    ['member-level rule is not applied', block('tab', 1), signedOut, true],
    ['an unknown block', block('somethingElse'), signedOut, true],
  ])('%s', (_case, candidate, user, shown) => {
    expect(userBlockVisible(candidate, user)).toBe(shown)
  })
})

describe('which entries show', () => {
  // A missing flag becomes NaN, which is neither 1 nor above 0, so the entry stays hidden. The
  // team entry needs exactly 1; the regional one takes any number above 0, such as 2.
  it.each([
    ['teamManage', { is_agent: 1 }, true],
    ['teamManage', { is_agent: '1' }, true],
    ['teamManage', { is_agent: 0 }, false],
    ['teamManage', {}, false],
    ['regionalOrder', { regional_agent: 2 }, true],
    ['regionalOrder', { regional_agent: 0 }, false],
    ['regionalOrder', {}, false],
    ['coupon', {}, true],
  ])('%s for %j', (linkUrl, user, shown) => {
    expect(userEntryVisible({ linkUrl }, user as User)).toBe(shown)
  })
})

describe('the block frame', () => {
  it('draws its numbers as px, with missing ones as 0 and a transparent default', () => {
    // padTop and padBot are absent and become 0. The top radius 6 fills the first two corners, the
    // bottom radius 4 the last two.
    expect(userBlockFrame({ marginTop: 10, marginLR: 12, padLR: 8, radiusTop: 6, radiusBot: 4 })).toEqual({
      margin: '10px 12px 0',
      background: 'transparent',
      padding: '0px 8px 0px',
      borderRadius: '6px 6px 4px 4px',
      overflow: 'hidden',
    })
    // 'x' converts to NaN, which is drawn as 0; "NaNpx" would make the whole margin invalid.
    expect(userBlockFrame({ bgColor: '#fff', marginTop: 'x' as unknown as number }).margin).toBe('0px 0px 0')
  })
})
