/*
 * Checks the recharge helpers as plain functions: which amounts pass, what a confirmed top-up pays
 * and brings, and how a balance record is signed.
 */
import { describe, expect, it } from 'vitest'
import { defaultTiles, giftOf, isTopUpAmount, signedAmount, topUpTerms } from './recharge'

describe('top-up amounts', () => {
  it.each([
    ['0.5', true],
    ['12', true],
    ['12.50', true],
    ['0.01', true],
    [' 50 ', true],
    ['01', false],
    ['.5', false],
    ['1.', false],
    ['1.234', false],
    ['abc', false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    [undefined, false],
  ])('%j can be paid: %s', (value, accepted) => {
    expect(isTopUpAmount(value)).toBe(accepted)
  })
})

describe('what a top-up pays and brings', () => {
  const tiles = [
    { amount: '100', name: '100', donation_amount: '20.00', integral: 50 },
    { amount: '10', name: '10', donation_amount: 0, integral: 0 },
  ]

  // The tile amount "100" is above 0, so the typed "35" is never read. Index 0 supplies the
  // extras, and the text "20.00" comes back as the number 20.
  it('takes a tapped offer with its gift and points, even with a typed amount in the input', () => {
    expect(topUpTerms(tiles, 0, '100', '35')).toEqual({ amount: 100, gift: 20, integral: 50 })
  })

  // A tile amount of 0 selects the typed text. Index 0 still points at an offer with a gift of 20,
  // yet gift and points stay 0.
  it('sends a typed amount without gift or points', () => {
    expect(topUpTerms(tiles, 0, 0, '35.5')).toEqual({ amount: 35.5, gift: 0, integral: 0 })
  })

  it('shows a gift only above 0, whether it comes as text or as a number', () => {
    expect(tiles.map(giftOf)).toEqual([20, undefined])
    expect(giftOf({ amount: '1', name: '1', donation_amount: '0' })).toBeUndefined()
    expect(defaultTiles().map((tile) => tile.amount)).toEqual(['10', '50', '100', '500'])
  })
})

describe('balance records', () => {
  it.each([
    [{ type: 1, amount: 30 }, '-30'],
    [{ type: 2, amount: 30 }, '+30'],
    [{ type: 2, amount: '12.50' }, '+12.50'],
    [{ type: 2, amount: 0 }, '0'],
  ])('%j shows %s', (row, text) => {
    expect(signedAmount(row)).toBe(text)
  })
})
