import { buildUrl } from '@/core/utils/build-url'

// The pick-up block of decorated pages: the shop-wide pick-up point the user chose, and where to change it.

/** The pick-up point chooser, for the whole shop. */
export const PICK_UP_ROUTE = buildUrl('/package/product/local/pickUpAddress/index', { overAll: 1 })
export const NO_POINT_TEXT = '点击设置默认自提地址'

/** A pick-up point as the chooser stores it. */
export interface PickUpPoint {
  pk_id?: number | string
  name?: string
  address?: string
  phone?: string
  coordinate?: string
  /** Metres from the user. */
  distance?: number | string
  [field: string]: unknown
}

/** The chosen point, or null when none is chosen. */
export function chosenPoint(value: unknown): PickUpPoint | null {
  if (!value || typeof value !== 'object') return null
  const point = value as PickUpPoint
  return point.name || point.address ? point : null
}

/** "距离:0.95km" for 950 metres; empty when the distance is not above 0. */
export function distanceText(distance: unknown): string {
  const metres = Number(distance)
  if (!Number.isFinite(metres) || metres <= 0) return ''
  return `距离:${(metres / 1000).toFixed(2)}km`
}
