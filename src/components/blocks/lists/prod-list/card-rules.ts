import { price as formatPrice } from '@/core/page-behaviour/members/format'
import type { AppConfig } from '@/core/store/types'
import type { ProductRow } from './product-row'

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The price a goods card shows: the special price when the row has one (0 included), else the price. */
export function rowPrice(row: ProductRow): unknown {
  return isPresent(row.r_price) ? row.r_price : row.price
}

/** The grid's price split for drawing: the whole part large, the point and decimals small. */
export function cardPrice(row: ProductRow): { whole: string; decimals: string } {
  const text = formatPrice(rowPrice(row))
  const point = text.indexOf('.')
  return point < 0
    ? { whole: text, decimals: '' }
    : { whole: text.slice(0, point), decimals: text.slice(point) }
}

export function showsMarketPrice(row: ProductRow): boolean {
  return Number(row.market_price) > 0
}

/** Sold out when the row tells its stock and none is left; a row without a stock count is not. */
export function isSoldOut(row: ProductRow): boolean {
  return isPresent(row.stock) && Number(row.stock) <= 0
}

export function showsSubtitle(row: ProductRow, config: Pick<AppConfig, 'subtitle'>): boolean {
  return Number(config.subtitle) === 1 && isPresent(row.title)
}
