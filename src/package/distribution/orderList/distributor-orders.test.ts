/*
 * Checks how a page query becomes the list's request parameters, and which order kinds get a name.
 */
import { describe, expect, it } from 'vitest'
import { guestOf, kindName, listParams } from './distributor-orders'

describe('distributor order list', () => {
  // 'x' turns into NaN, which counts as guest 0 and is sent as an empty `users_id`.
  it.each([
    [{}, 0, { pay_status: 1, distributor_id: 5, users_id: '' }],
    [{ user: '102' }, 102, { pay_status: 1, distributor_id: 5, users_id: 102 }],
    [{ user: 'x' }, 0, { pay_status: 1, distributor_id: 5, users_id: '' }],
  ])('opened with %o lists guest %i', (query, guest, params) => {
    expect(guestOf(query)).toBe(guest)
    expect(listParams(1, 5, guestOf(query))).toEqual(params)
  })

  // Number() lets '6' match key 6; 12 and 14 lie past the 11 named kinds.
  it.each([
    [1, '产品订单'],
    ['6', 'VIP产品订单'],
    [11, '充值订单'],
    [12, ''],
    [14, ''],
    [undefined, ''],
  ])('names kind %s "%s"', (type, name) => {
    expect(kindName(type)).toBe(name)
  })
})
