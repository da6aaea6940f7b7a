import { getStoredOrFalse } from '@/core/utils/storage-helpers'

/** A pick-up point, as the pick-up page hands it back. */
export interface PickUpPoint {
  pk_id?: number | string
  name?: string
  phone?: string
  address?: string
  coordinate?: string
  /** Metres from the buyer, when his position was known. */
  distance?: number | string
  [field: string]: unknown
}

/** Where the pick-up page leaves the point chosen for one order. */
export const PICK_FORM_KEY = 'pickForm'
export const PICK_UP_PAGE = '/package/product/local/pickUpAddress/index'
export const CHOOSE_PICK_UP = '请选择自提地址'

/** The tenant's `self_mention` switch: 1 means shop-wide points (kept in `vuex_pick`). */
export function isShopWide(selfMention: unknown): boolean {
  return String(selfMention) === '1'
}

/** Whether a value is a chosen point, i.e. a record with a `pk_id`. */
export function isChosenPoint(value: unknown): value is PickUpPoint {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as PickUpPoint).pk_id
  return id !== undefined && id !== null && id !== ''
}

/** A copy of a chosen point; {} for anything else. */
export function pointCopy(value: unknown): PickUpPoint {
  return isChosenPoint(value) ? { ...value } : {}
}

/** The point the pick-up page stored for this order; {} when none (or the storage cannot be read). */
export function storedPoint(): PickUpPoint {
  return pointCopy(getStoredOrFalse(PICK_FORM_KEY))
}

/** The pick-up page: every point in the shop-wide mode, else the points of one product. */
export function pickUpPageUrl(shopWide: boolean, prodId: unknown): string {
  return shopWide ? PICK_UP_PAGE : `${PICK_UP_PAGE}?prodId=${encodeURIComponent(String(prodId ?? ''))}`
}

/** The rows of a point list reply; [] when the reply holds no list. */
export function pointRows(data: unknown): PickUpPoint[] {
  return Array.isArray(data) ? (data as PickUpPoint[]) : []
}
