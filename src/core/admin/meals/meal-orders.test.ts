/*
 * Runs the meal order helpers over tables of orders and accounts, with no page or request
 * involved. A state runs through the text, refund and courier button helpers together, because the
 * text reads `pay_status` more strictly than the buttons do. The later tables pin where an order's
 * courier is looked up and whose orders an account gets to see.
 */
import { describe, expect, it } from 'vitest'
import { checkBtn, canRefund, SHIP_BUTTON } from '@/core/admin/orders/order-status'
import {
  courierOrderMode,
  currentCourier,
  deliveryButtonText,
  mealStatusText,
  type MealOrderRow,
} from './meal-orders'

const order = (pay_status: unknown, more: Partial<MealOrderRow> = {}): MealOrderRow =>
  ({ pk_id: 1, order_no: 'M1', pay_status, ...more }) as MealOrderRow

describe('meal order states and buttons', () => {
  // The text "1" has both buttons but no status text: `mealStatusText` turns text other than "-1"
  // into NaN, which has no entry.
  it.each([
    [1, '待配送', true, '订单配送'],
    [4, '配送中', false, '修改配送'],
    [2, '退款审核中', false, ''],
    [10, '已完成', false, ''],
    [-1, '已关闭', false, ''],
    ['-1', '已关闭', false, ''],
    ['1', '', true, '订单配送'],
    ['4', '', false, '修改配送'],
    [99, '', false, ''],
  ])('pay_status %o reads %o; refund %o; courier button %o', (status, text, refund, courier) => {
    const row = order(status)
    expect(mealStatusText(row)).toBe(text)
    expect(canRefund(row)).toBe(refund)
    // `deliveryButtonText` answers '修改配送' for every state but 1, so `checkBtn` has to be asked
    // first; otherwise state 10 would show a button text.
    expect(checkBtn(row, SHIP_BUTTON) ? deliveryButtonText(row) : '').toBe(courier)
  })

  it.each([
    [2, '待收货'],
    [1, '核销完成'],
  ])('88 with ticket_status %o reads %o', (ticket, text) => {
    expect(mealStatusText(order(88, { ticket_status: ticket }))).toBe(text)
  })
})

describe('the courier an order has now', () => {
  // One id is a number and one is text, since ids are compared as strings.
  const couriers = [
    { pk_id: 81, name: '小陈' },
    { pk_id: '82', name: '小王' },
  ]
  // Source 2 reads only the first line of `detailed`. The third order has no lines, so its own 81
  // finds nobody although that courier is listed.
  it.each([
    ['a list row', order(4, { fk_delivery_id: '82' }), 1, '小王'],
    ['a detail, by its first line', order(4, { detailed: [{ pk_id: 1, fk_delivery_id: 81 }] }), 2, '小陈'],
    ['a detail ignores the row field', order(4, { fk_delivery_id: 81 }), 2, undefined],
    ['a courier no longer listed', order(4, { fk_delivery_id: 99 }), 1, undefined],
  ] as const)('%s', (_, row, source, name) => {
    expect(currentCourier(couriers, row, source)?.name).toBe(name)
  })
})

describe('whose orders the courier list shows', () => {
  // Only port type 7 may choose by `staffId`: type 8 asking for "82" still gets its own 81.
  it.each([
    ['a restaurant naming a courier', '83', { port_type: 7, fk_meal_id: 71 }, '83'],
    ['a restaurant without a name', '', { port_type: '7', staff_id: undefined }, undefined],
    ['a courier naming another courier', '82', { port_type: 8, staff_id: 81 }, 81],
    ['a courier from his home', undefined, { port_type: 8, staff_id: 81 }, 81],
  ])('%s', (_, staffId, account, mode) => {
    expect(courierOrderMode(staffId, account)).toBe(mode)
  })
})
