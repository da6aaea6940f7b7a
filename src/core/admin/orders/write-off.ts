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
