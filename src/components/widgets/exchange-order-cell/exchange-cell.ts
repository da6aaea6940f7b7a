import { price } from '@/core/page-behaviour/members/format'
import { toNumber } from '@/core/rules/to-number'

/** What the product-exchange order hands its cell. */
export interface ExchangeCellParams {
  /** The discount of the exchange cards. */
  price: number | string
  /** The postage. */
  freight: number | string
}

export const FREE_POSTAGE = '免费'

/** The postage as shown: "免费" for none, else "￥" and the amount. */
export function freightText(freight: unknown): string {
  return toNumber(freight) > 0 ? `￥${price(freight)}` : FREE_POSTAGE
}
