import type { OperationName } from '@/core/http/http-url'
import type { NavigateMethod } from '@/core/utils/uni-promise'

/** How the user pays: 1 WeChat Pay, 2 balance, 3 offline, 6 cash desk or UnionPay, 7 Alipay. */
export type PayType = 1 | 2 | 3 | 6 | 7 | 8 | 9

export type PayCode = PayType | `${PayType}` | number | string

/** The options of a checkout, laid over the defaults. */
export interface PayOptions {
  prodName: string
  totalPrice: number | string
  pay_type: PayCode
  order_type: number | string
  orderApi: OperationName
  updateApi: OperationName | ''
  updateParams?: Record<string, unknown>
  redirectUrl: string
  router: NavigateMethod | string
  tipName: string
  tipContent: string
  modal: boolean
  remark: string
  integral: boolean
  createAble: boolean
  delayed: boolean
  payApi?: number | string
  [field: string]: unknown
}

/** The order record a page builds; `json_detailed` holds the lines' JSON text. */
export interface OrderRecord {
  json_detailed?: string
  business_appid?: string
  coupon_id?: number | string
  [field: string]: unknown
}

/** The order as created by the server. */
export interface CreatedOrder {
  pk_id: number | string
  order_no: string
  [field: string]: unknown
}

export interface PayTarget {
  prodName?: string
  order_no: string
  total_fee: number | string
}
