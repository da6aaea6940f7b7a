/*
 * Checks the pure rules behind a coupon package: its time state, the footer chosen from that
 * state, its pictures and the step after a failed purchase.
 */
import { describe, expect, it } from 'vitest'
import { afterFailedPurchase, packageFooter, swiperItems, timeStatus } from './package-rules'

const START = '2026-03-10 10:00:00'
const END = '2026-03-20 10:00:00'

describe('coupon packages', () => {
  // The start is inclusive and the end exclusive: a time equal to START gives 3, one equal to END
  // gives 2.
  it.each([
    ['before its start', '2026-03-10 09:59:59', 1, 'notStarted'],
    ['at its start', START, 3, 'pay'],
    ['while on sale', '2026-03-15 00:00:00', 3, 'pay'],
    ['at its end', END, 2, 'ended'],
  ])('is %s', (_case, now, status, footer) => {
    const state = timeStatus(START, END, now)
    expect(state).toBe(status)
    expect(packageFooter({ order_count: 0 }, state)).toBe(footer)
  })

  // `as const` keeps the literal types, so `state` fits TimeStatus instead of widening to number.
  it.each([1, 2, 3] as const)('reads as bought in time state %i once the shopper holds an order', (state) => {
    expect(packageFooter({ order_count: 1 }, state)).toBe('bought')
  })

  it('gives one picture item per picture', () => {
    // Splitting an empty text yields one empty entry, which the filter drops.
    expect(swiperItems('a.png,b.png, c.png')).toEqual([{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }])
    expect(swiperItems('')).toEqual([])
  })

  it.each([
    ['nothing before an order exists', undefined, false, 'none'],
    ['an unpaid order deleted', 20001, false, 'delete'],
    ['a paid order whose report failed kept, and its coupon asked for', 20001, true, 'receive'],
  ])('after a failed purchase leaves %s', (_case, created, taken, next) => {
    expect(afterFailedPurchase(created, taken)).toBe(next)
  })
})
