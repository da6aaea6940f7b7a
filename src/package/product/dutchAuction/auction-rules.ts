import { centsText, centsToYuan, toCents, yuanToCents } from '@/core/money/money'
import type { FreightTemplate } from '@/core/rules/local-postage'
import type { OrderHandOver, OrderHandOverLine } from '@/core/purchase'
import type {
  AuctionPhase,
  AuctionProdState,
  AuctionRound,
  AuctionStock,
} from '@/core/page-behaviour/auction-clock'
import { DATE_TIME_FORMAT, getMoment } from '@/core/utils/date'

/** The deposit in yuan, whatever the product. */
export const DEPOSIT_PRICE = 10
export const SOLD_OUT_WAIT = '商品已抢完,请耐心等待下一场'
export const PREPARING = '活动正在准备中...'
export const ORDER_ROUTE = '/package/product/dutchAuction/order'
export const AGREEMENT_ROUTE = '/package/product/dutchAuction/agreement'

/** One of the shopper's deposits (`GetUsersDepositInfo`). */
export interface DepositRecord {
  order_no?: string
  /** 1 paid; 0 unpaid, 2 kept for a breach, 3 refunded, 4 used, 5 frozen. */
  pay_status?: number | string
  price?: number | string
  expire_date?: string
  [field: string]: unknown
}

/** The deposit as the detail page keeps it: with whether it is still within its term. */
export interface DepositInfo extends DepositRecord {
  valid?: boolean
}

/** The spec row of an auction product: the clock's fields and its round list. */
export interface AuctionStockRow extends Partial<AuctionStock> {
  pk_id?: number | string
  name?: string
  stock_num?: number | string
  auction_num?: AuctionRound[]
}

/** An auction product (`GetAuctionProductDetailed`). */
export interface AuctionProduct {
  pk_id?: number | string
  name?: string
  title?: string
  img?: string
  logo?: string
  details?: string
  descript?: string
  is_online?: number | string
  status?: number | string
  isFavorite?: number | string
  express_num?: number | string
  express_price?: number | string
  product_freight?: FreightTemplate[] | null
  product_stock?: AuctionStockRow[]
  [field: string]: unknown
}

export function isOnSale(product: AuctionProduct | null | undefined): boolean {
  return !!product && Number(product.is_online) === 1 && Number(product.status) === 1
}

export function isPaid(deposit: DepositRecord | undefined): boolean {
  return Number(deposit?.pay_status) === 1
}

/** The deposit with its validity: an expiry date still ahead of `now`. */
export function depositInfoOf(record: DepositRecord, now: number): DepositInfo {
  const expiry = record.expire_date ? getMoment(record.expire_date, DATE_TIME_FORMAT).valueOf() : NaN
  return { ...record, valid: !Number.isNaN(expiry) && now < expiry }
}

/** The service charge rate: 2 % with a deposit still valid, else 10 %. */
export function serviceRate(deposit: DepositInfo | undefined): number {
  return deposit?.valid ? 0.02 : 0.1
}

/** The charge on the start price (not the falling one), as text with two decimals. */
export function serviceChargeText(amount: number, deposit: DepositInfo | undefined): string {
  const cents = Math.round(yuanToCents(amount) * serviceRate(deposit))
  return centsText(cents)
}

/** What the clock reads when the shopper asks to buy. */
export interface BuyState {
  prodState: AuctionProdState
  auctionType: AuctionPhase
  currentStock: number
  currentPrice: number
  floor: number
  specStock: number
}

/**
 * Why the shopper cannot buy now: a toast (`toast`), a modal (`modal`), or nothing shown (`silent`);
 * undefined when he can.
 */
export function buyBlock(state: BuyState): { kind: 'toast' | 'modal' | 'silent'; text: string } | undefined {
  const type = state.prodState.type
  if (type === 0) return { kind: 'toast', text: '活动未开始' }
  if (type === 2) return { kind: 'toast', text: '活动已结束' }
  if (type !== 1) return { kind: 'silent', text: '' }
  if (state.auctionType === 1) return { kind: 'toast', text: PREPARING }
  if (state.currentStock <= 0 || state.specStock < 1 || !(state.currentPrice > state.floor)) {
    return { kind: 'modal', text: SOLD_OUT_WAIT }
  }
  return undefined
}

export interface AuctionPurchase {
  handOver: OrderHandOver
  /** The order record: the fields in the query, the line list's JSON text as the body. */
  query: Record<string, string | number>
  body: string
}

/** The hand-over, the order and its line at the price fixed now. */
export function auctionPurchase(args: {
  product: AuctionProduct
  spec: AuctionStockRow
  roundId: number | string
  price: number
  serviceCharge: string
  appid: string
}): AuctionPurchase {
  const { product, spec } = args
  const price = args.price.toFixed(2)
  const line: OrderHandOverLine = {
    product_img: product.logo ?? '',
    express_num: product.express_num ?? 0,
    express_price: product.express_price ?? 0,
    product_freight: Array.isArray(product.product_freight) ? product.product_freight : [],
    product_id: product.pk_id ?? '',
    num: 1,
    price,
    product_name: product.name ?? '',
    standard: spec.name ?? '',
    service_charge: args.serviceCharge,
  }
  const requestLine = {
    fk_pro_id: product.pk_id,
    fk_stock_id: spec.pk_id,
    num: 1,
    fk_num_id: args.roundId,
    name: spec.name ?? '',
    price,
    service_charge: args.serviceCharge,
  }
  const totalCents = toCents(price) + toCents(args.serviceCharge)
  return {
    handOver: { type: 'prod', list: [line] },
    query: {
      remark: '',
      type: 1,
      postage: 0,
      total_amount: centsToYuan(totalCents),
      coupon_id: '0',
      coupon: '0',
      business_appid: args.appid,
    },
    body: JSON.stringify([requestLine]),
  }
}
