import { centsToYuan, toCents } from '@/core/money/money'
import { isMobile } from '@/core/utils/validate'
import type { CouponChoice } from '@/core/purchase/coupon-choice'
import type { OrderRecord } from '@/core/pay/types'
import type { TicketChoice } from '../ticket-types'

/** The ticket collector's form and the fixed fields of a ticket order. */
export interface TicketOrderForm {
  name: string
  mobile: string
  address: string
  type: number
  remark: string
  pay_status: string
  order_type: number
  coupon: string
  pay_type: string | number
  enter_date: string
}

export function ticketForm(user: { real_name?: unknown; mobile?: unknown } | undefined): TicketOrderForm {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    name: text(user?.real_name),
    mobile: text(user?.mobile),
    address: '',
    type: 0,
    remark: '',
    pay_status: '0',
    order_type: 1,
    coupon: '',
    pay_type: '1',
    enter_date: '',
  }
}

/** The booking notice: the price notes with every picture as wide as the popup. */
export function bookingNotice(others: unknown): string {
  if (typeof others !== 'string' || !others) return ''
  return others.replace(/<img/gi, '<img style="max-width:100%;width:100%;height:auto"')
}

/** Why the form cannot be sent yet, or "". */
export function formProblem(
  form: Pick<TicketOrderForm, 'name' | 'mobile'>,
  readbool: string | number,
): string {
  if (!form.name.trim()) return '请输入取票人姓名'
  if (!form.mobile.trim()) return '请输入取票人手机号'
  if (!isMobile(form.mobile.trim())) return '手机号格式错误'
  if (String(readbool) === '0') return '请阅读预定须知'
  return ''
}

/** What is left to pay in cents: the goods less the coupon, never below 0. */
export function payCents(prodPrice: unknown, coupon: Pick<CouponChoice, 'price'> | undefined): number {
  return Math.max(0, toCents(prodPrice) - toCents(coupon?.price ?? 0))
}

/** The ticket order handed to the pay flow, with one line per chosen kind. */
export function ticketOrderRequest(parts: {
  form: TicketOrderForm
  productId: unknown
  kinds: readonly TicketChoice[]
  coupon: Pick<CouponChoice, 'pk_id' | 'price'> | undefined
  prodPrice: unknown
}): OrderRecord {
  const { form, productId, kinds, coupon } = parts
  const lines = kinds.map((kind) => ({
    fk_pro_id: productId,
    fk_stock_id: kind.pk_id,
    name: kind.name ?? '',
    num: kind.num,
    price: kind.amount,
    enter_date: form.enter_date,
    insurance_info: '',
    traveler: '',
    code_number: '',
    remark: '',
  }))
  const id = coupon?.pk_id
  const hasCoupon = id !== undefined && id !== null && id !== '' && String(id) !== '0'
  const couponPrice = centsToYuan(toCents(coupon?.price ?? 0))
  const remark = couponPrice !== 0 ? `${form.remark};使用优惠券${couponPrice}` : form.remark
  return {
    ...form,
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    json_detailed: JSON.stringify(lines),
    postage: 0,
    coupon_id: hasCoupon ? (id as number | string) : 0,
    coupon: couponPrice,
    total_amount: centsToYuan(payCents(parts.prodPrice, coupon)),
    remark,
  }
}
