import { ORDER_KINDS, type OrderKindCode } from '@/core/orders'

/** An order credited to the distributor. */
export interface DistributorOrderRow {
  pk_id?: number
  order_no: string
  type?: number | string
  nickname?: string
  total_amount?: string | number
  date_creation?: string
}

export const TAB_LIST = [
  { name: '已支付', type: 1 },
  { name: '待支付', type: 0 },
] as const

const NAMED_KINDS = 11

/** The kind names this list shows: the order kinds 1 to 11. */
export const typeObj: Readonly<Record<number, string>> = Object.fromEntries(
  Array.from({ length: NAMED_KINDS }, (_, index) => [
    index + 1,
    ORDER_KINDS[(index + 1) as OrderKindCode].name,
  ]),
)

export function kindName(type: unknown): string {
  return typeObj[Number(type)] ?? ''
}

/** The query `user` as a guest id; 0 when the page lists all guests. */
export function guestOf(query: Record<string, unknown>): number {
  const id = Number(query.user)
  return Number.isFinite(id) && id > 0 ? id : 0
}

/**
 * The list's parameters. Without a guest the request names no user at all: the distributor is named by
 * `distributor_id` alone.
 */
export function listParams(
  payStatus: number,
  distributorId: unknown,
  userId: number,
): Record<string, unknown> {
  return { pay_status: payStatus, distributor_id: distributorId, users_id: userId > 0 ? userId : '' }
}
