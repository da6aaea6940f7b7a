/*
 * Checks the plain functions behind the partner homes: gauge, cards, tile grid and coupon route.
 * They run against the real HOME_KINDS table, so editing a kind's fields or tiles can fail these
 * cases just as a code change can. Nothing is mounted or mocked, and no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import type { PartnerKind } from '@/core/admin/partners/partner-account'
import { HOME_KINDS } from './home-kinds'
import { blankCells, cardText, figuresOf, gaugeValue, totalText } from './partner-figures'
import { COUPON_PAGE, couponPageUrl } from './restaurant-scan'

describe('the gauge value', () => {
  // Text amounts count as numbers, and 1 of 3 is cut from 33.33 to 33. Division by zero and
  // unreadable amounts give no finite share, hence 0. In floating point 0.29 * 100 falls just
  // below 29, which plain truncation would turn into 28.
  it.each([
    [{ order_money: 30, total_amount: 200 }, 15],
    [{ order_money: '1', total_amount: '3' }, 33],
    [{ order_money: 0, total_amount: 0 }, 0],
    [{ order_money: 5, total_amount: 0 }, 0],
    [{ order_money: 300, total_amount: 200 }, 150],
    [{ order_money: 0.29, total_amount: 1 }, 29],
    [{}, 0],
    [{ order_money: 'abc', total_amount: 10 }, 0],
  ])('of %j is %i', (figures, value) => {
    expect(gaugeValue(figures, HOME_KINDS.supplier)).toBe(value)
  })

  it('takes the courier total from sum_money', () => {
    // 90 of 300 is 30; reading total_amount instead would give 9000.
    expect(gaugeValue({ sum_money: 300, order_money: 90, total_amount: 1 }, HOME_KINDS.courier)).toBe(30)
    expect(totalText({ sum_money: 300, total_amount: 1 }, HOME_KINDS.courier)).toBe('300')
  })
})

describe('absent figures', () => {
  // Count and turnover shown for a reply that has neither; the centre is always "0".
  it.each<[PartnerKind, string, string]>([
    ['supplier', '0', '0'],
    ['scenic', '0', '0'],
    ['hotel', '0', '0'],
    ['line', '0', '0'],
    ['restaurant', '', '0'],
    ['courier', '', ''],
  ])('%s shows count %j and turnover %j', (kind, count, money) => {
    const home = HOME_KINDS[kind]
    // An empty list has no first row, so every figure is absent and emptyWhenAbsent alone decides
    // between '' and '0'.
    const figures = figuresOf([])
    expect([cardText(figures, home, 'order_count'), cardText(figures, home, 'order_money')]).toEqual([
      count,
      money,
    ])
    expect(totalText(figures, home)).toBe('0')
  })

  it('shows present figures in the price format', () => {
    // A count of 0 is present, so it shows as '0' even for the restaurant, which leaves an absent
    // count empty. The second row is ignored.
    const figures = figuresOf([{ order_count: 0, order_money: '12.5', total_amount: 3220.1 }, {}])
    const home = HOME_KINDS.restaurant
    expect([cardText(figures, home, 'order_count'), cardText(figures, home, 'order_money')]).toEqual([
      '0',
      '12.50',
    ])
    expect(totalText(figures, home)).toBe('3220.10')
  })
})

describe('the tile grid', () => {
  // Seven tiles leave 4 - 3 = 1 blank; four tiles leave none, because the outer remainder turns 4
  // into 0 instead of adding a blank row.
  it.each<[PartnerKind, number, number]>([
    ['supplier', 7, 1],
    ['hotel', 5, 3],
    ['restaurant', 5, 3],
    ['courier', 2, 2],
    ['scenic', 4, 0],
    ['line', 4, 0],
  ])('%s has %i tiles and %i blank cells, logout last', (kind, tiles, blanks) => {
    const list = HOME_KINDS[kind].tiles
    expect([list.length, blankCells(list.length)]).toEqual([tiles, blanks])
    expect(list.at(-1)).toMatchObject({ name: '退出登录', url: '' })
  })
})

describe('the restaurant scan', () => {
  // The code's own meal_id and type are dropped and ours are appended last. Values are decoded and
  // encoded again, so a%26b comes out unchanged while <x> becomes %3Cx%3E.
  it.each([
    [`${COUPON_PAGE}?userId=12&coupon_id=34`, 7, `${COUPON_PAGE}?userId=12&coupon_id=34&meal_id=7&type=1`],
    [
      `${COUPON_PAGE}?userId=1&meal_id=99&type=0&coupon_id=2`,
      7,
      `${COUPON_PAGE}?userId=1&coupon_id=2&meal_id=7&type=1`,
    ],
    [
      `${COUPON_PAGE}?userId=a%26b&coupon_id=<x>`,
      '7',
      `${COUPON_PAGE}?userId=a%26b&coupon_id=%3Cx%3E&meal_id=7&type=1`,
    ],
  ])('opens %s for restaurant %s', (code, mealId, url) => {
    expect(couponPageUrl(code, mealId)).toBe(url)
  })

  // The route must be followed directly by a question mark, so the bare route and a longer path
  // that begins with it both give ''.
  it.each([
    'https://evil.example/?x=1',
    '/package/system/home/index?userId=1',
    `${COUPON_PAGE}/../../system/login?x=1`,
    COUPON_PAGE,
    '',
  ])('opens nothing for %j', (code) => {
    expect(couponPageUrl(code, 7)).toBe('')
  })
})
