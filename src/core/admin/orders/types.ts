// Orders as the back office reads them ("orderAllList", "GetWriteOFFOrderList") and the records its
// order pages send. Numbers may arrive as text.

type Num = number | string

export interface AdminOrderLine {
  pk_id: Num
  /** Comma-joined pictures. */
  product_img?: string
  product_name?: string
  /** The chosen attribute or spec; may be empty. */
  name?: string
  num?: Num
  price?: Num
  refund_status?: Num | null
  /** The company code of the line's shipment. */
  express?: string
  express_no?: string
  [field: string]: unknown
}

export interface AdminOrder {
  pk_id: Num
  order_no: string
  pay_status?: Num | null
  /** Contact name. */
  name?: string
  mobile?: string
  address?: string
  date_creation?: string
  /** Number of items. */
  num?: Num
  total_amount?: Num
  remark?: string
  is_group?: Num | null
  ticket_status?: Num | null
  detailed?: AdminOrderLine[]
  [field: string]: unknown
}

/** A tab of a back-office order list: its label and the `pay_status` it sends (null: none). */
export interface AdminOrderTab {
  name: string
  type: number | null
}

/** The query of "adminApplyOrderRefund". */
export interface MerchantRefundRequest {
  order_id: Num
  status: 4
  money: string
  content: string
}

/** One entry of the item list the shipping page offers. */
export interface DeliveryItemOption {
  label: string
  /** "0" ships every unshipped item; else one line's `pk_id`. */
  value: string
}

/** A row of the company table m_common_express. */
export interface ExpressCompany {
  name: string
  /** The code sent as `express`. */
  com: string
  [field: string]: unknown
}

/** The query of "SetOrderDelivery", in the order it is sent. */
export interface DeliveryRequest {
  order_no: string
  express: string
  express_no: string
  fk_detailed_id: string
}

export interface WriteOffLine {
  pk_id: Num
  name?: string
  product_img?: string
  price?: Num
  num?: Num
  validate_num?: Num
  [field: string]: unknown
}

export interface WriteOffOrder {
  pk_id: Num
  order_no: string
  name?: string
  mobile?: string
  address?: string
  date_creation?: string
  num?: Num
  validate_num?: Num
  total_amount?: Num
  remark?: string
  detailed?: WriteOffLine[]
  [field: string]: unknown
}
