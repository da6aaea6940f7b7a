/*
 * Covers the purchase-limit rule, the sale status of timed offers, and the spec list that combines
 * the rule with the user's cart. The limit tests pass whole numbers straight in, while the list
 * tests start from raw server-like fields and a cart placed in a fresh store. The status tests
 * freeze the clock, because the result depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import type { CartItem } from '@/core/store/types'
import { formatStockList, getProdStatus, getStockMaxAndMinNum } from '.'

/**
 * Takes the stock first and the cart count last, the same order as the columns of the worked
 * examples.
 */
function limits(
  stock_num: number,
  max_num: number,
  min_num: number,
  purchase_quantity: number,
  cartNum: number,
) {
  return { stock_num, max_num, min_num, purchase_quantity, cartNum }
}

describe('getStockMaxAndMinNum', () => {
  // The worked examples of the rule (cart flag false).
  it.each([
    [100, 0, 0, 0, 0, 100, 1],
    [100, 5, 2, 1, 1, 3, 2],
    [3, 10, 0, 0, 1, 2, 1],
    [50, 5, 4, 3, 0, 2, 2],
    [10, 5, 1, 5, 0, 0, 0],
    [0, 0, 1, 0, 0, 0, 0],
  ])(
    'stock %i, limit %i, least %i, bought %i, in cart %i: at most %i, start at %i',
    (stock, max, min, bought, inCart, resultMax, resultMin) => {
      // Row two, traced: limit 5 less 1 bought is 4, below the stock of 100; less 1 in the cart
      // leaves 3, and the least count 2 stands. Row four leaves 5 - 3 = 2, so the least count 4
      // drops to 2.
      const item = limits(stock, max, min, bought, inCart)
      // Identity matters here: the rule rewrites the item it is given and returns that same
      // object.
      expect(getStockMaxAndMinNum(item)).toBe(item)
      expect([item.max_num, item.min_num]).toEqual([resultMax, resultMin])
    },
  )

  it('does not subtract the cart count of a cart line', () => {
    // As a cart line the 3 units are the ones being edited, so all 3 in stock stay available; as a
    // plain spec 3 - 3 leaves 0, which also forces the least count to 0.
    expect(getStockMaxAndMinNum(limits(3, 0, 0, 0, 3), true)).toMatchObject({ max_num: 3, min_num: 1 })
    expect(getStockMaxAndMinNum(limits(3, 0, 0, 0, 3))).toMatchObject({ max_num: 0, min_num: 0 })
  })

  it('lowers a least count above what is left', () => {
    expect(getStockMaxAndMinNum(limits(4, 0, 6, 0, 0))).toMatchObject({ max_num: 4, min_num: 4 })
  })

  it('reduces the stock by earlier purchases even without a per-user limit', () => {
    expect(getStockMaxAndMinNum(limits(10, 0, 0, 4, 0))).toMatchObject({ max_num: 6, min_num: 1 })
  })
})

describe('getProdStatus', () => {
  // Months count from 0, so 4 is May. The moment is built from local parts to line up with the
  // date texts below.
  const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // The boundaries belong to the later state: a start equal to now is already running, and an end
  // equal to now has ended.
  it.each([
    ['2024-05-20 13:00:00', '2024-05-20 14:00:00', { type: 0, msg: '距开始', times: 3600000 }],
    ['2024-05-20 11:00:00', '2024-05-20 12:30:00', { type: 1, msg: '距结束', times: 1800000 }],
    ['2024-05-20 12:00:00', '2024-05-20 12:00:01', { type: 1, msg: '距结束', times: 1000 }],
    ['2024-05-20 11:00:00', '2024-05-20 12:00:00', { type: 2, msg: '活动已结束', times: 0 }],
    ['2024-05-19 11:00:00', '2024-05-19 12:00:00', { type: 2, msg: '活动已结束', times: 0 }],
    // a date that cannot be read reports the offer as ended
    ['abc', '2024-05-20 14:00:00', { type: 2, msg: '活动已结束', times: 0 }],
    ['2024-05-20 11:00:00', 'abc', { type: 2, msg: '活动已结束', times: 0 }],
    ['', '2024-05-20 14:00:00', { type: 3, times: 0 }],
    ['2024-05-20 11:00:00', undefined, { type: 3, times: 0 }],
    [null, null, { type: 3, times: 0 }],
  ])('date texts %j to %j give %j', (start, end, status) => {
    // The strict comparison also fails on a `msg` key that is present but undefined, which
    // `toEqual` would let pass.
    expect(getProdStatus(start, end)).toStrictEqual(status)
  })

  it('has no message when a date is missing', () => {
    expect(getProdStatus('', '2024-05-20 14:00:00')).not.toHaveProperty('msg')
  })

  // Fractions are cut off before comparing, so an end of NOW + 2.5 leaves 2 ms. A 0 counts as a
  // missing date and gives type 3, while the unreadable text 'x' becomes NaN and gives ended.
  it.each([
    [NOW + 5000, NOW + 10000, { type: 0, msg: '距开始', times: 5000 }],
    [String(NOW - 5000), String(NOW + 10000), { type: 1, msg: '距结束', times: 10000 }],
    [NOW, NOW + 1, { type: 1, msg: '距结束', times: 1 }],
    [NOW - 10, NOW, { type: 2, msg: '活动已结束', times: 0 }],
    ['1716000000000.9', NOW + 2.5, { type: 1, msg: '距结束', times: 2 }],
    [0, NOW + 10, { type: 3, times: 0 }],
    ['x', NOW + 10, { type: 2, msg: '活动已结束', times: 0 }],
  ])('milliseconds %j to %j give %j', (start, end, status) => {
    expect(getProdStatus(start, end, false)).toStrictEqual(status)
  })

  it('reads the dates with the given format and takes date values', () => {
    expect(getProdStatus('20/05/2024 11:00', '20/05/2024 13:00', true, 'DD/MM/YYYY HH:mm')).toStrictEqual({
      type: 1,
      msg: '距结束',
      times: 3600000,
    })
    // Date values go through the default parsing path, without being turned into texts first.
    expect(getProdStatus(new Date(NOW + 1000), new Date(NOW + 2000))).toMatchObject({ type: 0, times: 1000 })
  })

  it('counts down as the clock moves', () => {
    const start = '2024-05-20 12:00:02'
    const end = '2024-05-20 12:00:04'
    expect(getProdStatus(start, end)).toMatchObject({ type: 0, times: 2000 })
    // The clock now equals the start, so the countdown switches to the end, 2000 ms away; the next
    // step lands on the end itself.
    vi.advanceTimersByTime(2000)
    expect(getProdStatus(start, end)).toMatchObject({ type: 1, times: 2000 })
    vi.advanceTimersByTime(2000)
    expect(getProdStatus(start, end)).toMatchObject({ type: 2, times: 0 })
  })
})

describe('formatStockList', () => {
  // Fills in the fields a cart line must have; the given ones come last and win. There is no
  // default `attr_id`, so a line has one only when the test passes it.
  function cart(lines: Partial<CartItem>[]): CartItem[] {
    return lines.map((line, i) => ({
      pk_id: 900 + i,
      max_num: 10,
      min_num: 0,
      stock_num: 10,
      num: 0,
      purchase_quantity: 0,
      ...line,
    }))
  }

  it('gives the empty list for a missing or empty list', () => {
    freshStore()
    expect(formatStockList(undefined)).toEqual([])
    expect(formatStockList(null)).toEqual([])
    expect(formatStockList([])).toEqual([])
  })

  it('makes the counts whole numbers, missing, empty or 0 ones 0', () => {
    freshStore()
    const [spec] = formatStockList([
      { pk_id: 1, stock_num: '20', max_num: '5.7', min_num: '', purchase_quantity: null },
    ])
    // The limit '5.7' is cut to 5, below the stock of 20. The empty least count becomes 0 and is
    // then raised to 1, because something can be bought.
    expect(spec).toMatchObject({ stock_num: 20, max_num: 5, min_num: 1, purchase_quantity: 0, cartNum: 0 })
    const [soldOut] = formatStockList([{ pk_id: 2, amount: 9 }])
    expect(soldOut).toMatchObject({ stock_num: 0, max_num: 0, min_num: 0, purchase_quantity: 0, cartNum: 0 })
    const [unreadable] = formatStockList([{ pk_id: 3, stock_num: 'many' }])
    expect(unreadable).toMatchObject({ stock_num: 0, max_num: 0, min_num: 0 })
  })

  it('takes the overriding price and commission, 0 included', () => {
    freshStore()
    const specs = formatStockList([
      { pk_id: 1, stock_num: 5, amount: 99, r_price: 0, rebate: 10, r_rebate: 0 },
      { pk_id: 2, stock_num: 5, amount: 99, r_price: 80, rebate: 10, r_rebate: 6 },
      { pk_id: 3, stock_num: 5, amount: 99, r_price: null, rebate: 10, r_rebate: '' },
      { pk_id: 4, stock_num: 5, amount: '99.00', rebate: '10' },
    ])
    // Only 0 or a truthy value overrides: null and the empty text fall back to the spec's own
    // price and commission. Prices are not converted, so '99.00' stays a text.
    expect(specs.map((spec) => [spec.amount, spec.rebate])).toEqual([
      [0, 0],
      [80, 6],
      [99, 10],
      ['99.00', '10'],
    ])
  })

  it('counts what is in the cart against the limit, matching the ids as text', () => {
    const { store } = freshStore()
    store.$uStore({
      name: 'vuex_cart_list',
      value: cart([
        { attr_id: '12', num: 2 },
        { attr_id: 13, num: 4 },
        { attr_id: 12, num: 7 },
      ]),
    })
    // Spec 12 takes the 2 units of the first line, not the 7 of the third: 5 - 2 = 3. Spec 13 has
    // no per-user limit, so its 4 units come off the stock: 100 - 4 = 96.
    const specs = formatStockList([
      { pk_id: 12, stock_num: 100, max_num: 5 },
      { pk_id: '13', stock_num: 100, max_num: 0 },
      { pk_id: 14, stock_num: 100, max_num: 3 },
    ])
    // the first matching line counts; "12" and 12 are the same spec
    expect(specs.map((spec) => [spec.cartNum, spec.max_num, spec.min_num])).toEqual([
      [2, 3, 1],
      [4, 96, 1],
      [0, 3, 1],
    ])
  })

  it('keeps the per-user limit when the cart line holds the id as text', () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_cart_list', value: cart([{ attr_id: '12', num: 3 }]) })
    const [spec] = formatStockList([{ pk_id: 12, stock_num: 50, max_num: 3 }])
    expect(spec).toMatchObject({ cartNum: 3, max_num: 0, min_num: 0 })
  })

  // Compared as text alone, two missing ids would both read 'undefined' and match, and the 3 units
  // of that line would be charged to this spec.
  it('does not match a spec without an id to a cart line without one', () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_cart_list', value: cart([{ num: 3 }]) })
    const [spec] = formatStockList([{ stock_num: 5 }])
    expect(spec.cartNum).toBe(0)
  })

  it('does not subtract the cart count with the cart flag', () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_cart_list', value: cart([{ attr_id: 7, num: 3 }]) })
    const [line] = formatStockList([{ pk_id: 7, stock_num: 3, max_num: 0 }], true)
    expect(line).toMatchObject({ cartNum: 3, max_num: 3, min_num: 1 })
    const [spec] = formatStockList([{ pk_id: 7, stock_num: 3, max_num: 0 }])
    expect(spec).toMatchObject({ cartNum: 3, max_num: 0, min_num: 0 })
  })

  it('returns copies and leaves the caller list unchanged', () => {
    freshStore()
    const list = [
      {
        pk_id: 1,
        name: '红色',
        img: 'a.png',
        vip_price: 8,
        stock_num: '5',
        max_num: 0,
        amount: 9,
        r_price: 7,
      },
    ]
    // A deep snapshot taken before the call; comparing with the list itself would hide a change
    // made in place.
    const before = JSON.parse(JSON.stringify(list))
    const specs = formatStockList(list)
    expect(list).toEqual(before)
    expect(specs[0]).not.toBe(list[0])
    expect(specs[0]).toMatchObject({
      name: '红色',
      img: 'a.png',
      vip_price: 8,
      amount: 7,
      max_num: 5,
      min_num: 1,
    })
  })

  it('reads the cart at the time of each call', () => {
    const { store } = freshStore()
    const specs = [{ pk_id: 5, stock_num: 10, max_num: 0 }]
    expect(formatStockList(specs)[0].max_num).toBe(10)
    store.$uStore({ name: 'vuex_cart_list', value: cart([{ attr_id: 5, num: 4 }]) })
    // The same specs can be passed again because the first call did not rewrite them; only the
    // cart differs, and 10 - 4 leaves 6.
    expect(formatStockList(specs)[0].max_num).toBe(6)
  })
})
