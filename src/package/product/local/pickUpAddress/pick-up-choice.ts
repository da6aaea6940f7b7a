import { isShopWide } from '@/core/purchase/pick-up'
import type { PageQuery } from '@/platform/page-stack'

/** The fixed parameters of the point list: the product, and the phone's position when known. */
export interface PointListParams {
  pk_id?: number
  /** Latitude. */
  coordinate_x?: number
  /** Longitude. */
  coordinate_y?: number
}

export interface ChooserQuery {
  prodId: number | ''
  overAll: 0 | 1
}

export function chooserQuery(query: PageQuery): ChooserQuery {
  const id = Number(query.prodId)
  return {
    prodId: query.prodId && Number.isFinite(id) && id > 0 ? id : '',
    overAll: query.overAll === '1' ? 1 : 0,
  }
}

/** Whether the chosen point is the shop-wide one (kept in `vuex_pick`) rather than one order's. */
export function choosesShopWide(overAll: 0 | 1, selfMention: unknown): boolean {
  return overAll === 1 || isShopWide(selfMention)
}

export function listParams(
  prodId: number | '',
  position?: { latitude: number; longitude: number },
): PointListParams {
  const params: PointListParams = {}
  if (prodId !== '') params.pk_id = prodId
  if (position) {
    params.coordinate_x = position.latitude
    params.coordinate_y = position.longitude
  }
  return params
}

/** Metres as kilometres with two decimals: 850 is "0.85". */
export function distanceKm(metres: unknown): string {
  const value = Number(metres)
  return (Number.isFinite(value) ? value / 1000 : 0).toFixed(2)
}
