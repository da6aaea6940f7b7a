import { isOn, reviewText } from '@/core/page-behaviour/edit'
import type { CustomFormSettings, CustomFormSubmission } from '@/core/page-behaviour/edit'
import { isPriced } from '@/components/widgets/show-edit/answer-layout'
import type { PayOptions } from '@/core/pay/types'
import { isPaymentPending } from '@/core/pay/pending-reports'

// The rules of the submission card: its bottom bar, the merchant's check code and the payment of an
// unpaid submission.

export const CHECK_PAGE = '/package/activity/form/adminCheck/index'
export const SIGN_IN_PAGE = '/package/activity/form/SignIn/index'
export const HISTORY_PAGE = '/package/activity/form/history/index'

/** Order kind of a custom-form order. */
export const FORM_ORDER_KIND = 13

export type FormBottomBar =
  | { kind: 'pay' }
  | { kind: 'confirming' }
  | { kind: 'review'; text: string }
  | { kind: 'signIn'; signed: boolean }
  | null

/**
 * The first bar that applies: pay an unpaid price (or, while the report of its taken payment is still
 * to get through, the payment being confirmed), the review state, the sign-in, or none.
 */
export function bottomBar(detail: CustomFormSubmission, settings: CustomFormSettings): FormBottomBar {
  if (isPriced(detail.price) && String(detail.pay_status ?? '') === '0')
    return isPaymentPending(detail.order_no) ? { kind: 'confirming' } : { kind: 'pay' }
  if (isOn(settings.examine)) return { kind: 'review', text: reviewText(detail.status) }
  if (isOn(detail.sign_in)) return { kind: 'signIn', signed: !!detail.sign_in_time }
  return null
}

/** What the merchant's scanner reads from the card's code: the check page and whose submission. */
export function checkCodeContent(businessId: unknown, formId: unknown, usersId: unknown): string {
  return JSON.stringify({ url: CHECK_PAGE, query: { business: businessId, id: formId, users_id: usersId } })
}

/** The pay-type popup's choice. */
export interface PayChoice {
  pay_type?: number | string
  business_appid?: string
}

export function formPayOptions(detail: CustomFormSubmission, choice: PayChoice): Partial<PayOptions> {
  return {
    totalPrice: detail.total_amount ?? 0,
    order_type: FORM_ORDER_KIND,
    remark: '自定义表单订单',
    updateApi: 'UpdateOrderStatus',
    pay_type: choice.pay_type || 1,
    updateParams: choice.business_appid ? { business_appid: choice.business_appid } : {},
  }
}

const SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
]

function isPicture(bytes: Uint8Array): boolean {
  if (SIGNATURES.some((signature) => signature.every((byte, index) => bytes[index] === byte))) return true
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  return text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP'
}

function asBytes(reply: unknown): Uint8Array | undefined {
  if (reply instanceof ArrayBuffer) return new Uint8Array(reply)
  if (ArrayBuffer.isView(reply)) return new Uint8Array(reply.buffer, reply.byteOffset, reply.byteLength)
  return undefined
}

/** The picture bytes of a binary reply as a data address; empty when the reply is not a picture. */
export function pictureAddress(reply: unknown): string {
  const bytes = asBytes(reply)
  if (!bytes || !isPicture(bytes)) return ''
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return `data:image/png;base64,${btoa(binary)}`
}

/** The message of a refusal that came back in place of the picture. */
export function refusalMessage(reply: unknown): string {
  const bytes = asBytes(reply)
  if (!bytes) return ''
  try {
    const parsed = JSON.parse(new TextDecoder().decode(bytes)) as { Message?: unknown }
    return typeof parsed.Message === 'string' ? parsed.Message : ''
  } catch {
    return ''
  }
}
