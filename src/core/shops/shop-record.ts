import { SHOP_PLACEHOLDER } from './shop-row'
import type { ShopRow } from './shop-row'

/** A shop as the shop list and the shop's page show it ("GetProductSupplierInfo" adds the place). */
export interface ShopRecord extends ShopRow {
  introduce?: string
  address?: string
  /** "latitude,longitude". */
  coordinate?: string
}

/** A good of a shop (a row of "GetProductList" with `supplier_id`). */
export interface ShopGood {
  pk_id: number | string
  name?: string
  logo?: string
  price?: number | string
  [field: string]: unknown
}

export interface Position {
  latitude: number
  longitude: number
}

export const SHOP_DETAIL_ROUTE = '/package/index/shopDetail/index'

export function shopDetailRoute(shop: Pick<ShopRow, 'pk_id'>): string {
  return `${SHOP_DETAIL_ROUTE}?id=${encodeURIComponent(String(shop.pk_id))}`
}

/** The shop's logo address, or the default shop picture. */
export function shopLogo(shop: ShopRow, format: (path: string) => string): string {
  return shop.logo ? format(shop.logo) : SHOP_PLACEHOLDER
}

function part(text: string | undefined): number {
  const value = Number(text)
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? 0 : value
}

/** The two parts of "latitude,longitude" as numbers; a missing part reads 0. */
export function positionOf(coordinate: string | undefined): Position {
  const [latitude, longitude] = (coordinate ?? '').split(',')
  return { latitude: part(latitude), longitude: part(longitude) }
}

/** The "导航" button shows for a shop with both an address and a coordinate. */
export function canNavigate(shop: ShopRecord): boolean {
  return !!shop.address && !!shop.coordinate
}

/** The shop's id from the page query; 0 when there is none. */
export function shopIdOf(id: string | undefined): number {
  const value = Number(id)
  return id && Number.isFinite(value) ? value : 0
}
