import { price } from '@/core/page-behaviour/members/format'
import type { FigureField, HomeKind } from './home-kinds'

// The figures of a partner home as shown: the gauge value, the centre total, the two cards, and the
// blank cells that fill the tile grid.

/** The first row of `GetSupplierStatistics`, or the `GetRealAnalysis` record; amounts in yuan. */
export interface PartnerFigures {
  total_amount?: number | string
  sum_money?: number | string
  order_count?: number | string
  order_money?: number | string
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The figures of a reply: the first row of a list, the record itself, or none. */
export function figuresOf(data: unknown): PartnerFigures {
  const row = Array.isArray(data) ? data[0] : data
  return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as PartnerFigures) : {}
}

/**
 * Today's turnover as a whole percentage of the total, cut toward zero; 0 when that is no finite
 * number. A value above 100 is passed on as it is.
 */
export function gaugeValue(figures: PartnerFigures, kind: HomeKind): number {
  const share = (Number(figures.order_money) / Number(figures[kind.totalField])) * 100
  if (!Number.isFinite(share)) return 0
  // A hair over the float error, so 0.29 of 1 is 29 and not 28.
  return Math.trunc(share + Math.sign(share) * 1e-9)
}

/** The centre of the gauge: the total in the price format ("0" when absent). */
export function totalText(figures: PartnerFigures, kind: HomeKind): string {
  return price(figures[kind.totalField] as number | string | undefined)
}

/** A card's figure: empty or 0 when the reply lacks it, as the home's rules say. */
export function cardText(
  figures: PartnerFigures,
  kind: HomeKind,
  field: Exclude<FigureField, 'total'>,
): string {
  const value = figures[field]
  if (absent(value)) return kind.emptyWhenAbsent.includes(field) ? '' : '0'
  return field === 'order_money' ? price(value as number | string) : String(value)
}

/** Blank cells that fill the last row of a four-wide grid. */
export function blankCells(count: number): number {
  return (4 - (count % 4)) % 4
}
