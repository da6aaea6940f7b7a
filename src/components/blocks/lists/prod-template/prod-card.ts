import { amountAsSent } from '@/core/page-behaviour/members/format'
import type { WaterfallRow } from '@/core/page-behaviour/waterfall-columns'

/** A goods row of the waterfall, as the product list operation sends it. */
export interface FlowProduct extends WaterfallRow {
  pk_id: number | string
  name?: string
  /** Subtitle. */
  title?: string
  logo?: string
  /** Short selling points, comma-separated. */
  superiority?: string
  r_price?: number | string | null
  price?: number | string
  market_price?: number | string
  stock?: number | string
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The price as sent, split at its decimal point: `r_price` when present (0 included), else `price`. */
export function cardPrice(row: FlowProduct): { whole: string; decimals: string } {
  const value = isPresent(row.r_price) ? row.r_price : row.price
  const text = isPresent(value) ? amountAsSent(value) : ''
  const point = text.indexOf('.')
  return point < 0
    ? { whole: text, decimals: '' }
    : { whole: text.slice(0, point), decimals: text.slice(point) }
}

export function sellingPoints(row: FlowProduct): string[] {
  return (row.superiority ?? '')
    .split(',')
    .map((point) => point.trim())
    .filter(Boolean)
}

export function showsMarketPrice(row: FlowProduct): boolean {
  return Number(row.market_price) > 0
}

export function isSoldOut(row: FlowProduct): boolean {
  return isPresent(row.stock) && Number(row.stock) <= 0
}
