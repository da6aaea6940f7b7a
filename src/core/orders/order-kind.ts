import type { Order } from './types'

/** What was bought: the `type` of an order. */
export const OrderKind = {
  prod: 1,
  ticket: 2,
  hotel: 3,
  line: 4,
  video: 5,
  vip: 6,
  restaurant: 7,
  integral: 8,
  group: 9,
  purchaser: 10,
  recharge: 11,
  bonus: 12,
  form: 13,
  auction: 14,
  meeting: 15,
  couponPackage: 16,
} as const

export type OrderKindCode = (typeof OrderKind)[keyof typeof OrderKind]

export type OrderDetailPage =
  | 'prodOrderDetail'
  | 'ticketOrderDetail'
  | 'hotelOrderDetail'
  | 'lineOrderDetail'
  | 'videoOrderDetail'
  | 'vipOrderDetail'
  | 'restaurantOrderDetail'
  | 'integralOrderDetail'
  | 'groupOrderDetail'
  | 'auctionOrderDetail'

interface KindRow {
  /** The kind's own text; kinds 12 to 16 have none. */
  name: string
  detailPage: OrderDetailPage | null
  /** The product page a tapped line opens. */
  productPage: string | null
}

export const ORDER_KINDS: Readonly<Record<OrderKindCode, KindRow>> = {
  1: { name: '产品订单', detailPage: 'prodOrderDetail', productPage: '/package/product/local/prod/index' },
  2: { name: '门票订单', detailPage: 'ticketOrderDetail', productPage: '/package/product/ticket/prod/index' },
  3: { name: '酒店订单', detailPage: 'hotelOrderDetail', productPage: null },
  4: { name: '线路订单', detailPage: 'lineOrderDetail', productPage: null },
  5: { name: '视频订单', detailPage: 'videoOrderDetail', productPage: '/package/video/details/index' },
  6: { name: 'VIP产品订单', detailPage: 'vipOrderDetail', productPage: '/package/product/vipProd/detail' },
  7: { name: '餐饮订单', detailPage: 'restaurantOrderDetail', productPage: null },
  8: { name: '积分商城订单', detailPage: 'integralOrderDetail', productPage: null },
  9: {
    name: '社区团购订单',
    detailPage: 'groupOrderDetail',
    productPage: '/package/product/group/details/index',
  },
  10: { name: '采购商平台', detailPage: null, productPage: null },
  11: { name: '充值订单', detailPage: null, productPage: null },
  12: { name: '', detailPage: 'vipOrderDetail', productPage: '/package/product/bonusProd/detail' },
  13: { name: '', detailPage: null, productPage: null },
  14: { name: '', detailPage: 'auctionOrderDetail', productPage: null },
  15: { name: '', detailPage: null, productPage: null },
  16: { name: '', detailPage: null, productPage: null },
}

export const ORDER_DETAIL_BASE = '/package/order/detail/'

/** A code field read as a number (texts such as "0" and "-1" alike); NaN when empty or no number. */
export function codeOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN
  return Number(value)
}

/** The kind of an order, or undefined for a code outside the table. */
export function kindOf(order: Pick<Order, 'type'>): OrderKindCode | undefined {
  const code = codeOf(order.type)
  return Object.hasOwn(ORDER_KINDS, code) ? (code as OrderKindCode) : undefined
}

/** The detail route of an order's kind without its query, or null when the kind has none. */
export function detailPathOf(order: Pick<Order, 'type'>): string | null {
  const kind = kindOf(order)
  const page = kind === undefined ? null : ORDER_KINDS[kind].detailPage
  return page ? ORDER_DETAIL_BASE + page : null
}

/** The product page of a line of an order of this kind, or null when lines open nothing. */
export function productPathOf(order: Pick<Order, 'type'>): string | null {
  const kind = kindOf(order)
  return kind === undefined ? null : ORDER_KINDS[kind].productPage
}
