import type { SwipeSlide } from '@/components/widgets/yol-swipe/swipe-slides'
import type { ProductRow } from '@/components/blocks/lists/prod-list/product-row'

/** A brand tile of the brand list (`GetProductBrandList`). */
export interface BrandRow {
  pk_id: number | string
  name?: string
  logo?: string
}

/** A brand as its detail reply sends it, with one page of its goods in `product`. */
export interface BrandRecord {
  pk_id?: number | string
  name?: string
  /** Comma-joined carousel pictures. */
  img?: string
  details?: string
  product?: ProductRow[] | null
}

export type BrandInfo = Omit<BrandRecord, 'product'>

export interface BrandPage {
  /** The brand without its goods; undefined when the brand is already known. */
  brand?: BrandInfo
  swipeList?: SwipeSlide[]
  /** The goods of this page, to be appended to the list. */
  rows: ProductRow[]
}

function isRecord(value: unknown): value is BrandRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Reads one page of a brand's detail. The brand itself (its carousel and description) is taken from
 * the first reply only, while the page does not hold it yet; every reply gives its goods as rows.
 */
export function brandPageOf(reply: unknown, known: boolean): BrandPage {
  const record = isRecord(reply) ? reply : {}
  const rows = Array.isArray(record.product) ? record.product : []
  if (known || record.pk_id === undefined || record.pk_id === '') return { rows }
  const { product: _product, ...brand } = record
  const swipeList = (brand.img ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
    .map((path) => ({ img: path }))
  return { brand, swipeList, rows }
}
