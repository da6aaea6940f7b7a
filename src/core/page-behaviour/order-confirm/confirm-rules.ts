import { centsToYuan, toCents } from '@/core/money/money'
import type { CouponChoice } from '@/core/purchase/coupon-choice'
import type { PostageFinding } from '@/core/rules/local-postage'
import { toNumber } from '@/core/rules/to-number'
import { isMobile } from '@/core/utils/validate'
import { jsonDetailedOf, pickUpAddressText } from '@/core/purchase'
import type { OrderHandOverLine, OrderRequest } from '@/core/purchase'

// The sums of an order being confirmed are kept in whole cents, so that no float artefact (0.1 + 0.2)
// reaches the screen or the request.

export const ENTER_CONTACT = '请输入联系人名称'
export const ENTER_PHONE = '请正确输入联系方式'
export const CHOOSE_ADDRESS = '请选择收货地址'
export const COUPON_REMARK = ';使用优惠券'

/** The number of pieces of the whole order. */
export function prodCountOf(lines: readonly OrderHandOverLine[]): number {
  return lines.reduce((sum, line) => sum + toNumber(line.num), 0)
}

/** The goods total in cents: each line's unit price times its quantity. */
export function goodsCentsOf(lines: readonly OrderHandOverLine[]): number {
  return lines.reduce((sum, line) => sum + toCents(line.price) * toNumber(line.num), 0)
}

export function productIdsOf(lines: readonly OrderHandOverLine[]): string {
  return lines.map((line) => line.product_id).join(',')
}

/** The postage of one line, given the whole order's quantity. */
export type LinePostageRule = (orderCount: number, line: OrderHandOverLine) => PostageFinding

export interface OrderPostage {
  /** The postage message of each line, in order ("" when it can be delivered). */
  messages: string[]
  /** The order pays the postage of its dearest line once, not the sum of the lines. */
  postageCents: number
  /** Whether every line can be delivered to the chosen address. */
  canBuy: boolean
}

export function orderPostageOf(lines: readonly OrderHandOverLine[], rule: LinePostageRule): OrderPostage {
  const count = prodCountOf(lines)
  let postageCents = 0
  let canBuy = true
  const messages = lines.map((line) => {
    const { result, canBuy: lineCanBuy } = rule(count, line)
    postageCents = Math.max(postageCents, toCents(result.price))
    if (!lineCanBuy) canBuy = false
    return result.msg || ''
  })
  return { messages, postageCents, canBuy }
}

/** Goods plus postage (none while picking up) less the coupon; never below 0. */
export function totalCentsOf(parts: {
  goodsCents: number
  postageCents: number
  couponCents: number
  checkPick: boolean
}): number {
  const postage = parts.checkPick ? 0 : parts.postageCents
  return Math.max(0, parts.goodsCents + postage - parts.couponCents)
}

export interface PickUpContact {
  name: string
  mobile: string
}

/** A delivery address as the store keeps it. */
export interface ChosenAddress {
  name?: string
  mobile?: string
  address?: string
  [field: string]: unknown
}

export function hasAddress(address: unknown): address is ChosenAddress {
  return !!address && typeof address === 'object' && Object.keys(address).length > 0
}

/**
 * What stops an order from being submitted, checked in the order the customer meets it: the pick-up
 * contact while picking up, else the delivery address. "" when nothing does; the servability of the
 * address is the postage rules' own check.
 */
export function submitProblem(checkPick: boolean, contact: PickUpContact, address: unknown): string {
  if (checkPick) {
    if (!String(contact.name ?? '').trim()) return ENTER_CONTACT
    if (!isMobile(contact.mobile)) return ENTER_PHONE
    return ''
  }
  return hasAddress(address) ? '' : CHOOSE_ADDRESS
}

/** The chosen coupon's id and price as the order carries them: "0" and "0" without one. */
export function couponFields(choice: Pick<CouponChoice, 'pk_id' | 'price'> | undefined): {
  coupon_id: number | string
  coupon: number | string
} {
  const id = choice?.pk_id
  if (id === undefined || id === null || id === '' || String(id) === '0')
    return { coupon_id: '0', coupon: '0' }
  return { coupon_id: id, coupon: centsToYuan(toCents(choice?.price)) }
}

export interface OrderRequestParts {
  lines: readonly OrderHandOverLine[]
  remark: string
  type: 1 | 2
  checkPick: boolean
  postageCents: number
  totalCents: number
  coupon: Pick<CouponChoice, 'pk_id' | 'price'> | undefined
  contact: PickUpContact
  point: { name?: string; address?: string }
  address: ChosenAddress | null | undefined
}

/** The goods order handed to the pay flow. */
export function orderRequestOf(parts: OrderRequestParts): OrderRequest {
  const coupon = couponFields(parts.coupon)
  const remark = parts.remark ?? ''
  const receiver = parts.checkPick
    ? { name: parts.contact.name, mobile: parts.contact.mobile, address: pickUpAddressText(parts.point) }
    : {
        name: String(parts.address?.name ?? ''),
        mobile: String(parts.address?.mobile ?? ''),
        address: String(parts.address?.address ?? ''),
      }
  return {
    remark: coupon.coupon_id === '0' ? remark : `${remark}${COUPON_REMARK}${coupon.coupon}`,
    type: parts.type,
    postage: parts.checkPick ? 0 : centsToYuan(parts.postageCents),
    total_amount: centsToYuan(parts.totalCents),
    coupon_id: coupon.coupon_id,
    coupon: coupon.coupon,
    ...receiver,
    json_detailed: jsonDetailedOf(parts.lines),
  }
}
