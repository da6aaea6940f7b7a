import { centsToYuan, toCents } from '@/core/money/money'
import { toNumber } from '@/core/rules/to-number'
import type { PickUpOrderRow } from './pick-up-records'

/** How many of the line are still to hand over; never below 0. */
export function remainingOf(row: Pick<PickUpOrderRow, 'num' | 'validate_num'>): number {
  const left = Math.trunc(toNumber(row.num) || 0) - Math.trunc(toNumber(row.validate_num) || 0)
  return Math.max(0, left)
}

/** Why a write-off of `num` may not be sent; undefined when it may. */
export function writeOffRefusal(row: PickUpOrderRow, num: number): string | undefined {
  if (!Number.isInteger(num) || num <= 0) return '核销数量不能为空'
  if (remainingOf(row) <= 0) return '已完成核销'
  if (num > remainingOf(row)) return '核销数量超出可核销数量'
  return undefined
}

/** The amount of a write-off: unit price times quantity, worked out in cents. */
export function writeOffPrice(price: unknown, num: number): number {
  return centsToYuan(toCents(price) * num)
}

/** The query of "SetWriteOFFOrder" for `num` of the line, by the leader `leaderId`. */
export function writeOffQuery(row: PickUpOrderRow, num: number, leaderId: number | string) {
  return {
    order_id: row.pk_id,
    detailed_id: row.order_id,
    detailed_num: num,
    delivery_id: leaderId,
    price: writeOffPrice(row.price, num),
  }
}

/** The line whose order number is exactly `orderNo`; the search matches loosely. */
export function exactRow(rows: readonly PickUpOrderRow[], orderNo: string): PickUpOrderRow | undefined {
  return rows.find((row) => String(row.order_no) === orderNo)
}
