import { describe, expect, it } from 'vitest'
import { GOODS_ORDER_START_TAB, GOODS_ORDER_TABS } from '@/core/admin/orders'
import {
  AUCTION_ORDER_TABS,
  auctionHasLogistics,
  canShip,
  companyName,
  lineHasLogistics,
  logisticsRoute,
  rowOfOrder,
  shippingRoute,
  supplierAmount,
  supplierState,
  twoDecimals,
} from './supplier-order-rules'

const companies = [
  { name: '客户自提', com: 'ziti' },
  { name: '顺丰速运', com: 'SF' },
]

describe('tabs and buttons', () => {
  it('opens the order list on 待发货 with 全部 sending no state, and the auction list without 全部', () => {
    expect(GOODS_ORDER_TABS[GOODS_ORDER_START_TAB]).toEqual({ name: '待发货', type: 1 })
    expect(GOODS_ORDER_TABS[0]).toEqual({ name: '全部', type: null })
    expect(AUCTION_ORDER_TABS.map((tab) => tab.name)).toEqual(['待发货', '已发货', '退款中', '已完成'])
  })

  it.each([
    [1, true, '待发货'],
    ['1', true, '待发货'],
    [4, false, '已发货'],
    [2, false, '退款审核中'],
    [10, false, '已完成'],
  ])('a row in state %s offers shipping: %s', (pay_status, ships, text) => {
    expect(canShip({ pay_status })).toBe(ships)
    expect(supplierState({ pk_id: 1, order_no: 'A', pay_status })).toBe(text)
  })

  it('ships an order on the supplier’s shipping page by its encoded number', () => {
    expect(shippingRoute({ order_no: 'PM 1&2' })).toBe(
      '/package/supplierSide/order/deliver?order_no=PM%201%262',
    )
  })
})

describe('amounts', () => {
  it.each([
    [{ procurement_price: '12.5', num: 3 }, '37.50'],
    [{ procurement_price: 0.1, num: 3 }, '0.30'],
    [{ procurement_price: '', num: 2 }, '0.00'],
  ])('works a row out in cents: %o', (row, text) => {
    expect(supplierAmount(row)).toBe(text)
  })

  it('shows an auction price with two decimals', () => {
    expect(twoDecimals(12)).toBe('12.00')
  })
})

describe('the logistics link', () => {
  it.each([
    [4, 'SF1', true, true],
    ['4', 'SF1', true, true],
    [4, 'SF1', false, false],
    [4, '', true, false],
    [1, 'SF1', true, false],
  ])(
    'a detail line of state %s with waybill "%s" (companies loaded %s) links: %s',
    (pay_status, no, loaded, shown) => {
      expect(lineHasLogistics({ pay_status }, { express_no: no }, loaded)).toBe(shown)
    },
  )

  it.each([
    [{ pay_status: 4, express: 'SF', express_no: 'X' }, undefined, true],
    [{ pay_status: 4, express: 'SF', express_no: '' }, undefined, true],
    [{ pay_status: 4, express: 'ziti', express_no: 'X' }, undefined, false],
    [{ pay_status: 4, express: 'SF', express_no: 'X' }, { companiesLoaded: false }, false],
    [{ pay_status: 4, express: 'SF', express_no: '' }, { companiesLoaded: true }, false],
    [{ pay_status: 4, express: 'ziti', express_no: 'X' }, { companiesLoaded: true }, false],
    [{ pay_status: 1, express: 'SF', express_no: 'X' }, { companiesLoaded: true }, false],
  ])('an auction order %o (detail %o) links: %s', (row, detail, shown) => {
    expect(auctionHasLogistics(row, detail)).toBe(shown)
  })

  it('passes the order’s own id and the company’s name', () => {
    const route = logisticsRoute(
      { pk_id: 7, order_id: 20007 },
      { express: 'SF', express_no: 'SF 1' },
      companies,
    )
    expect(route).toBe(
      '/package/order/logistic?id=20007&express_no=SF%201&express=SF&express_name=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90',
    )
    expect(companyName(companies, 'ziti')).toBe('客户自提')
    expect(companyName(companies, 'XX')).toBe('未获取到信息')
  })
})

describe('the detail’s row', () => {
  const rows = [
    { pk_id: 1, order_id: 31, order_no: 'PM202612110' },
    { pk_id: 2, order_id: 32, order_no: 'PM20261211' },
  ]
  it.each([
    ['order_id', '32', 2],
    ['order_id', 32, 2],
    ['order_no', 'PM20261211', 2],
    ['order_id', '99', undefined],
    ['order_id', '', undefined],
  ] as const)('picks by %s = %s', (field, wanted, pkId) => {
    expect(rowOfOrder(rows, field, wanted)?.pk_id).toBe(pkId)
  })
})
