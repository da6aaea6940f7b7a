/*
 * Runs the envelope rules against tables of inputs and expected results, from coupon deadlines and
 * counts to the receive page's states and button labels. The rules take plain values and the
 * current time as arguments, so nothing is mocked and the cases can run in any order. For the
 * receive page the steps chain: the receipt is drawn from the record first, then helps decide
 * state and label.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  correctedValue,
  giveSplit,
  initialValue,
  listRows,
  mainLabel,
  nearly,
  peopleServed,
  popupLabel,
  receiptOf,
  receiveState,
  steppedValue,
  takenCouponExpiry,
  usableProduct,
} from '@/core/envelopes/envelope-rules'
import type { RedEnvelopeRecord } from '@/core/envelopes/envelope-types'

/**
 * Parsed as local time, just as the rules parse and format deadlines, so the expected texts do not
 * hang on the machine's time zone.
 */
const NOW = dayjs('2027-01-01 12:00:00').valueOf()
const HOUR = 3_600_000

describe('coupon expiry', () => {
  // Whole days decide: 47 hours floor to 1 day, which is expiring, while 49 floor to 2, which is
  // still valid. A deadline equal to now already counts as past.
  it.each([
    ['47 hours away', 47, 1],
    ['49 hours away', 49, 0],
    ['an hour ago', -1, 2],
    ['now', 0, 2],
  ])('a deadline %s is nearly %s', (_case, hours, expected) => {
    expect(nearly(dayjs(NOW + hours * HOUR).format('YYYY-MM-DD HH:mm:ss'), NOW)).toBe(expected)
  })

  // An empty text parses to NaN, which would slip through both comparisons and come out as 1
  // without the finite check.
  it('an unreadable deadline counts as expired', () => expect(nearly('', NOW)).toBe(2))

  it.each([
    [7, '2027-01-08 12:00:00'],
    [0, '2027-01-02 12:00:00'],
    [undefined, '2027-01-02 12:00:00'],
  ])('a coupon valid %s days taken now expires %s', (days, expiry) => {
    expect(takenCouponExpiry(days, NOW)).toBe(expiry)
  })
})

describe('give split', () => {
  it.each([
    [5, 2, [2, 2, 1]],
    [4, 4, [4]],
    [3, 1, [1, 1, 1]],
  ])('%s envelopes by %s go %j', (num, relay, parts) => {
    expect(giveSplit(num, relay)).toEqual(parts)
    // The split loops and the head count divides, so this holds them together: 5 by 2 leaves 3, 1,
    // 0 and gives three parts, as does 5 / 2 rounded up.
    expect(peopleServed({ num, relay_num: relay })).toBe(parts.length)
  })
})

describe('row counts', () => {
  // List type 2 ignores the row. For type 1 the first quantity is capped by `num`, so 3 with 2
  // left gives 2, and an empty quantity falls back to 1.
  it.each([
    [2, { num: 5 }, 1],
    [1, { num: 5, initial_quantity: 3 }, 3],
    [1, { num: 2, initial_quantity: 3 }, 2],
    [1, { num: 5, initial_quantity: '' }, 1],
  ])('list type %s, row %o starts at %s', (type, row, expected) => {
    expect(initialValue({ pk_id: 1, type: 3, ...row }, type)).toBe(expected)
  })

  it.each([
    ['9', 5, 5],
    ['0', 5, 1],
    ['-2', 5, 1],
    ['3', 5, 3],
    ['abc', 5, 1],
  ])('a typed %s with %s held becomes %s', (typed, held, expected) => {
    expect(correctedValue(typed, held)).toBe(expected)
  })

  it.each([
    [1, -1, 3, 1],
    [3, 1, 3, 3],
    [2, 1, 3, 3],
  ])('%s stepped by %s within %s is %s', (value, step, held, expected) => {
    expect(steppedValue(value, step as 1 | -1, held)).toBe(expected)
  })

  // Each case sits in an array of its own because `it.each` spreads an inner array into arguments;
  // the last one therefore passes a one-row list.
  it.each([[''], [{}], [null], [[{ pk_id: 1 }]]])(
    'a list reply of %j gives its rows only when a list',
    (data) => {
      expect(listRows(data)).toEqual(Array.isArray(data) ? data : [])
    },
  )
})

describe('receive page states', () => {
  const record = (fields: Partial<RedEnvelopeRecord>): RedEnvelopeRecord => ({
    pk_id: 1,
    type: 3,
    fk_users_id: 5,
    inventory_quantity: 2,
    recevie_status: [],
    ...fields,
  })
  const receipt = (num: number) => [{ already_received: 1, fk_receive_id: 77, num }]

  // User 6 opens every share, so only the first record is his own. Types 1 and 2 are held whatever
  // the receipt's count; types 3 and 4 turn from usable to used at 0. A receipt id of 0 counts as
  // no receipt.
  it.each([
    ['the giver', record({ fk_users_id: 6 }), 'own', '马上抢'],
    ['no receipt and envelopes left', record({}), 'open', '马上抢'],
    ['no receipt and nothing left', record({ inventory_quantity: 0 }), 'empty', '已抢完'],
    ['a product receipt', record({ type: 1, recevie_status: receipt(1) }), 'held', '查看红包'],
    ['a coupon receipt', record({ type: 2, recevie_status: receipt(0) }), 'held', '查看红包'],
    ['a points receipt', record({ recevie_status: receipt(2) }), 'usable', '使用红包'],
    ['a used balance receipt', record({ type: 4, recevie_status: receipt(0) }), 'used', '已使用'],
    ['a receipt id of 0', record({ recevie_status: [{ fk_receive_id: 0, num: 2 }] }), 'open', '马上抢'],
  ])('%s', (_case, shown, state, label) => {
    const receipt = receiptOf(shown)
    expect(receiveState(shown, receipt, 6)).toBe(state)
    // The label is worked out without a user id, so the giver reads the label of an open share.
    expect(mainLabel(shown, receipt)).toBe(label)
  })

  it.each([
    [true, 1, 1, undefined, '我的红包'],
    [false, 1, 1, undefined, '立即兑换'],
    [false, 1, 0, undefined, '已使用'],
    [false, 2, 1, { nearly: 2 as const, coupon_receive_status: 0 }, '已过期'],
    [false, 2, 1, { nearly: 0 as const, coupon_receive_status: 1 }, '已使用'],
    [false, 2, 1, { nearly: 1 as const, coupon_receive_status: 0 }, '立即兑换'],
  ])(
    'popup from share %s, kind %s, receipt %s, coupon %o reads %s',
    (fromShare, kind, num, coupon, label) => {
      expect(popupLabel(fromShare, kind, num, coupon)).toBe(label)
    },
  )

  it.each([
    [{ pk_id: 1, is_online: 1, status: 1, product_stock: [{ pk_id: 2 }] }, true],
    [{ pk_id: 1, is_online: 0, status: 1, product_stock: [{ pk_id: 2 }] }, false],
    [{ pk_id: 1, is_online: 1, status: 1, product_stock: [] }, false],
    [{ is_online: 1, status: 1, product_stock: [{ pk_id: 2 }] }, false],
  ])('product %o is usable: %s', (product, expected) => expect(usableProduct(product)).toBe(expected))
})
