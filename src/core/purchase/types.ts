import type { FreightTemplate } from '@/core/rules/local-postage'

/** One spec of a product as the server sends it in `product_stock`; numbers may arrive as text. */
export interface ProductStockRow {
  pk_id: number | string
  name?: string
  img?: string
  amount?: number | string
  r_price?: number | string | null
  rebate?: number | string
  r_rebate?: number | string | null
  vip_price?: number | string
  stock_num?: number | string
  max_num?: number | string
  min_num?: number | string
  purchase_quantity?: number | string
  [field: string]: unknown
}

/** A goods record as `GetProductDetailed` sends it. */
export interface Product {
  /** Absent when the product does not exist. */
  pk_id?: number | string
  name?: string
  /** Subtitle; a title holding "ToMini" also names another mini program ("appid" + "ToMini" + "path"). */
  title?: string
  logo?: string
  /** Comma-joined gallery picture paths. */
  img?: string
  video?: string
  /** 1 ordinary goods, 2 flash sale. */
  type?: number | string
  /** 1 = on sale. */
  is_online?: number | string
  /** 1 = valid. */
  status?: number | string
  stock?: number | string
  product_stock?: ProductStockRow[]
  /** The flash-sale window, epoch milliseconds. */
  start_date?: number | string | null
  end_date?: number | string | null
  /** A daily window "HH:mm,HH:mm"; empty = none. */
  sale_time?: string
  start_effective?: string
  end_effective?: string
  express_num?: number | string
  express_price?: number | string
  product_freight?: FreightTemplate[] | null
  market_price?: number | string
  order_count?: number | string
  view?: number | string
  details?: string
  descript?: string
  fk_supplier_id?: number | string
  supplier_name?: string
  /** Above 0: goods that may not be paid from the balance. */
  business_pro_id?: number | string
  /** "1" when the signed-in user keeps it among his favourites. */
  isFavorite?: number | string
  [field: string]: unknown
}

/** A product after the detail page has derived its shown prices from the first spec. */
export interface DerivedProduct extends Product {
  pk_id: number | string
  product_stock: ProductStockRow[]
  price?: number | string
  rebate?: number | string
  vip_price?: number | string
  /** The first and last spec prices when they differ; empty otherwise. */
  minPrice: number | string | ''
  maxPrice: number | string | ''
}

/** "seckill" delays a flash-sale order's creation a little; "com" is ordinary goods. */
export type HandOverProdType = 'seckill' | 'com'

/** "cart" orders are of source type 2, everything else 1. */
export type HandOverType = 'prod' | 'cart' | 'groupSingle'

/** One line of goods handed to an order-confirm page. */
export interface OrderHandOverLine {
  product_img?: string
  product_name?: string
  product_id: number | string
  /** The chosen spec's stock id. */
  fk_attr_id?: number | string
  /** The spec name. */
  standard?: string
  num: number
  /** Unit price to pay, the VIP price already applied where due. */
  price: number | string
  express_num?: number | string
  express_price?: number | string
  product_freight: FreightTemplate[]
  /** The line's postage note, written by the confirm page; empty when deliverable. */
  msg?: string
  rebate?: number | string
  service_charge?: number | string
  [field: string]: unknown
}

/** What a detail page or the cart gives an order-confirm page under "acceptParams". */
export interface OrderHandOver {
  prodType?: HandOverProdType
  type?: HandOverType
  list: OrderHandOverLine[]
}

/** One goods line of an order's `json_detailed`. */
export interface OrderRequestLine {
  fk_pro_id: number | string
  fk_stock_id?: number | string
  num: number
  name?: string
  price: number
}

/** The order record a goods confirm page gives the pay flow. */
export interface OrderRequest {
  remark: string
  /** 1 bought at once, 2 settled from the cart. */
  type: 1 | 2
  postage: number
  total_amount: number
  coupon_id: number | string
  coupon: number | string
  name: string
  mobile: string
  address: string
  /** JSON text of the `OrderRequestLine` list. */
  json_detailed: string
  business_appid?: string
  [field: string]: unknown
}
