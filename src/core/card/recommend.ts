/** Favourite kind of a recommended product to the product kind that opens it. */
export const TYPE_OPTION: Readonly<Record<string, number>> = { 1: 9, 2: 4, 3: 3, 4: 1 }

export interface RecommendedProductRow {
  product_img?: string
  product_name?: string
  price?: number | string
  title?: string
  stock?: number | string
  is_online?: number | string
  fk_business_id?: number | string
  fk_pro_id?: number | string
  type?: number | string
}

export interface PoolProductRow {
  pk_id: number | string
  logo?: string
  name?: string
  price?: number | string
  title?: string
  stock?: number | string
  isFavorite?: number | string
}

export type RecommendTarget =
  | { kind: 'offShelf' }
  | { kind: 'miniProgram'; path: string }
  | { kind: 'product'; prodType: number; pk_id: number | string }
  | { kind: 'none' }

/** What a tap on a recommended product does. */
export function recommendTarget(
  row: RecommendedProductRow,
  tenantId: unknown,
  platformTenantId: number,
): RecommendTarget {
  if (String(row.is_online) === '0') return { kind: 'offShelf' }
  if (String(row.fk_business_id ?? '') !== String(tenantId ?? '')) {
    if (platformTenantId > 0 && String(row.fk_business_id) === String(platformTenantId)) {
      return {
        kind: 'miniProgram',
        path: `/package/product/local/prod/index?id=${encodeURIComponent(String(row.fk_pro_id ?? ''))}`,
      }
    }
    return { kind: 'none' }
  }
  const prodType = TYPE_OPTION[String(row.type ?? '')]
  if (prodType === undefined || row.fk_pro_id === undefined) return { kind: 'none' }
  return { kind: 'product', prodType, pk_id: row.fk_pro_id }
}

/** The price split at the point: the whole part large, the point and decimals small. */
export function priceParts(text: string): { whole: string; fraction: string } {
  const point = text.indexOf('.')
  return point < 0
    ? { whole: text, fraction: '' }
    : { whole: text.slice(0, point), fraction: text.slice(point) }
}

/** The recommend mark after a tap: 1 becomes 0, anything else 1. */
export function flippedFavorite(value: unknown): number {
  return Number(value) === 1 ? 0 : 1
}
