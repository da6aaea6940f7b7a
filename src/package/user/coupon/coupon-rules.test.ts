/*
 * Exercises the shared coupon rules without a page: the tab a query opens, the expiry mark, who
 * may receive an offer, how long a received copy lasts and where a coupon is spent. The time is
 * passed in as a value, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  couponTarget,
  isNewUser,
  markCoupons,
  receiveRefusal,
  receivedUntil,
  tabFromQuery,
  type Coupon,
} from '@/core/coupons/coupon-rules'

const NOW = '2026-03-10 12:00:00'

describe('my coupons', () => {
  it.each([
    [{}, 2],
    [{ current: '0' }, 0],
    [{ current: '1' }, 1],
    [{ current: '7' }, 2],
  ])('opens the tab of query %o', (query, tab) => {
    expect(tabFromQuery(query)).toBe(tab)
  })

  // Mark 1 means close to the end, 2 means over. 36 hours left gives 1, 72 hours gives 0, and an
  // end equal to the current time already counts as over.
  it.each([
    ['36 hours left', '2026-03-12 00:00:00', 1],
    ['3 days left', '2026-03-13 12:00:00', 0],
    ['expired an hour ago', '2026-03-10 11:00:00', 2],
    ['expiring right now', NOW, 2],
  ])('marks an unused coupon with %s', (_case, until, mark) => {
    const rows = markCoupons([{ pk_id: 1, coupon_receive_effective: until }], 0, NOW)
    expect(rows[0].nearly).toBe(mark)
  })

  // The second argument is the tab and decides the outcome: offers (2) are judged by
  // `end_effective`, while a used coupon (1) gets no mark although its date has passed.
  it('marks offers by their own end, and leaves used coupons unmarked', () => {
    expect(markCoupons([{ pk_id: 1, end_effective: '2026-03-10 11:00:00' }], 2, NOW)[0].nearly).toBe(2)
    expect(
      markCoupons([{ pk_id: 1, coupon_receive_effective: '2026-03-10 11:00:00' }], 1, NOW)[0].nearly,
    ).toBe(undefined)
  })

  it.each([
    ['registered 23 hours ago', '2026-03-09 13:00:00', undefined],
    ['registered 25 hours ago', '2026-03-09 11:00:00', '没有领取权限'],
  ])('lets a shopper %s receive a new-shopper coupon or not', (_case, created, refusal) => {
    const now = new Date('2026-03-10T12:00:00').getTime()
    const coupon: Coupon = { pk_id: 1, is_give: 1, count: 3 }
    expect(receiveRefusal(coupon, isNewUser(created, now))).toBe(refusal)
  })

  // An empty or absent number of days falls back to one day, but 0 and '0' are real values that
  // end the coupon at the moment it is received. A plain truthiness check would merge the two
  // cases.
  it('refuses an offer with no copies left, and keeps a received coupon one day when it names none', () => {
    expect(receiveRefusal({ pk_id: 1, count: 0 }, true)).toBe('已领取完')
    expect(receivedUntil('', NOW)).toBe('2026-03-11 12:00:00')
    expect(receivedUntil(undefined, NOW)).toBe('2026-03-11 12:00:00')
    expect(receivedUntil(7, NOW)).toBe('2026-03-17 12:00:00')
    expect(receivedUntil(0, NOW)).toBe(NOW)
    expect(receivedUntil('0', NOW)).toBe(NOW)
  })

  // Ids leave as text, so 30 becomes '30'. Two product ids lead to a search page instead of a
  // detail page, with their comma encoded as %2C.
  it.each([
    [
      'a product coupon of one product',
      { fk_class_id: 1, fk_pro_id: '12' },
      { kind: 'product', prodType: 1, id: '12' },
    ],
    ['a ticket coupon', { fk_class_id: 2, fk_pro_id: 30 }, { kind: 'product', prodType: 9, id: '30' }],
    [
      'a coupon of two products',
      { fk_class_id: 1, fk_pro_id: '12,15' },
      { kind: 'route', route: '/package/product/prodSearch/couponproductSearch?id=12%2C15&type=1' },
    ],
    [
      'a restaurant coupon sent as text',
      { fk_class_id: '5', fk_pro_id: '' },
      { kind: 'code', link: '/package/restaurant/OfflinePlay/chooseOfflineplay?userId=5&coupon_id=9' },
    ],
    [
      'a shop coupon',
      { fk_class_id: 6, fk_pro_id: '3' },
      { kind: 'route', route: '/package/index/shopDetail/index?id=3' },
    ],
    ['a coupon for every product', { fk_class_id: 1, fk_pro_id: '' }, { kind: 'home' }],
  ])('spends %s where it applies', (_case, fields, target) => {
    expect(couponTarget({ pk_id: 9, ...fields }, 5)).toEqual(target)
  })
})
