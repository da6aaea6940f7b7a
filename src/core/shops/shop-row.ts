/** A supplier shop as the shop row shows it (a row of "GetProductSupplierList"). */
export interface ShopRow {
  pk_id: number | string
  logo?: string
  name?: string
  /** Goods on sale. */
  pro_count?: number | string
  /** Metres from the position sent; absent or 0 when the server has none. */
  distance?: number | string
}

/** Shown for a shop without a logo. */
export const SHOP_PLACEHOLDER = '/static/icon/shop_img.png'

/** The distance in km with two decimals, or "不详" when the server gave none. */
export function distanceText(distance: unknown): string {
  const metres = Number(distance)
  if (!distance || !Number.isFinite(metres) || metres === 0) return '不详'
  return `${(metres / 1000).toFixed(2)}km`
}
