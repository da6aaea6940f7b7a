/*
 * Checks the cart's rules on plain data: quantity limits, totals, choosing and settling. Each line
 * passes through `normaliseCartLine` first, so the expected values hold for a line as the store
 * keeps it, not for the raw fields sent. Choices are lists of line ids kept apart from the cart,
 * which is why several cases hold ids that the cart no longer has.
 */
import { centsToYuan } from '@/core/money/money'
import { describe, expect, it } from 'vitest'
import { normaliseCartLine } from '@/core/store/cart-line'
import type { CartItem } from '@/core/store/types'
import { price } from '@/core/page-behaviour/members/format'
import { cartTotals, isSelectAll, quantityBounds, settle, toggleAll, toggleChoice } from './cart-rules'

/**
 * The defaults make a line that can be bought, so a case names only the fields it is about.
 */
const line = (fields: Record<string, unknown> = {}): CartItem =>
  normaliseCartLine({
    pk_id: 1,
    product_id: 11,
    attr_id: 111,
    standard: '默认',
    price: '20.00',
    num: 1,
    max_num: 5,
    stock_num: 50,
    min_num: 1,
    is_online: 1,
    ...fields,
  })

describe('quantity limits of a cart line', () => {
  // The maximum is the smaller of the stock and what the limit leaves, never below 0: a limit of 5
  // with 3 bought leaves 2, so a quantity of 4 shows as 2. A limit of 0 means 10, less what was
  // bought. The minimum is at least 1 but gives way to the maximum, and the quantity is not raised
  // to it: with bounds [2, 2] it stays 1.
  it.each([
    // sent fields -> [min, max] of the number box, quantity shown
    ['a per-shopper limit of 5, nothing bought', { max_num: 5 }, [1, 5], 1],
    ['a limit of 5 with 3 bought before', { max_num: 5, purchase_quantity: 3, num: 4 }, [1, 2], 2],
    ['no limit: at most 10', { max_num: 0, stock_num: 500 }, [1, 10], 1],
    ['no limit with 4 bought before', { max_num: 0, stock_num: 500, purchase_quantity: 4 }, [1, 6], 1],
    ['the stock below the limit', { max_num: 8, stock_num: 3, num: 5 }, [1, 3], 3],
    ['a minimum of 0 can go down to 1', { min_num: 0, num: 3 }, [1, 5], 3],
    ['a minimum above what is left', { max_num: 5, purchase_quantity: 3, min_num: 4 }, [2, 2], 1],
    ['everything already bought', { max_num: 2, purchase_quantity: 4 }, [0, 0], 0],
    ['counts sent as text', { max_num: '6', stock_num: '9', min_num: '2', num: '3' }, [2, 6], 3],
  ])('%s', (_case, fields, [min, max], num) => {
    const item = line(fields)
    expect(quantityBounds(item)).toEqual({ min, max })
    expect(item.num).toBe(num)
  })
})

describe('totals', () => {
  const cart = [
    line({ pk_id: 1, price: '20.00', vip_price: '15.00', num: 2 }),
    line({ pk_id: 2, price: '8.00', num: 1 }),
    line({ pk_id: 3, price: '0.10', vip_price: '0.00', num: 1 }),
    line({ pk_id: 4, price: '0.20', num: 1 }),
  ]

  it.each([
    ['a VIP shopper pays VIP prices where a line has one', [1, 2], true, '38', 3],
    ['everybody else the prices', [1, 2], false, '48', 3],
    ['a VIP price of 0 counts as none', [3], true, '0.10', 1],
    ['no float artefacts', [3, 4], false, '0.30', 2],
    ['ids no longer in the cart count nothing', [2, 99], false, '8', 1],
    ['nothing chosen', [], true, '0', 0],
  ])('%s', (_case, ids, vip, shown, num) => {
    const totals = cartTotals(cart, ids, vip)
    expect(price(centsToYuan(totals.cents))).toBe(shown)
    expect(totals.num).toBe(num)
  })

  it('hands over the prices of the shown total', () => {
    const result = settle(cart, [2, 1], true)
    // The test on `kind` narrows the result type; for a refused settlement the left side would be
    // `false` and the comparison would fail.
    expect(result.kind === 'open' && result.lines.map((l) => [l.pk_id, l.price])).toEqual([
      [1, '15.00'],
      [2, '8.00'],
    ])
  })
})

describe('choosing', () => {
  const cart = [line({ pk_id: 1 }), line({ pk_id: 2 })]

  it('toggles one line and all of them; choosing all twice leaves nothing chosen', () => {
    expect(toggleChoice([], 2)).toEqual([2])
    // Ids are matched across types, so the text '2' removes the number 2.
    expect(toggleChoice([2, 1], '2')).toEqual([1])
    const all = toggleAll(cart, [1])
    expect(all).toEqual([1, 2])
    expect(isSelectAll(cart, all)).toBe(true)
    expect(toggleAll(cart, all)).toEqual([])
  })

  it('counts for "全选" only chosen ids still in the cart', () => {
    // Two ids are chosen and the cart has two lines, so comparing lengths alone would wrongly
    // report everything as chosen.
    expect(isSelectAll(cart, [1, 7])).toBe(false)
    expect(toggleAll(cart, [1, 7])).toEqual([1, 2])
    // An empty cart never counts as fully chosen.
    expect(isSelectAll([], [])).toBe(false)
  })
})

describe('settling', () => {
  // A choice whose ids have all left the cart is told apart from an empty one by its kind, though
  // the message is the same. One line that cannot be bought refuses the whole choice, as with ids
  // 1 and 2. A limit of 2 with 2 already bought leaves 0, which counts as unavailable too.
  it.each([
    ['nothing chosen', [], [line()], 'nothing', '请选择商品'],
    ['only a line deleted elsewhere', [5], [line()], 'gone', '请选择商品'],
    [
      'an offline line',
      [1, 2],
      [line(), line({ pk_id: 2, is_online: 0 })],
      'unavailable',
      '所选商品中有无库存商品',
    ],
    [
      'a line with its limit used up',
      [1],
      [line({ max_num: 2, purchase_quantity: 2 })],
      'unavailable',
      '所选商品中有无库存商品',
    ],
  ])('%s is refused', (_case, ids, cart, kind, message) => {
    expect(settle(cart, ids, false)).toEqual({ kind, message })
  })

  it('hands over copies in cart order with the stock id and postage data, marking balance-barred goods', () => {
    const cart = [
      line({ pk_id: 1, attr_id: 111, express_num: 2, express_price: '6', product_freight: [{ area: '1' }] }),
      line({ pk_id: 2, fk_attr_id: 222, attr_id: 221, business_pro_id: 3 }),
    ]
    const result = settle(cart, [2, 1], false)
    // Throwing narrows the type for the lines below and names the refusal if the settlement fails.
    if (result.kind !== 'open') throw new Error(result.kind)
    // One line with a `business_pro_id` is enough to mark the route; the last check shows it
    // unmarked when no line has one.
    expect(result.route).toBe('/package/product/local/order/index?business_pro=1')
    expect(result.lines).toMatchObject([
      { pk_id: 1, fk_attr_id: 111, express_num: 2, product_freight: [{ area: '1' }] },
      { pk_id: 2, fk_attr_id: 222, product_freight: [] },
    ])
    // The lines must be copies, so that changing the order leaves the cart untouched.
    expect(result.lines[0]).not.toBe(cart[0])
    expect(settle([line()], [1], false)).toMatchObject({ route: '/package/product/local/order/index' })
  })
})
