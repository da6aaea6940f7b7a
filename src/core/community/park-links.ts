/*
 * Holds the page paths of the parking, house and repair pages and builds the links that carry a
 * query. Both link builders append their parameters through `queryParams`, so callers pass raw
 * values.
 */
import { queryParams } from '@/core/utils/query-params'

export const PARK_HOME = '/package/dynamicWorld/park-lot/park/index'
export const FEE_ORDER = '/package/dynamicWorld/park-lot/order/index'
export const FEE_COMPLETION = '/package/dynamicWorld/park-lot/order/completion/index'
export const MONTHLY_CARD = '/package/dynamicWorld/park-lot/monthly-card/index'
export const PAYMENT_RECORD = '/package/dynamicWorld/park-lot/payment-record/index'
export const MY_VEHICLES = '/package/dynamicWorld/park-lot/my-vehicle/index'
export const ADD_VEHICLE = '/package/dynamicWorld/park-lot/add-vehicle/index'
export const PARK_MAP = '/package/dynamicWorld/park-lot/map/index'
export const MY_HOUSE = '/package/dynamicWorld/my-house/index'
export const HOUSE_REPAIR = '/package/dynamicWorld/property/house-repair/index'

/** The fee order page of a plate text ("粤,B,1,2,3,4,5"), encoded so it arrives whole. */
export function feeOrderLink(plate: string): string {
  return FEE_ORDER + queryParams({ XNYnum: plate })
}

/**
 * A null or undefined amount becomes an empty `money` value instead of the text "undefined"; 0 is
 * kept as "0".
 */
export function completionLink(money: unknown): string {
  return FEE_COMPLETION + queryParams({ money: String(money ?? '') })
}

/** A row of `GetCarInfoList`. */
export interface ParkingVehicle {
  /**
   * May arrive as a number or as text, so compare ids after converting both to one type.
   */
  pk_id: number | string
  name: string
  phone: string
  /** The plate's cells joined with ",". */
  num: string
}
