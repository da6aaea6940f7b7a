/** A pick-up point a shopper runs, one row of b_product_delivery_address. */
export interface PickUpPoint {
  pk_id?: number
  name: string
  address: string
  /** "latitude,longitude" in decimal degrees. */
  coordinate: string
  username: string
  phone: string
  weixin: string
  /** The point leader's user id. */
  manage_id?: number | string
  /** 0 waiting for review, 1 approved; compared loosely. */
  status: number | string
  fk_business_id?: number | string
}

/** One order line to be collected at a point. */
export interface PickUpOrderRow {
  /** Sent as the order id of a write-off. */
  pk_id: number | string
  /** Sent as the order line id of a write-off. */
  order_id: number | string
  order_no: string
  logo?: string
  name: string
  price: number | string
  num: number | string
  validate_num: number | string
  user_name?: string
  mobile?: string
  date_creation?: string
  remark?: string
}

/** The table the applications are kept in. */
export const PICK_UP_POINT_TABLE = 'b_product_delivery_address'

/** Where a shopper applies to run a point. */
export const APPLICATION_PAGE = '/package/user/user-info/headofapplication'

export function isApproved(point: Pick<PickUpPoint, 'status'> | undefined): boolean {
  return point !== undefined && String(point.status) === '1'
}
