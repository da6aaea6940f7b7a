import dayjs from 'dayjs'
import type { EnvelopeProductOrder } from '@/core/purchase/envelope-order'
import type {
  EnvelopeCoupon,
  EnvelopeReceiptStatus,
  RedEnvelope,
  RedEnvelopeRecord,
} from '@/core/envelopes/envelope-types'

export const TIME = 'YYYY-MM-DD HH:mm:ss'
export const DEFAULT_BLESSING = '恭喜发财，大吉大利'
export const KIND_TAG: Readonly<Record<number, string>> = { 1: '产品', 2: '优惠券', 3: '积分', 4: '余额' }
export const KIND_NAME: Readonly<Record<number, string>> = {
  1: '产品兑换券',
  2: '优惠券',
  3: '积分',
  4: '余额',
}
export const USE_TITLE: Readonly<Record<number, string>> = { 2: '优惠券兑换', 3: '积分充值', 4: '余额充值' }
export const SHARE_MODES = [
  { name: '群发', value: 2 },
  { name: '转发', value: 3 },
  { name: '平均', value: 4 },
] as const

const DAY_MS = 86_400_000

function count(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** A list reply's rows: a reply of "" or {} is no rows. */
export function listRows<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

/** The count a row holds: the envelopes left to claim (type 1) or the user's remaining count (type 2). */
export function heldCount(row: Pick<RedEnvelope, 'num' | 'surplus_num'>, listType: number): number {
  return count(listType === 1 ? row.num : row.surplus_num)
}

/** The count a row starts with: 1 for the user's envelopes, the claim's first quantity within what is left. */
export function initialValue(row: Omit<RedEnvelope, 'value'>, listType: number): number {
  if (listType !== 1) return 1
  return Math.min(count(row.initial_quantity) || 1, count(row.num))
}

/** A typed count corrected when the field loses focus. */
export function correctedValue(typed: unknown, held: number): number {
  const value = Math.floor(count(typed))
  if (value > held) return held
  if (value <= 0) return 1
  return value
}

/** One step of the stepper, kept within 1 and the count held. */
export function steppedValue(value: number, step: 1 | -1, held: number): number {
  return Math.min(Math.max(1, value + step), Math.max(1, held))
}

/** The deadline of a coupon: the user's own copy's expiry when he took it, else the coupon's end. */
export function couponDeadline(
  coupon: Pick<EnvelopeCoupon, 'coupon_receive_status' | 'coupon_receive_effective' | 'end_effective'>,
): string {
  return Number(coupon.coupon_receive_status) === 1
    ? String(coupon.coupon_receive_effective ?? '')
    : String(coupon.end_effective ?? '')
}

/** 2 past the deadline, 1 with fewer than two whole days left, else 0. */
export function nearly(deadline: string, now = Date.now()): 0 | 1 | 2 {
  const end = dayjs(deadline).valueOf()
  if (!Number.isFinite(end) || end <= now) return 2
  return Math.floor((end - now) / DAY_MS) > 1 ? 0 : 1
}

/** The expiry of a coupon taken now: its days of validity, 1 when it names none. */
export function takenCouponExpiry(effective: unknown, now = Date.now()): string {
  const days = count(effective) > 0 ? count(effective) : 1
  return dayjs(now + days * DAY_MS).format(TIME)
}

/** What each grabber of a share gets, in order: the smaller of what is left and the share's count. */
export function giveSplit(num: number, relayNum: number): number[] {
  const parts: number[] = []
  let left = num
  while (left > 0 && relayNum > 0) {
    const part = Math.min(left, relayNum)
    parts.push(part)
    left -= part
  }
  return parts
}

/** How many people a share serves. */
export function peopleServed(record: Pick<RedEnvelopeRecord, 'num' | 'relay_num'>): number {
  const relay = count(record.relay_num)
  return relay > 0 ? Math.ceil(count(record.num) / relay) : 0
}

/** The count each grabber of a give gets, by share mode. */
export function relayFor(mode: number, chosen: number, even: number): number {
  if (mode === 3) return chosen
  if (mode === 4) return even
  return 1
}

export type ReceiveState = 'own' | 'open' | 'empty' | 'held' | 'usable' | 'used'

/** The opening user's own receipt of a share; undefined without one. */
export function receiptOf(record: RedEnvelopeRecord | undefined): EnvelopeReceiptStatus | undefined {
  const first = record?.recevie_status?.[0]
  return first && Number(first.fk_receive_id ?? 0) > 0 ? { ...first } : undefined
}

/** Where the receive page stands for this user, by the share and his receipt of it. */
export function receiveState(
  record: RedEnvelopeRecord,
  receipt: EnvelopeReceiptStatus | undefined,
  userId: unknown,
): ReceiveState {
  if (userId !== undefined && String(record.fk_users_id) === String(userId)) return 'own'
  if (!receipt) return count(record.inventory_quantity) > 0 ? 'open' : 'empty'
  if (Number(record.type) === 1 || Number(record.type) === 2) return 'held'
  return count(receipt.num) > 0 ? 'usable' : 'used'
}

const MAIN_LABEL: Readonly<Record<Exclude<ReceiveState, 'own'>, string>> = {
  open: '马上抢',
  empty: '已抢完',
  held: '查看红包',
  usable: '使用红包',
  used: '已使用',
}

/** The main button's label; on one's own share the label the state would otherwise have. */
export function mainLabel(record: RedEnvelopeRecord, receipt: EnvelopeReceiptStatus | undefined): string {
  const state = receiveState(record, receipt, undefined)
  return MAIN_LABEL[state === 'own' ? 'open' : state]
}

/** The envelope popup's button label. */
export function popupLabel(
  fromShare: boolean,
  kind: number,
  receiptNum: number,
  coupon?: Pick<EnvelopeCoupon, 'nearly' | 'coupon_receive_status'>,
): string {
  if (fromShare) return '我的红包'
  if (kind === 1) return receiptNum > 0 ? '立即兑换' : '已使用'
  if (coupon?.nearly === 2) return '已过期'
  if (Number(coupon?.coupon_receive_status) === 1) return '已使用'
  return '立即兑换'
}

/** A product as its detail reply gives it. */
export interface EnvelopeProduct {
  pk_id?: number | string
  name?: string
  logo?: string
  is_online?: number | string
  status?: number | string
  express_num?: number | string
  express_price?: number | string
  product_freight?: EnvelopeProductOrder['product_freight']
  product_stock?: { pk_id?: number | string; name?: string; amount?: number | string }[]
}

/** Only a product on sale with a spec can be ordered by a voucher. */
export function usableProduct(product: EnvelopeProduct | undefined): boolean {
  return (
    !!product?.pk_id &&
    Array.isArray(product.product_stock) &&
    product.product_stock.length > 0 &&
    Number(product.is_online) === 1 &&
    Number(product.status) === 1
  )
}

/** The order a product voucher hands to the order page: the first spec, `num` pieces, at the envelope's amount. */
export function envelopeOrderOf(
  product: EnvelopeProduct,
  num: number,
  amount: number | string,
): EnvelopeProductOrder {
  const spec = product.product_stock?.[0] ?? {}
  return {
    product_img: product.logo,
    express_num: product.express_num,
    express_price: product.express_price,
    product_freight: product.product_freight ?? [],
    num,
    price: spec.amount ?? 0,
    product_id: product.pk_id ?? 0,
    product_name: product.name,
    fk_attr_id: spec.pk_id,
    standard: spec.name,
    amount,
  }
}
