import { millisecondsOf } from '@/components/widgets/time-diff/countdown-phase'
import { handOverGoodsSummary } from '@/core/goods-summary'
import { price } from '@/core/page-behaviour/members/format'
import { rowPrice } from './card-rules'

/** A product row as the product lists send it; the cards read only what they draw. */
export interface ProductRow {
  pk_id: number | string
  name?: string
  /** Subtitle. */
  title?: string
  /** Main picture (a comma list of addresses). */
  logo?: string
  /** Picture of a ticket, or the pictures of a VIP product. */
  img?: string
  /** 1 ordinary goods, 2 flash sale. */
  type?: number | string
  start_date?: number | string
  end_date?: number | string
  /** Daily sale window "HH:mm,HH:mm"; empty for none. */
  sale_time?: string
  /** Special price; wins over `price` when present (0 included). */
  r_price?: number | string | null
  price?: number | string
  /** Ticket price. */
  amount?: number | string
  market_price?: number | string
  /** Struck-through price of a group buy. */
  channlPrice?: number | string | null
  /** Group size of a group buy. */
  number?: number | string
  stock?: number | string | null
  /** Buyers count. */
  order_count?: number | string
  /** Tickets sold. */
  order_num?: number | string
  /** List price of a VIP product. */
  cost_price?: number | string
  [field: string]: unknown
}

/** What a card needs of its host component to open a product or tell the user something. */
export interface ProductOpener {
  $toProd(item: { prodType?: number | string; pk_id?: number | string }): void
  $toast(options: unknown): void
  $formatImg(path?: string | null): string
  readonly formatPictureImg: (list?: string | null) => string
}

export const SALE_ENDED = '活动已结束'

export function isFlashRow(row: ProductRow): boolean {
  return String(row.type ?? '') === '2'
}

/** A flash row whose end has passed, or that has no readable end. */
export function flashEnded(row: ProductRow, now = Date.now()): boolean {
  if (!isFlashRow(row)) return false
  const end = millisecondsOf(row.end_date)
  return Number.isNaN(end) || end < now
}

/**
 * Opens the page of ordinary goods from their list card, handing it what the card shows (name, main
 * picture, price) to draw while it loads their record.
 */
export function openGoods(
  host: ProductOpener,
  row: Pick<ProductRow, 'pk_id' | 'name' | 'logo' | 'r_price' | 'price'>,
): void {
  handOverGoodsSummary({
    id: String(row.pk_id),
    name: String(row.name ?? ''),
    picture: host.$formatImg(host.formatPictureImg(row.logo)),
    price: price(rowPrice(row)),
  })
  host.$toProd({ prodType: 1, pk_id: row.pk_id })
}

/** The open rule of goods cards: an ended flash sale only says so; anything else opens the goods page. */
export function openGoodsRow(host: ProductOpener, row: ProductRow): void {
  if (flashEnded(row)) {
    host.$toast(SALE_ENDED)
    return
  }
  openGoods(host, row)
}
