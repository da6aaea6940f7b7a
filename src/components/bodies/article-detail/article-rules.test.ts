/*
 * Checks the article rules as plain functions, with tables that mix numbers and numeric strings
 * because the service's fields may be either. The cases sit on the edges: price zero, level zero,
 * equal balance and unknown codes.
 */
import { describe, expect, it } from 'vitest'
import {
  articlePayRoute,
  articleSlides,
  balanceCovers,
  hasFreeUse,
  needBuy,
  productKindOf,
} from './article-rules'

describe('needBuy', () => {
  // Signed out, info_pay 1 does not help, since sign-in is tested first. Level 2 matches "2" after
  // conversion, but 0 against 0 frees nothing because the level must be above 0.
  it.each([
    ['a free article, signed out', { price: 0 }, undefined, false, false],
    ['a free article as text', { price: '0.00' }, { level: 1 }, true, false],
    ['a priced article, signed out', { price: '9.9', info_pay: 1 }, undefined, false, true],
    ['a priced article not bought', { price: 9.9, info_pay: 0 }, { level: 1 }, true, true],
    ['a priced article bought', { price: 9.9, info_pay: 1 }, { level: 1 }, true, false],
    ['free for the reader’s level', { price: 9.9, info_pay: 0, level: 2 }, { level: '2' }, true, false],
    ['another level', { price: 9.9, info_pay: 0, level: 2 }, { level: 1 }, true, true],
    ['level 0 frees nothing', { price: 9.9, info_pay: 0, level: 0 }, { level: 0 }, true, true],
  ])('%s', (_case, article, user, signedIn, expected) => {
    expect(needBuy({ pk_id: 1, ...article }, user, signedIn)).toBe(expected)
  })
})

describe('pay paths', () => {
  // Code 6 takes the same route as 1 and also settles as 1, so the chosen code is not what gets
  // reported.
  it.each([
    ['1', 'wechat', 1],
    [6, 'wechat', 1],
    ['2', 'balance', 2],
    [7, 'alipay', 7],
  ])('code %s pays by %s and settles as %s', (code, route, settleCode) => {
    expect(articlePayRoute(code)).toEqual({ route, settleCode })
  })

  it('refuses an unknown code', () => expect(articlePayRoute('3')).toBeUndefined())

  // In cents, 9.89 is 989 against 990 and falls short, while 0.1 + 0.2 comes to 30 and is covered
  // by 0.3.
  it.each([
    ['9.90', 9.9, true],
    ['9.89', '9.9', false],
    [0.3, 0.1 + 0.2, true],
  ])('balance %s against price %s covers: %s', (balance, price, expected) => {
    expect(balanceCovers(balance, price)).toBe(expected)
  })

  it.each([
    [{ member_status: 1, residue_degree: 1 }, true],
    [{ member_status: 1, residue_degree: 0 }, false],
    [{ member_status: 0, residue_degree: 3 }, false],
  ])('free use for %o: %s', (user, expected) => expect(hasFreeUse(user)).toBe(expected))
})

describe('article display', () => {
  // The space before b.png is trimmed, and an empty img yields no slide.
  it.each([
    [{ voide: 'v.mp4', img: '' }, [{ video: 'v.mp4' }]],
    [{ voide: '', img: 'a.png, b.png' }, [{ img: 'a.png' }, { img: 'b.png' }]],
    [{ voide: 'v.mp4', img: 'a.png' }, [{ video: 'v.mp4' }, { img: 'a.png' }]],
    [{}, []],
  ])('slides of %o', (fields, slides) => expect(articleSlides({ pk_id: 1, ...fields })).toEqual(slides))

  it.each([
    [1, 4],
    [2, 3],
    [3, 4],
    [4, 1],
    [5, 6],
    [6, undefined],
  ])('mode %s opens product kind %s', (mode, kind) => expect(productKindOf(mode)).toBe(kind))
})
