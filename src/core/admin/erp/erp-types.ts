// Records of the warehouse stock pages as the back office sends and receives them.

/** Stock-in (the query `type` empty) or stock-out (`type` "1"). */
export type ErpDirection = 'in' | 'out'

/** A row of the warehouse table `e_product_warehouse`. */
export interface WarehouseRow {
  pk_id?: number
  name: string
  number: string
  address: string
  /** 1 enabled, 0 disabled. */
  status: number
  fk_business_id?: number | string
  [field: string]: unknown
}

/** One goods spec with its stock (`GetProductStockAllList`). */
export interface ErpStockRow {
  pk_id: number
  num: string
  img: string
  pro_name: string
  name: string
  stock_num: number
  remark?: string
}

/** One line of a document as sent. */
export interface ErpStockDocLine {
  fk_warehouse_id: number
  fk_stock_id: number
  fk_order_pro_id: 0
  remark?: string
  num: number
}

/** A new document: the query of `AddProductStock`. */
export interface ErpStockDoc {
  pk_id: number | string
  number: string
  type: number
  name: string
  remark: string
  date_time: string
  json_detailed: string
}

/** One line of a listed document. */
export interface ErpListedLine {
  num1: string
  img: string
  product_name: string
  stock_name: string
  num: number
  stock_num: number
  remark: string
}

/** A listed document (`GetProductStock`). */
export interface ErpListedDoc {
  type: number
  number: string
  name: string
  date_time: string
  remark: string
  detailed: ErpListedLine[]
}
