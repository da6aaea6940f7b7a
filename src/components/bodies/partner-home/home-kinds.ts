import type { PartnerKind } from '@/core/admin/partners/partner-account'

// The six partner homes: where each reads its figures and header, the label of today's count, the
// figures shown empty rather than 0, and the tiles in their fixed order (the logout tile last).

export const SCAN_TILE = 'scanCode'

export interface HomeTile {
  icon: string
  name: string
  /** The route the tile opens; '' for the logout tile. */
  url: string
  /** "scanCode" on the restaurant's scan tile. */
  type?: typeof SCAN_TILE
}

export type FigureField = 'total' | 'order_count' | 'order_money'

export interface HomeKind {
  /** The account field sent as the figures' `pk_id`. */
  idField: string
  /** `GetRealAnalysis` for the courier; every other home asks `GetSupplierStatistics` by its kind. */
  figures: 'GetSupplierStatistics' | 'GetRealAnalysis'
  /** The figure that holds the order total. */
  totalField: 'total_amount' | 'sum_money'
  /** Where the header comes from: the stored account, or the hotel's or agency's own row. */
  header: { table?: 'b_hotel' | 'b_travelagency'; img: string; name: string; phone: string }
  /** Once per opening under the loading overlay, once without it, or at every show. */
  loads: 'onceWithOverlay' | 'once' | 'everyShow'
  countLabel: string
  settings?: string
  /** Figures left empty when the reply lacks them (the others show 0). */
  emptyWhenAbsent: readonly FigureField[]
  tiles: readonly HomeTile[]
}

const LOGOUT: HomeTile = { icon: 'revoke', name: '退出登录', url: '' }
const TODAY_ORDERS = '今日累计订单(件)'
const TODAY = '今日累计(件)'

export const HOME_KINDS: Readonly<Record<PartnerKind, HomeKind>> = {
  supplier: {
    idField: 'supplier_id',
    figures: 'GetSupplierStatistics',
    totalField: 'total_amount',
    header: { img: 'img', name: 'name', phone: 'phone' },
    loads: 'onceWithOverlay',
    countLabel: TODAY_ORDERS,
    settings: '/package/supplierSide/setting/index',
    emptyWhenAbsent: [],
    tiles: [
      { icon: 'goods-collect-o', name: '产品管理', url: '/package/supplierSide/product/p-display/index' },
      { icon: 'orders-o', name: '订单管理', url: '/package/supplierSide/order/index' },
      { icon: 'gem-o', name: '拍卖订单', url: '/package/supplierSide/auctionOrder/index' },
      { icon: 'balance-o', name: '提现', url: '/package/supplierSide/Withdrawal/index' },
      { icon: 'gold-coin-o', name: '拍卖提现', url: '/package/supplierSide/AuctionWithdrawal/index' },
      { icon: 'passed', name: '核销', url: '/package/supplierSide/order/verifiOrder/search' },
      LOGOUT,
    ],
  },
  scenic: {
    idField: 'fk_scenic_id',
    figures: 'GetSupplierStatistics',
    totalField: 'total_amount',
    header: { img: 'url', name: 'name', phone: 'tel' },
    loads: 'onceWithOverlay',
    countLabel: TODAY,
    settings: '/package/scenicSystem/setting/index',
    emptyWhenAbsent: [],
    tiles: [
      { icon: 'coupon-o', name: '门票管理', url: '/package/scenicSystem/ticket/index' },
      { icon: 'orders-o', name: '订单管理', url: '/package/scenicSystem/order/orderList' },
      { icon: 'passed', name: '核销', url: '/package/scenicSystem/order/verifiOrder/search' },
      LOGOUT,
    ],
  },
  hotel: {
    idField: 'hotel_id',
    figures: 'GetSupplierStatistics',
    totalField: 'total_amount',
    header: { table: 'b_hotel', img: 'poster_url', name: 'name', phone: 'tel' },
    loads: 'once',
    countLabel: TODAY_ORDERS,
    settings: '/package/hotelSystem/setting/index',
    emptyWhenAbsent: [],
    tiles: [
      { icon: 'hotel-o', name: '房型信息', url: '/package/hotelSystem/room-type/p-display/index' },
      { icon: 'calendar-o', name: '维护房价', url: '/package/hotelSystem/room-type/p-stock/index' },
      { icon: 'orders-o', name: '酒店订单', url: '/package/hotelSystem/order/index' },
      { icon: 'passed', name: '核销', url: '/package/system/order/verifiOrder/search' },
      LOGOUT,
    ],
  },
  line: {
    idField: 'line_id',
    figures: 'GetSupplierStatistics',
    totalField: 'total_amount',
    header: { table: 'b_travelagency', img: 'poster_url', name: 'name', phone: 'tel' },
    loads: 'everyShow',
    countLabel: TODAY_ORDERS,
    settings: '/package/lineSystem/setting/index',
    emptyWhenAbsent: [],
    tiles: [
      { icon: 'guide-o', name: '线路产品', url: '/package/lineSystem/room-type/p-display/index' },
      { icon: 'orders-o', name: '线路订单', url: '/package/lineSystem/order/index' },
      { icon: 'passed', name: '核销', url: '/package/system/order/verifiOrder/search' },
      LOGOUT,
    ],
  },
  restaurant: {
    idField: 'fk_meal_id',
    figures: 'GetSupplierStatistics',
    totalField: 'total_amount',
    header: { img: 'img', name: 'name', phone: 'tel' },
    loads: 'onceWithOverlay',
    countLabel: TODAY,
    settings: '/package/restaurantSystem/setting/index',
    emptyWhenAbsent: ['order_count'],
    tiles: [
      { icon: 'goods-collect-o', name: '产品管理', url: '/package/restaurantSystem/product/p-display/index' },
      { icon: 'orders-o', name: '订单管理', url: '/package/restaurantSystem/order/orderList' },
      { icon: 'logistics', name: '配送人员', url: '/package/restaurantSystem/delivery/index' },
      { icon: 'scan', name: '扫码核销', url: '', type: SCAN_TILE },
      LOGOUT,
    ],
  },
  courier: {
    idField: 'fk_meal_id',
    figures: 'GetRealAnalysis',
    totalField: 'sum_money',
    header: { img: 'img', name: 'name', phone: 'phone' },
    loads: 'onceWithOverlay',
    countLabel: TODAY,
    emptyWhenAbsent: ['order_count', 'order_money'],
    tiles: [
      { icon: 'orders-o', name: '我的订单', url: '/package/restaurantSystem/staff/order/orderList' },
      LOGOUT,
    ],
  },
}
