// The supplier's payouts: the orders it may ask to be paid, its stored requests, and its totals.

type Num = number | string

/** The kind of a payout request: ordinary supplier orders or auction orders. */
export type SupplierWithdrawType = 1 | 6

/** The review state of a stored request; the server sets it. */
export type SupplierWithdrawStatus = number

/** An order row of "GetProductOrderList" or "GetAuctionProductOrderList" as the checklist reads it. */
export interface PayoutOrderRow {
  order_id: Num
  order_no?: string
  name?: string
  user_name?: string
  mobile?: string
  pay_status?: Num | null
  /** Empty while the order is not settled with the supplier. */
  settlement?: unknown
  procuremen_total_amount?: Num
  procurement_price?: Num
  price?: Num
  [field: string]: unknown
}

/** A stored request (table b_product_supplier_withdraw). */
export interface SupplierWithdrawRecord {
  pk_id: Num
  payee?: string
  bank?: string
  bank_account?: string
  amount?: Num
  status?: Num
  date_creation?: string
  type?: Num
  fk_supplier_id?: Num
}

/** The reply of "adminGetProductSupplierInfo". */
export interface SupplierTotals {
  bank?: string
  bank_account?: string
  payee?: string
  total_amount?: Num
  amount?: Num
}

/** What "AddSupplierWithdraw" sends. */
export interface SupplierWithdrawRequest {
  amount: string
  bank: string
  bank_account: string
  payee: string
  remark: string
  detailed: string
  type: SupplierWithdrawType
  business_id: Num
  fk_supplier_id: Num
}

/** The request form's `params`: the ticked orders, the kind and their plain sum. */
export interface PayoutParams {
  detailed: string
  type: SupplierWithdrawType
  amount: number
}
