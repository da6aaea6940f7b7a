import { getProdStatus } from '@/core/stock'
import type { ProdStatus, StockItem } from '@/core/stock'
import { minutesOf } from '@/core/page-behaviour/time-mixin'
import type { DerivedProduct, OrderHandOver, Product } from '@/core/purchase'
import type { SwipeSlide } from '@/components/widgets/yol-swipe/swipe-slides'
import { price, rebateNum } from '@/core/page-behaviour/members/format'
import type { AppConfig, User } from '@/core/store/types'

// The goods detail page's rules: its gallery, flash-sale status, postage text, the mini-program link
// of its title, and the order it hands to the confirm page.

export const ORDER_ROUTE = '/package/product/local/order/index'
const MINI_MARK = 'ToMini'

/** The gallery: the video first when there is one, then the pictures in their order. */
export function galleryOf(product: Pick<Product, 'video' | 'img'>): SwipeSlide[] {
  const slides: SwipeSlide[] = []
  if (product.video) slides.push({ video: product.video })
  for (const path of (product.img ?? '').split(',')) {
    if (path.trim()) slides.push({ img: path.trim() })
  }
  return slides
}

/** The share picture: the first picture of the gallery, videos skipped; empty when none. */
export function sharePicture(slides: readonly SwipeSlide[]): string {
  return slides.find((slide) => !slide.video && slide.img)?.img ?? ''
}

function millis(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** Today's (or another day's) clock time "HH:mm" as epoch milliseconds, seconds 0. */
function atClock(minutes: number, dayStart: Date, dayOffset: number): number {
  const day = new Date(dayStart)
  day.setDate(day.getDate() + dayOffset)
  day.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0)
  return day.valueOf()
}

/**
 * The flash-sale status of a product now: its window narrowed to today's daily hours when it has any;
 * once today's hours are over, tomorrow's opening when that still lies within the sale.
 */
export function seckillStatus(product: Pick<Product, 'start_date' | 'end_date' | 'sale_time'>): ProdStatus {
  let start = millis(product.start_date)
  let end = millis(product.end_date)
  const endDate = end
  const hours = typeof product.sale_time === 'string' && product.sale_time ? product.sale_time.split(',') : []
  const opens = hours.length >= 2 ? minutesOf(hours[0]) : Number.NaN
  const closes = hours.length >= 2 ? minutesOf(hours[1]) : Number.NaN
  const daily = !Number.isNaN(opens) && !Number.isNaN(closes)
  const today = new Date(Date.now())
  if (daily) {
    const todayOpens = atClock(opens, today, 0)
    const todayCloses = atClock(closes, today, 0)
    if (start !== undefined && todayOpens > start) start = todayOpens
    if (end !== undefined && todayCloses < end) end = todayCloses
  }
  const status = getProdStatus(start ?? '', end ?? '', false)
  if (status.type !== 2 || !daily || endDate === undefined) return status
  const tomorrowOpens = atClock(opens, today, 1)
  const tomorrowCloses = Math.min(atClock(closes, today, 1), endDate)
  return tomorrowOpens < endDate ? getProdStatus(tomorrowOpens, tomorrowCloses, false) : status
}

/** The postage rule under the price: by delivery area, free, or free from a number of pieces. */
export function postageRule(product: Pick<Product, 'product_freight' | 'express_num'>): string {
  if (Array.isArray(product.product_freight) && product.product_freight.length > 0) return '根据配送区域计算'
  const value = product.express_num
  if (value === undefined || value === null || value === '') return '0'
  const pieces = Number(value)
  return pieces > 1 ? `${value}件起免运费` : '免运费'
}

export interface MiniProgramLink {
  appId: string
  path: string
}

/** The other mini program a title names: the app id before the first "ToMini", the path after it. */
export function miniProgramOf(title: string | undefined): MiniProgramLink | undefined {
  if (!title) return undefined
  const at = title.indexOf(MINI_MARK)
  if (at < 0) return undefined
  return { appId: title.slice(0, at).trim(), path: title.slice(at + MINI_MARK.length).trim() }
}

/** The confirm page's route; goods that may not be paid from the balance say so in the query. */
export function orderRouteOf(product: Pick<Product, 'business_pro_id'>): string {
  return Number(product.business_pro_id) > 0 ? `${ORDER_ROUTE}?business_pro=1` : ORDER_ROUTE
}

/** The order handed to the confirm page when the shopper buys the chosen spec at once. */
export function buyNowHandOver(product: DerivedProduct, spec: StockItem, num: number): OrderHandOver {
  return {
    prodType: String(product.type) === '2' ? 'seckill' : 'com',
    type: 'prod',
    list: [
      {
        product_img: product.logo,
        express_num: product.express_num,
        express_price: product.express_price,
        product_freight: Array.isArray(product.product_freight) ? product.product_freight : [],
        num,
        price: spec.amount ?? 0,
        product_id: product.pk_id,
        product_name: product.name,
        fk_attr_id: spec.pk_id,
        standard: spec.name,
      },
    ],
  }
}

/** Days left in a countdown are shown only when there are any. */
export function dayText(day: number): string {
  return day > 0 ? `${day}天` : ''
}

export interface PriceView {
  /** "￥" and either the range "min - max" or the price. */
  main: string
  /** The VIP price, shown to an entitled shopper when it differs from the price. */
  vip: string
  /** A distributor's share of one piece, when there is no VIP line. */
  share: string
  /** The struck-through market price; never beside a range. */
  market: string
  /** Units sold, when the tenant shows them. */
  sold: string
}

function positive(value: unknown): boolean {
  return Number(value) > 0
}

/** What the price row shows for the product, the shopper and the tenant's switches. */
export function priceView(
  product: DerivedProduct,
  showVip: boolean,
  user: User | undefined,
  config: Pick<AppConfig, 'sales_volume'>,
): PriceView {
  const ranged = product.minPrice !== ''
  const main = ranged ? `${price(product.minPrice)} - ${price(product.maxPrice)}` : price(product.price)
  const vipPrice = product.vip_price
  const hasVip = vipPrice !== undefined && vipPrice !== null && vipPrice !== '' && Number(vipPrice) !== 0
  const vip = showVip && hasVip && price(vipPrice) !== price(product.price) ? price(vipPrice) : ''
  const share =
    !vip && String(user?.type ?? '') === '2' && positive(product.rebate)
      ? String(rebateNum(product.rebate, user?.commission))
      : ''
  return {
    main,
    vip,
    share,
    market: !ranged && positive(product.market_price) ? price(product.market_price) : '',
    sold:
      String(config.sales_volume) === '1' && positive(product.order_count) ? String(product.order_count) : '',
  }
}
