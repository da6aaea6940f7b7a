import { centsToYuan } from '@/core/money/money'
import { codeOf, firstLine, goodsTotalCents, kindOf, linesOf, OrderKind, shownNum } from '@/core/orders'
import type { Order, OrderLine } from '@/core/orders'
import { amountAsSent, price } from '@/core/page-behaviour/members/format'
import { toNumber } from '@/core/rules/to-number'
import { formatDate } from '@/core/utils/date'

// What the read-only blocks of an order detail page show: copy texts, pay method texts, the order
// information rows and the hotel's brief lines.

const SHOWN_TIME = 'YYYY-MM-DD HH:mm:ss'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The consignee copy text of the status header. */
export function consigneeCopyText(order: Order): string {
  return (
    `订单号：${text(order.order_no)} 收货人：${text(order.name)} 手机号：${text(order.mobile)}` +
    ` 收货地址：${text(order.address)}`
  )
}

/** The copy text of a line order's header: it ends with the travel date of the first line. */
export function lineCopyText(order: Order): string {
  return (
    `订单号：${text(order.order_no)} 取票人：${text(order.name)} 手机号：${text(order.mobile)}` +
    ` 出行日期：${text(firstLine(order)?.enter_date)}`
  )
}

/** A ticket order's header shows the taker but copies the order's contact. */
export function ticketCopyText(order: Order): string {
  return `订单号：${text(order.order_no)} 取票人：${text(order.contact_name)} 手机号：${text(order.contact_mobile)}`
}

/** The pay method texts by the stored pay type. */
export const PAY_TYPE_TEXTS: Readonly<Record<number, string>> = {
  0: '未支付',
  1: '微信支付',
  2: '余额支付',
  3: '线下支付',
  4: '微信支付',
  5: '支付宝支付',
}

export function payTypeText(order: Pick<Order, 'pay_type' | 'total_amount'>): string {
  if (toNumber(order.total_amount) === 0) return '无需支付'
  return PAY_TYPE_TEXTS[codeOf(order.pay_type)] ?? ''
}

export interface OrderBaseRow {
  label: string
  value: string
  /** The row offers to copy its value. */
  copy?: boolean
  testid: string
}

function above0(value: unknown): boolean {
  return toNumber(value) > 0
}

/** The rows of the order information block, in their order; optional rows only where they apply. */
export function orderBaseRows(order: Order, serviceCharge: unknown = 0): OrderBaseRow[] {
  const kind = kindOf(order)
  const rows: (OrderBaseRow | false)[] = [
    { label: '商品总计', value: `￥${price(centsToYuan(goodsTotalCents(order)))}`, testid: 'goods-total' },
    { label: '订单编号', value: text(order.order_no), copy: true, testid: 'order-no' },
    above0(order.coupon_price) && {
      label: '优惠券',
      value: `￥${amountAsSent(order.coupon_price)}`,
      testid: 'coupon',
    },
    above0(serviceCharge) && {
      label: '服务费',
      value: `￥${amountAsSent(serviceCharge)}`,
      testid: 'service',
    },
    above0(order.postage) && { label: '运费', value: `￥${price(order.postage)}`, testid: 'postage' },
    kind === OrderKind.integral && {
      label: '积分',
      value: String(pointsOf(firstLine(order))),
      testid: 'points',
    },
    { label: '实付金额', value: `￥${price(order.total_amount)}`, testid: 'paid' },
    kind === OrderKind.hotel &&
      !!order.moveTime && {
        label: '入住时间',
        value: formatDate(order.moveTime, SHOWN_TIME),
        testid: 'move-time',
      },
    {
      label: '下单时间',
      value: order.date_creation ? formatDate(order.date_creation, SHOWN_TIME) : '',
      testid: 'created',
    },
    { label: '支付方式', value: payTypeText(order), testid: 'pay-type' },
    !!order.remark && { label: '订单备注', value: order.remark, testid: 'remark' },
  ]
  return rows.filter((row): row is OrderBaseRow => !!row)
}

function pointsOf(line: OrderLine | undefined): number {
  if (!line) return 0
  return toNumber(line.integration) * toNumber(line.num)
}

export interface BriefLine {
  name: string
  price: string
  num: number | string
}

/** A hotel order's brief list: its first three lines, without pictures. */
export function briefLines(order: Order): BriefLine[] {
  return linesOf(order)
    .slice(0, 3)
    .map((line) => ({
      name: text(line.product_name),
      price: amountAsSent(line.price),
      num: shownNum(line),
    }))
}
