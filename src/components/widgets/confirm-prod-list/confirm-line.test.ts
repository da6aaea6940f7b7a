/*
 * Checks the text of an exchange line, down to "￥0 x0" when price and quantity are absent.
 */
import { describe, expect, it } from 'vitest'
import { priceAndCount } from './confirm-line'

describe('exchange order line', () => {
  it.each([
    [{ price: 59, num: 2 }, '￥59 x2'],
    [{ price: '12.5', num: 1 }, '￥12.50 x1'],
    [{}, '￥0 x0'],
  ])('%j reads %s', (line, text) => {
    expect(priceAndCount(line)).toBe(text)
  })
})
