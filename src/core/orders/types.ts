// The customer's orders as the server sends them: a row of "GetUsersOrderList" or the reply of
// "GetOrderDetailedInfo". Numbers may arrive as text; the rules read them as numbers.

type Num = number | string

/** One line of an order. List rows name the product `fk_product_id` and the spec `detailed_name`;
 * detail replies name them `product_id` and `name`. */
export interface OrderLine {
  pk_id?: Num
  /** A catalogue product; 0 marks an amount collected offline. */
  fk_product_id?: Num | null
  /** The product of kinds whose lines carry it (tickets, dishes...). */
  fk_pro_id?: Num | null
  product_id?: Num | null
  /** Above 0: goods that may not be paid from the balance. */
  business_pro_id?: Num | null
  product_name?: string
  /** Comma-joined picture paths. */
  product_img?: string
  detailed_name?: string
  name?: string
  /** Unit price in yuan. */
  price?: Num | null
  num?: Num | null
  refund_status?: Num | null
  /** 1 = the product may be refunded. */
  is_refund?: Num | null
  is_comment?: Num | null
  express_no?: string | null
  validate_num?: Num | null
  enter_date?: string
  service_charge?: Num | null
  /** Points per unit (points-mall orders). */
  integration?: Num | null
  meal_name?: string
  fk_teambuy_id?: Num | null
  date_creation?: string
  [field: string]: unknown
}

export interface OrderTraveller {
  name?: string
  mobile?: string
}

export interface Order {
  pk_id: Num
  order_no: string
  /** `OrderKind`. */
  type?: Num | null
  /** `PayStatus`; the unpaid and closed values may be the texts "0" and "-1". */
  pay_status?: Num | null
  /** The stored pay method code. */
  pay_type?: Num | null
  /** Yuan to pay or paid; 0 = nothing to pay. */
  total_amount?: Num | null
  /** Coupon discount in yuan taken off the order. */
  coupon?: Num | null
  coupon_price?: Num | null
  postage?: Num | null
  remark?: string
  /** "YYYY-MM-DD HH:mm:ss" ("/" between the date parts alike). */
  date_creation?: string
  name?: string
  mobile?: string
  address?: string
  contact_name?: string
  contact_mobile?: string
  express?: string
  express_no?: string | null
  express_name?: string
  express_count?: Num | null
  /** Order-level `RefundStatus`. */
  refund_status?: Num | null
  order_refund_count?: Num | null
  is_comment?: Num | null
  /** Group-buy orders: 1 once the group is complete. */
  is_group?: Num | null
  /** Group-buy orders: the group-buy product (list rows). */
  fk_teambuy_id?: Num | null
  /** Group-buy orders: the buying team. */
  guid?: string
  /** Read with `pay_status` 88: 2 = still to be received. */
  ticket_status?: Num | null
  business_appid?: string
  business_name?: string
  /** Hotel orders: check-in time. */
  moveTime?: string
  traveler?: OrderTraveller[]
  detailed?: OrderLine[]
  /** Held by the app only: true while the list card shows all its lines. */
  show?: boolean
  [field: string]: unknown
}
