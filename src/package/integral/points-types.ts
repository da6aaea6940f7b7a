import type { FreightTemplate } from '@/core/rules/local-postage'

/** A spec of points-mall goods: points and cash per piece, and its stock. */
export interface PointsSpec {
  pk_id: number
  name?: string
  integral?: number | string
  price?: number | string
  stock?: number | string
}

/** Points-mall goods ("GetMallProductDetailed"). */
export interface PointsProduct {
  pk_id: number
  name?: string
  img?: string
  integral?: number | string
  price?: number | string
  details?: string
  /** Delivery areas; none means every address is served. */
  product_freight?: FreightTemplate[]
  product_stock?: PointsSpec[]
}

/** The chosen spec and quantity handed to the checkout. */
export interface PointsSpecChoice {
  name: string
  integral: number
  price: number
  num: number
  stockId: number
}

export interface PointsHandOver {
  prodInfo: PointsProduct
  specParams: PointsSpecChoice
}
