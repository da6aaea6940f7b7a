// Records of the back office's goods pages: the product row, its list row, its specs and the class tabs.

/** A product row of `b_product` as the goods forms read and write it. */
export interface GoodsRow {
  pk_id?: number | string
  name?: string
  pinyin_name?: string
  title?: string
  /** 1 ordinary, 2 flash sale. */
  type?: number | string
  limitpurchase?: number | string
  order_count?: number | string
  market_price?: number | string
  sort?: number | string
  view_count?: number | string
  express_num?: number | string
  express_price?: number | string
  is_purchase?: number | string
  integral?: number | string
  is_refund?: number | string
  /** 1 on the shelf, 0 off. */
  is_online?: number | string
  logo?: string
  /** Picture addresses joined by ",". */
  img?: string
  price?: number | string
  fk_business_id?: number | string
  fk_supplier_id?: number | string
  [field: string]: unknown
}

/** A row of the back-office goods list. */
export interface GoodsListRow {
  pk_id: number | string
  name?: string
  logo?: string
  type?: number | string
  price?: number | string
  stock_num?: number | string
  is_online?: number | string
  [field: string]: unknown
}

/** A spec row of `b_product_stock` (the product column is spelt `fk_prodtct_id`). */
export interface SpecRow {
  pk_id?: number | string
  fk_prodtct_id?: number | string
  name?: string
  num?: string
  amount?: number | string
  procurement_price?: number | string
  platfor_price?: number | string
  stipulate_price?: number | string
  vip_price?: number | string
  stock_num?: number | string
  rebate?: number | string
  max_num?: number | string
  sort?: number | string
  /** 1 on the shelf, 0 off. */
  status?: number | string
  img?: string
  [field: string]: unknown
}

/** A class tab of the goods list: "全部" is -1. */
export interface ClassTab {
  name: string
  value: number
}

/** A class row of `m_common_classify`. */
export interface ClassRow {
  pk_id?: number | string
  name?: string
}

/** One text or number field of a goods or spec form. */
export interface FormField {
  field: string
  label: string
  placeholder: string
  /** The number keyboard. */
  digits?: boolean
  readonly?: boolean
}

/** A 0/1 switch of a form. */
export interface FormSwitch {
  field: string
  label: string
}

/** What the spec list hands to the spec form: the row to edit, or the product's id for a new spec. */
export type SpecHandOver = SpecRow | string | number
