/** The fields the purchase-limit rule reads and rewrites; all whole numbers. */
export interface PurchaseLimits {
  max_num: number
  min_num: number
  stock_num: number
  purchase_quantity: number
  /** Units of this spec already in the cart. */
  cartNum?: number
}

/** One spec (stock-keeping unit) of a product, an entry of its `product_stock`, after `formatStockList`. */
export interface StockItem extends PurchaseLimits {
  /** The spec's id; cart lines refer to it as their `attr_id`. */
  pk_id: number | string
  name?: string
  img?: string
  /** The price; `r_price` when the server sends one (0 included). */
  amount?: number | string
  r_price?: number | string | null
  /** The commission amount; `r_rebate` when the server sends one (0 included). */
  rebate?: number | string
  r_rebate?: number | string | null
  vip_price?: number | string
  /** Units of this spec in the user's cart. */
  cartNum: number
  [field: string]: unknown
}

/** The sale status of a timed offer against the clock. */
export type ProdStatus =
  | { type: 0; msg: '距开始'; times: number }
  | { type: 1; msg: '距结束'; times: number }
  | { type: 2; msg: '活动已结束'; times: 0 }
  | { type: 3; msg?: undefined; times: 0 }
