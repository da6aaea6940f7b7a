import { formatDate } from '@/core/utils/date'
import { looseCode } from './order-status'
import type { WriteOffLine, WriteOffOrder } from './types'

// Writing off the items of an order the customer collects: what is left and what may be sent.

/** Items of a line not yet written off. */
export function remainingOf(line: WriteOffLine): number {
  const left = (looseCode(line.num) || 0) - (looseCode(line.validate_num) || 0)
  return Math.max(0, left)
}

/** A line or an order is done when every item is written off (number and text compare equal). */
export function isWrittenOff(row: WriteOffLine | WriteOffOrder): boolean {
  return looseCode(row.num) === looseCode(row.validate_num)
}

/** Why the chosen quantity of a line cannot be written off, or "" when it can. */
export function writeOffProblem(line: WriteOffLine, quantity: unknown): string {
  if (isWrittenOff(line)) return '已完成核销'
  const asked = looseCode(quantity)
  if (!Number.isInteger(asked) || asked <= 0) return '核销数量不能为空'
  return ''
}

/** One card of a write-off search: what the card shows of an order. */
export interface WriteOffCard {
  key: string
  orderNo: string
  done: boolean
  name: unknown
  mobile: unknown
  /** null leaves the address line out. */
  address: unknown
  created: string
  num: unknown
  total: unknown
}

/** The card of an order found by its write-off code. */
export function writeOffCard(order: WriteOffOrder): WriteOffCard {
  return {
    key: String(order.pk_id),
    orderNo: order.order_no,
    done: isWrittenOff(order),
    name: order.name,
    mobile: order.mobile,
    address: order.address,
    created: writeOffCreated(order.date_creation),
    num: order.num,
    total: order.total_amount,
  }
}

/** When an order was placed, as a write-off card shows it. */
export function writeOffCreated(date: string | undefined): string {
  return date ? formatDate(date, 'YYYY-MM-DD HH:mm:ss') : ''
}
