/*
 * Covers mergeMealItem: where a line lands, how counts add up and that the given cart is not
 * mutated.
 */
import { describe, expect, it } from 'vitest'
import { mergeMealItem } from './meal-cart'

/**
 * Stock defaults to 10, so only the case passing its own stock reaches the cap.
 */
const line = (fk_stock_id: number | string, num: number, stock_num = 10) => ({ fk_stock_id, num, stock_num })

describe('mergeMealItem', () => {
  // In the cap case 8 + 5 makes 13, cut to the new item's stock of 9 although the old line allowed
  // 10.
  it.each([
    ['appends to an empty cart', [], line(1, 2), [line(1, 2)]],
    ['appends another spec', [line(1, 2)], line(2, 1), [line(1, 2), line(2, 1)]],
    ['adds the counts of the same spec', [line(1, 2)], line(1, 3), [line(1, 5)]],
    ['caps at the new stock', [line(1, 8)], line(1, 5, 9), [line(1, 9, 9)]],
    ['matches ids written as text', [line('1', 2)], line(1, 1), [line(1, 3)]],
    [
      'keeps the place in the cart',
      [line(1, 1), line(2, 1), line(3, 1)],
      line(2, 2),
      [line(1, 1), line(2, 3), line(3, 1)],
    ],
  ])('%s', (_case, cart, item, expected) => {
    expect(mergeMealItem(cart, item)).toEqual(expected)
  })

  it('takes the new item in place of the old one and leaves the cart given unchanged', () => {
    const cart = [{ ...line(1, 2), price: 10, name: '旧' }]
    const merged = mergeMealItem(cart, { ...line(1, 1), price: 12, name: '新' })
    expect(merged).toEqual([{ fk_stock_id: 1, num: 3, stock_num: 10, price: 12, name: '新' }])
    // The merged line is a new object, so the count of 2 must survive here.
    expect(cart[0].num).toBe(2)
  })
})
