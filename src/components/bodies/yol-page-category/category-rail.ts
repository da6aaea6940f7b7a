/** A category as "GetCommonClassify" sends it. */
export interface RailCategory {
  pk_id: number | string
  name: string
}

/** The rail's leading entry, listing every category. */
export const RAIL_ALL: RailCategory = { pk_id: '-1', name: '全部' }

/** A goods row of the category body's list. */
export interface CategoryGoods {
  pk_id: number | string
  name: string
  title?: string
  logo?: string
  price?: number | string
  r_price?: number | string | null
  market_price?: number | string
  rebate?: number | string
}

/** Where the rail opens for a wanted category id: its entry, else the first ("全部"). */
export function railIndexOf(rail: readonly RailCategory[], id: unknown): number {
  if (id === undefined || id === null || id === '') return 0
  const found = rail.findIndex((entry) => String(entry.pk_id) === String(id))
  return found < 0 ? 0 : found
}

/** The rail scroll that centres entry `index`. */
export function centredScroll(index: number, entryHeight: number, railHeight: number): number {
  return index * entryHeight + entryHeight / 2 - railHeight / 2
}

/** The price shown, split into its whole part and its decimals without trailing zeros (".5", or nothing). */
export function priceParts(shown: string): { whole: string; fraction: string } {
  const dot = shown.indexOf('.')
  if (dot < 0) return { whole: shown, fraction: '' }
  const fraction = shown.slice(dot).replace(/0+$/, '')
  return { whole: shown.slice(0, dot), fraction: fraction === '.' ? '' : fraction }
}
