import { centsToYuan } from '@/core/money/money'
import type { FreightTemplate } from '@/core/rules/local-postage'
import { handOverTo } from '@/core/purchase'
import type { OrderHandOver, OrderHandOverLine } from '@/core/purchase'
import { toNumber } from '@/core/rules/to-number'
import type { ChosenAddress } from '@/core/page-behaviour/order-confirm/confirm-rules'
import type { SwipeSlide } from '@/components/widgets/yol-swipe/swipe-slides'

/** A goods record of the single-price catalogues (VIP and bonus goods): one price, no specs. */
export interface SingleGoods {
  /** Absent when the goods do not exist. */
  pk_id?: number | string
  name?: string
  /** Comma-joined pictures. */
  img?: string
  details?: string
  price?: number | string
  /** The market price, shown struck. */
  cost_price?: number | string
  /** Stock. */
  num?: number | string
  /** 1 = on sale. */
  status?: number | string
  [field: string]: unknown
}

/** A VIP product (`GetVipGoodsInfo`). */
export interface VipGoods extends SingleGoods {
  title?: string
  /** The most one purchase may take; 0 or empty for no limit. */
  limitpurchase?: number | string
  product_freight?: FreightTemplate[] | null
}

/** A bonus product (`GetBonusProDetailed`). */
export interface BonusGoods extends SingleGoods {
  /** The distributor's share-earn base. */
  rebate?: number | string
}

export const SOLD_OFF = '商品已下架'

/** Whether a reply names goods that can be shown: VIP goods need an id and must be on sale. */
export function isVipOnSale(
  goods: SingleGoods | undefined,
): goods is SingleGoods & { pk_id: number | string } {
  return !!goods && goods.pk_id !== undefined && goods.pk_id !== '' && Number(goods.status) === 1
}

/** Bonus goods count as withdrawn only by their status. */
export function isBonusOnSale(goods: SingleGoods | undefined): goods is SingleGoods {
  return !!goods && Number(goods.status) === 1
}

/** The swiper's slides, one per picture. */
export function slidesOf(img: string | undefined): SwipeSlide[] {
  return (img ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
    .map((path) => ({ img: path }))
}

export function firstPicture(img: string | undefined): string {
  return slidesOf(img)[0]?.img ?? ''
}

/** The stock, never below 0. */
export function stockOf(goods: SingleGoods): number {
  return Math.max(0, Math.floor(toNumber(goods.num)))
}

/** The quantity box's maximum: the purchase limit when it is set and within the stock, else the stock. */
export function vipMaxNum(goods: VipGoods): number {
  const stock = stockOf(goods)
  const limit = Math.floor(toNumber(goods.limitpurchase))
  return limit > 0 && limit <= stock ? limit : stock
}

/** The one-line order handed to the order page. */
export function singleHandOver(goods: SingleGoods, num: number, freight: FreightTemplate[]): OrderHandOver {
  const line: OrderHandOverLine = {
    product_img: firstPicture(goods.img),
    express_num: 0,
    express_price: 0,
    product_freight: freight,
    num,
    price: goods.price ?? 0,
    product_id: goods.pk_id ?? '',
    product_name: goods.name ?? '',
  }
  return { list: [line] }
}

/** The freight templates a VIP product hands over; an empty list when it has none. */
export function vipFreight(goods: VipGoods): FreightTemplate[] {
  return Array.isArray(goods.product_freight) ? goods.product_freight : []
}

/** The order record of single-price goods as the pay flow sends it. */
export interface SingleOrderRequest {
  name: string
  mobile: string
  address: string
  remark: string
  postage: number
  total_amount: number
  coupon_id: '0'
  coupon: '0'
  /** JSON text of the lines: `fk_pro_id`, `num`, `price`. */
  json_detailed: string
  [field: string]: unknown
}

/** The order of single-price goods: no coupon can be chosen, and its lines name no spec. */
export function singleOrderRequest(parts: {
  lines: readonly OrderHandOverLine[]
  remark: string
  postageCents: number
  totalCents: number
  address: ChosenAddress
}): SingleOrderRequest {
  return {
    name: String(parts.address.name ?? ''),
    mobile: String(parts.address.mobile ?? ''),
    address: String(parts.address.address ?? ''),
    remark: parts.remark,
    postage: centsToYuan(parts.postageCents),
    total_amount: centsToYuan(parts.totalCents),
    coupon_id: '0',
    coupon: '0',
    json_detailed: JSON.stringify(
      parts.lines.map((line) => ({ fk_pro_id: line.product_id, num: line.num, price: line.price })),
    ),
  }
}

/** Taps on "提交订单" closer than this to the last one do nothing. */
export const SUBMIT_GAP = 1000
/** How long an order page waits for its order before it says there is none (as after a reload). */
export const HAND_OVER_WAIT = 600

/** A goods page with a quantity popup that hands its line over to the order page. */
export interface QuantityBuyer {
  buying: boolean
  show: boolean
}

/** Closes the popup and opens the order page with the line; a second tap meanwhile does nothing. */
export async function buyOnce(
  page: QuantityBuyer,
  route: string,
  handOver: () => OrderHandOver,
  what: string,
): Promise<void> {
  if (page.buying) return
  page.buying = true
  page.show = false
  try {
    await handOverTo(route, handOver())
  } catch (error) {
    console.error(what, error)
  } finally {
    page.buying = false
  }
}
