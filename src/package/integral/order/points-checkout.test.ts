/*
 * Checks the points checkout arithmetic, the order of its refusals and the choice of pay code.
 */
import { describe, expect, it } from 'vitest'
import { checkoutRefusal, payTypeFor, pointsTotals, unitPriceText } from './points-checkout'

describe('points checkout totals', () => {
  // Cash is multiplied in whole cents: 0.1 becomes 10, times 3 is 30, free of the rounding error
  // that 0.1 * 3 has in floating point.
  it.each([
    [{ integral: 20, price: 1.5, num: 3 }, 60, 450, '20积分+1.5元'],
    [{ integral: 0, price: 9.9, num: 2 }, 0, 1980, '9.9元'],
    [{ integral: 300, price: 0, num: 1 }, 300, 0, '300积分'],
    [{ integral: 1, price: 0.1, num: 3 }, 3, 30, '1积分+0.1元'],
  ])('%o: %s points, %s cents, unit %s', (spec, points, cents, unit) => {
    expect(pointsTotals(spec)).toMatchObject({ points, cashCents: cents })
    expect(unitPriceText(spec)).toBe(unit)
  })

  it('shows the cash total of 3 × 1.5 as 4.5', () =>
    expect(pointsTotals({ integral: 20, price: 1.5, num: 3 }).cash).toBe(4.5))
})

describe('points checkout checks', () => {
  // The first row fails all three checks, which shows that the address comes first. A balance
  // equal to the points is enough, and '59' is compared as a number.
  it.each([
    [{ hasAddress: false, inArea: false, userPoints: 0, points: 60 }, '请选择收货地址'],
    [{ hasAddress: true, inArea: false, userPoints: 0, points: 60 }, '当前地址不在配送区域'],
    [{ hasAddress: true, inArea: true, userPoints: '59', points: 60 }, '当前积分不足'],
    [{ hasAddress: true, inArea: true, userPoints: 60, points: 60 }, undefined],
  ])('%o: %s', (state, refusal) => expect(checkoutRefusal(state)).toBe(refusal))

  // With 0 cents to pay the chosen type is ignored; a single cent is enough to keep it.
  it.each([
    [0, '1', '4'],
    [0, '2', '4'],
    [450, '2', '2'],
    [1, '1', '1'],
  ])('cash %s cents chosen %s pays with %s', (cents, chosen, code) =>
    expect(payTypeFor(cents, chosen)).toBe(code),
  )
})
