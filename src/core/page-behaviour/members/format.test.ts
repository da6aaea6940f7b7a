/*
 * Tables of inputs and expected results for the formatting functions, with a fresh store wherever
 * a function reads the user or the base address. The rows concentrate on rounding, exponent
 * notation and unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { amountAsSent, formatImg, price, rebate, rebateNum, vipPrice } from './format'

describe('page formatting', () => {
  // Fractions are rounded to whole cents after multiplying by 100: 1.005 gives 100.49999999999999,
  // hence "1.00", while 0.29 gives 28.999999999999996, hence "0.29". A negative amount that rounds
  // to nothing loses its sign.
  it.each([
    ['', '0'],
    [undefined, '0'],
    [0, '0'],
    ['7.0', '7'],
    [7.1, '7.10'],
    [12, '12'],
    ['12.00', '12'],
    [12.5, '12.50'],
    [0.001, '0.00'],
    ['19.9元', '19.90'],
    [-12.5, '-12.50'],
    ['-3', '-3'],
    [-0.001, '0.00'],
    [1.005, '1.00'],
    [0.29, '0.29'],
    [1e21, '1000000000000000000000'],
    ['1e21', '1000000000000000000000'],
    [1.2e14, '120000000000000'],
    [123456789012.34, '123456789012.34'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    ['面议', '0'],
  ])('$price of %j is %j', (value, text) => {
    expect(price(value)).toBe(text)
  })

  // Text without an exponent is left alone, so "89.9" gains no second decimal; exponent forms go
  // through `price`.
  it.each([
    ['89.9', '89.9'],
    [89.9, '89.9'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.00'],
    ['面议', '面议'],
    [undefined, ''],
  ])('an amount sent as %j is shown as %j', (value, text) => {
    expect(amountAsSent(value)).toBe(text)
  })

  // 15% of 10 is 1.5 and becomes the text "1.50", whereas a whole result stays a number. With an
  // empty percentage the amount itself is the commission.
  it.each([
    [100, 15, 15],
    [10, 15, '1.50'],
    [8.5, undefined, '8.50'],
    [8, '', 8],
    ['', 15, 0],
    [undefined, undefined, 0],
    ['abc', undefined, 0],
    [Infinity, undefined, 0],
  ])('$rebateNum of %j at %j%% is %j', (amount, percent, result) => {
    expect(rebateNum(amount, percent)).toBe(result)
  })

  // "0.00" is not empty as text, but it parses to 0 and is therefore not shown.
  it.each([
    [2, '3', true],
    ['2', 0.5, true],
    [2, '0.00', false],
    [2, '', false],
    [1, 3, false],
    [4, 3, false],
  ])('$rebate for a user of kind %j and rebate %j is %j', (type, value, shown) => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_user', value: { pk_id: 1, type } })
    expect(rebate(value)).toBe(shown)
  })

  it('gives the VIP price to users of kind 1 only', () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_user', value: { type: '1' } })
    expect(vipPrice(10, 8)).toBe(8)
    store.$uStore({ name: 'vuex_user', value: { type: 2 } })
    expect(vipPrice(10, 8)).toBe(10)
  })

  it.each([
    ['https://cdn.example.test/a.png', '', 'https://cdn.example.test/a.png'],
    ['/uploads/a.png', '', 'BASE/uploads/a.png'],
    ['', '/static/none.png', '/static/none.png'],
    [undefined, undefined, ''],
  ])('$formatImg of %j', (path, fallback, expected) => {
    const { store } = freshStore()
    // The base address is known only once the store exists, so the table holds a marker that is
    // replaced here.
    expect(formatImg(path, fallback)).toBe(expected.replace('BASE', store.vuex_businessObj.resquest))
  })
})
