/*
 * Checks the helpers behind the hotel and travel-agency order pages: tabs, list and detail
 * queries, status texts and the reshaping of a line order. They are called directly, without
 * mounting a page or sending a request. The queries also carry fields about the signed-in account,
 * which is why a store is set up first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { statusFilter } from '@/core/admin/orders/order-status'
import { useAppStore } from '@/core/store'
import { lineOrderShown, travelersOf } from '@/core/admin/partners/line-order'
import {
  detailQuery,
  HOTEL_ORDERS,
  listQuery,
  PARTNER_ORDER_TABS,
  partnerOrderRow,
} from '@/core/admin/partners/partner-orders'

// A fresh store for each test keeps accounts from leaking between them. The detail cases expect
// admin_id 101 and account_type 10, matching this account, so change them together.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().$uStore({
    name: 'vuex_adminuser',
    value: { pk_id: 1, optionId: 101, port_type: 10, line_id: 101 },
  })
})

describe('order tabs and status texts', () => {
  it('opens on 未支付 and sends each tab its state with the search text', () => {
    expect(PARTNER_ORDER_TABS.map((tab) => [tab.name, tab.type])).toEqual([
      ['未支付', 0],
      ['已支付', 1],
      ['已核销', 10],
      ['退款中', 2],
      ['已退款', 3],
    ])
    // State 0 must survive as a number: listQuery uses ??, where || would turn it into undefined
    // and lose the 未支付 filter.
    expect(listQuery(1, 91, '', PARTNER_ORDER_TABS[0])).toMatchObject({
      pk_id: 1,
      type: 91,
      pay_status: 0,
      name: '',
    })
    expect(listQuery(1, 91, '许', PARTNER_ORDER_TABS[2])).toMatchObject({ pay_status: 10, name: '许' })
  })

  // Kind 3 makes a paid order read 待入住. State 10 reads 已完成 here although its tab is named 已核销,
  // because row texts come from the shared status table.
  it.each([
    [0, '未支付'],
    [1, '待入住'],
    ['1', '待入住'],
    [10, '已完成'],
    [2, '退款审核中'],
    [3, '已退款'],
  ])('a hotel order in state %s reads %s', (pay_status, text) => {
    expect(statusFilter({ pk_id: 1, order_no: 'J1', pay_status }, HOTEL_ORDERS.kind)).toBe(text)
  })

  it('shows the row price as the total', () => {
    expect(partnerOrderRow({ pk_id: 1, order_no: 'J1', price: '736.00' }).total_amount).toBe('736.00')
  })
})

describe('detail requests', () => {
  // Both keys are required, and a blank text counts as missing. The line id keeps the type it came
  // in, number or text.
  it.each([
    ['XL1', 11501, { type: 101, name: 'XL1', pk_id: 1, detailed_id: 11501 }],
    ['XL1', '11501', { detailed_id: '11501' }],
    ['XL1', undefined, undefined],
    ['XL1', '', undefined],
    [undefined, 11501, undefined],
    ['', 11501, undefined],
  ])('order %s, line %s → %o', (orderNo, detailedId, wanted) => {
    const query = detailQuery(1, 101, orderNo, detailedId)
    if (wanted === undefined) expect(query).toBeUndefined()
    else expect(query).toMatchObject({ ...wanted, admin_id: 101, account_type: 10 })
  })
})

describe('line order detail', () => {
  it('shows the line as one order line and every traveller with an email row', () => {
    // The order's pk_id differs from detailed_id, so the shown line must take the latter. The null
    // email must become an empty text, not the word null.
    const order = {
      pk_id: 1150,
      order_no: 'XL1',
      detailed_id: 11501,
      img: 'a.svg,b.svg',
      pro_name: '西塘 二日游',
      num: 2,
      price: '798.00',
      traveler_list: [
        { name: '周子衿', mobile: '137', email: 'z@example.com' },
        { name: '周小满', mobile: '138', email: null },
      ],
    }
    expect(lineOrderShown(order).detailed).toEqual([
      { pk_id: 11501, product_img: 'a.svg,b.svg', product_name: '西塘 二日游', num: 2, price: '798.00' },
    ])
    expect(travelersOf(order)).toEqual([
      { name: '周子衿', mobile: '137', email: 'z@example.com' },
      { name: '周小满', mobile: '138', email: '' },
    ])
    expect(travelersOf({ pk_id: 1, order_no: 'X' })).toEqual([])
  })
})
