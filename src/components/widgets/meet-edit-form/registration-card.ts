import { centsToYuan, toCents } from '@/core/money/money'
import type { PayOptions } from '@/core/pay/types'
import { CONFIRMING } from '@/core/pay/confirm-report'
import { isPaymentPending } from '@/core/pay/pending-reports'
import { payMethodText, shownDate } from '@/components/widgets/show-edit/record-text'

// The rules of the meeting registration card: what it shows of the fee, the details and the sign-in.

/** The on-site sign-in of a registration. */
export interface MeetingSignin {
  date_create?: string
  remarks?: string
}

/** One registration for a meeting, as the sign-up page hands it over. */
export interface MeetingRegistration {
  pk_id?: number | string
  name?: string
  phone?: string
  company?: string
  job?: string
  /** 1: dines. */
  is_restaurant?: number | string
  num?: number | string
  remarks?: string
  ranking?: string
  /** Fee per person; 0 or empty: free. */
  info_price?: number | string | null
  order_no?: string
  /** The registration's order, which a balance payment is recorded against. */
  order_id?: number | string
  pay_status?: number | string
  pay_type?: number | string | null
  /** Amount paid. */
  price?: number | string
  date_creation?: string
  meeting_signin?: MeetingSignin[]
  /** Empty inside the sign-in window, else why one cannot sign in. */
  signMsg?: string
  [key: string]: unknown
}

/** Order kind of a meeting order. */
export const MEETING_ORDER_KIND = 15

export const PAY_STATE_TEXT: Readonly<Record<string, string>> = { 0: '未支付', 1: '已支付' }

export interface DetailLine {
  label: string
  value: string
}

export interface SignButton {
  text: string
  /** Tapping starts a sign-in. */
  active: boolean
  grey: boolean
}

function numberOf(value: unknown): number {
  const n = parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

export function hasFee(record: MeetingRegistration): boolean {
  return numberOf(record.info_price) > 0
}

export function isPaid(record: MeetingRegistration): boolean {
  return String(record.pay_status ?? '') === '1'
}

export function isUnpaid(record: MeetingRegistration): boolean {
  return String(record.pay_status ?? '') === '0'
}

/** The fee for everybody registered, in yuan, to the cent. */
export function feeOf(record: MeetingRegistration): number {
  return centsToYuan(Math.round(toCents(record.info_price) * numberOf(record.num)))
}

export function feeText(record: MeetingRegistration): string {
  return feeOf(record).toFixed(2)
}

/** Whether the fee was paid but the report of the payment is still to get through. */
export function awaitsConfirmation(record: MeetingRegistration): boolean {
  return hasFee(record) && isUnpaid(record) && isPaymentPending(record.order_no)
}

/** Whether the fee is still to be paid: the pay button shows in place of the sign-in. */
export function owesFee(record: MeetingRegistration): boolean {
  return hasFee(record) && !isPaid(record)
}

export function signinOf(record: MeetingRegistration): MeetingSignin | undefined {
  return Array.isArray(record.meeting_signin) ? record.meeting_signin[0] : undefined
}

export interface PayInfo {
  amount: unknown
  method: string
  state: string
  date: string
}

export function payInfo(record: MeetingRegistration): PayInfo | null {
  if (!hasFee(record) || !record.order_no) return null
  return {
    amount: isUnpaid(record) ? feeOf(record) : record.price,
    method: payMethodText(record.pay_type),
    state: awaitsConfirmation(record) ? CONFIRMING : (PAY_STATE_TEXT[String(record.pay_status ?? '')] ?? ''),
    date: shownDate(record.date_creation, 'YYYY-MM-DD HH:mm:ss'),
  }
}

export function detailLines(record: MeetingRegistration): DetailLine[] {
  const lines: DetailLine[] = [
    { label: '姓名', value: String(record.name ?? '') },
    { label: '电话', value: String(record.phone ?? '') },
    { label: '公司', value: String(record.company ?? '') },
    { label: '职务', value: String(record.job ?? '') },
    { label: '是否需要就餐', value: String(record.is_restaurant ?? '') === '1' ? '就餐' : '不需要' },
    { label: '参与人数', value: String(record.num ?? '') },
  ]
  if (!hasFee(record) || isPaid(record)) lines.push({ label: '排位', value: record.ranking || '随机入座' })
  if (record.remarks) lines.push({ label: '报名备注', value: String(record.remarks) })
  const signin = signinOf(record)
  if (signin) {
    lines.push({ label: '签到时间', value: shownDate(signin.date_create, 'YYYY-MM-DD HH:mm:ss') })
    lines.push({ label: '签到备注', value: String(signin.remarks ?? '') })
  }
  return lines
}

/** The sign-in form shows while one can still sign in. */
export function showsSigninForm(record: MeetingRegistration): boolean {
  return !signinOf(record) && !record.signMsg
}

export function signButton(record: MeetingRegistration): SignButton {
  if (signinOf(record)) return { text: '已签到', active: false, grey: !!record.signMsg }
  if (record.signMsg) return { text: record.signMsg, active: false, grey: true }
  return { text: '立即签到', active: true, grey: false }
}

export function backText(isShare: boolean): string {
  return isShare ? '返回查看会议信息' : '返回'
}

export function meetingPayOptions(
  record: MeetingRegistration,
  choice: { pay_type?: number | string; business_appid?: string },
): Partial<PayOptions> {
  return {
    totalPrice: feeOf(record),
    order_type: MEETING_ORDER_KIND,
    remark: '会议报名订单',
    updateApi: 'UpdateOrderStatus',
    pay_type: choice.pay_type || 1,
    updateParams: choice.business_appid ? { business_appid: choice.business_appid } : {},
  }
}

/** A balance payment is recorded against the order's id; without one it cannot be made. */
export function lacksOrderId(record: MeetingRegistration, payType: unknown): boolean {
  const id = record.order_id
  return String(payType ?? '') === '2' && (id === undefined || id === null || id === '' || id === 0)
}
