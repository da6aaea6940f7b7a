import type { User } from '@/core/store/types'

/**
 * Whether the user is entitled to VIP prices: an ordinary user with a member level above the plain one,
 * or a distributor with a level.
 */
export function judgeVipPrice(user: User | null | undefined): boolean {
  if (!user) return false
  const type = String(user.type ?? '')
  if (type === '1') return !!user.level_name && user.level_name !== '普通会员'
  if (type === '2' || type === '4') return Number(user.threelevel) > 0
  return false
}

/** A VIP price of 0 or none means the spec has no VIP price. */
function hasVipPrice(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The unit price an entitled user pays: the VIP price where the spec or line has one. */
export function entitledPrice(
  price: number | string | undefined,
  vipPrice: number | string | undefined,
  entitled: boolean,
): number | string | undefined {
  return entitled && hasVipPrice(vipPrice) ? vipPrice : price
}
