import { centsToYuan, toCents } from '@/core/money/money'
import type { PageRecord } from '@/platform/page-stack'
import type { FreightTemplate } from '@/core/rules/local-postage'
import type { OrderRequest } from '@/core/purchase'
import { jsonDetailedOf } from '@/core/purchase'
import type { ChosenAddress } from '@/core/page-behaviour/order-confirm/confirm-rules'

/** The product a red envelope entitles to, as the red-envelope page keeps it (`orderProdObj`). */
export interface EnvelopeProductOrder {
  product_img?: string
  product_name?: string
  express_num?: number | string
  express_price?: number | string
  product_freight?: FreightTemplate[]
  num: number
  /** The price of the product's first spec. */
  price: number | string
  product_id: number | string
  fk_attr_id?: number | string
  standard?: string
  /** What the receiver pays to redeem the envelope. */
  amount?: number | string
}

/** A copy of the envelope order kept by the page just below this one; undefined when there is none. */
export function envelopeSource(pages: readonly PageRecord[]): EnvelopeProductOrder | undefined {
  const below = pages[pages.length - 2]?.$vm as { orderProdObj?: unknown } | null | undefined
  const source = below?.orderProdObj
  if (!source || typeof source !== 'object' || !('product_id' in source)) return undefined
  return JSON.parse(JSON.stringify(source)) as EnvelopeProductOrder
}

/** The amount to pay in cents: the envelope's amount, never below 0. */
export function envelopeTotalCents(amount: unknown): number {
  return Math.max(0, toCents(amount))
}

export function envelopeRemark(remark: string, envelopeId: number, receiveId: number): string {
  return `${remark};红包ID：${envelopeId};领取ID：${receiveId}`
}

export function envelopeOrderRequest(parts: {
  product: EnvelopeProductOrder
  remark: string
  envelopeId: number
  receiveId: number
  totalCents: number
  address: ChosenAddress
}): OrderRequest {
  const { product } = parts
  return {
    remark: envelopeRemark(parts.remark, parts.envelopeId, parts.receiveId),
    type: 1,
    postage: 0,
    total_amount: centsToYuan(parts.totalCents),
    coupon_id: '0',
    coupon: '0',
    name: String(parts.address.name ?? ''),
    mobile: String(parts.address.mobile ?? ''),
    address: String(parts.address.address ?? ''),
    json_detailed: jsonDetailedOf([
      {
        product_id: product.product_id,
        fk_attr_id: product.fk_attr_id,
        standard: product.standard,
        num: product.num,
        price: product.price,
        product_freight: [],
      },
    ]),
  }
}

/** The redemption record sent once the order exists. */
export function redemptionRecord(receiveId: number, product: EnvelopeProductOrder, orderNo: string) {
  return {
    receive_id: receiveId,
    mode: 1,
    num: product.num,
    title: `兑换商品id：${product.product_id}`,
    order_no: orderNo,
    relay_num: 0,
  }
}
