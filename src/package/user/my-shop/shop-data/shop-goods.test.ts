/*
 * Checks the price text and the logo taken from a goods row's pictures.
 */
import { describe, expect, it } from 'vitest'
import { priceFmt, withLogo } from './shop-goods'

describe('shop goods', () => {
  // "299.00" is a whole number once converted, so its decimals go; 0.1 + 0.2 is slightly above 0.3
  // and is rounded to "0.30".
  it.each([
    [undefined, '0'],
    ['', '0'],
    [299, '299'],
    ['299.00', '299'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    ['x', '0'],
  ])('shows the price %j as "%s"', (value, text) => {
    expect(priceFmt(value)).toBe(text)
  })

  it('takes the first picture as the logo', () => {
    expect(
      withLogo([{ pk_id: 1, product_img: '/a.jpg,/b.jpg' }, { pk_id: 2 }]).map((row) => row.logo),
    ).toEqual(['/a.jpg', ''])
  })
})
