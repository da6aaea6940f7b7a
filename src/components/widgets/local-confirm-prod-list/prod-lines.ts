import type { User } from '@/core/store/types'
import { rebateNum } from '@/core/page-behaviour/members/format'
import { toNumber } from '@/core/rules/to-number'

/** A product line as order-confirm pages hand it to the line lists. */
export interface ConfirmProductLine {
  product_img?: string
  product_name?: string
  /** The spec's name. */
  standard?: string
  /** Unit price. */
  price?: number | string
  num?: number | string
  /** The distributor's share per piece. */
  rebate?: number | string
  /** The line's postage message; "" when the address is served. */
  msg?: string
  [field: string]: unknown
}

export const SHARE_EARN = '分享赚 '

/**
 * The share-earn tag of a line for a distributor without a third level (`threelevel` 0 or less),
 * when the line has a share: "分享赚 " and his percentage of share × quantity; else "".
 */
export function shareEarnText(line: ConfirmProductLine, user: User | null | undefined): string {
  if (!user || String(user.type) !== '2' || toNumber(user.threelevel) > 0) return ''
  const share = toNumber(line.rebate)
  if (!(share > 0)) return ''
  return `${SHARE_EARN}${rebateNum(share * toNumber(line.num), user.commission)}`
}

/** The postage message shown under a line, unless the order is picked up. */
export function lineMessage(line: ConfirmProductLine, checkPick: boolean): string {
  return !checkPick && line.msg ? line.msg : ''
}
