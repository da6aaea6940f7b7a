// Whose shop a header shows, what it is called, and when its record refreshes the signed-in user.
import type { User } from '@/core/store/types'

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/** The shop's name, or the owner's nickname followed by "的小店" while he has not named it. */
export function shopNameOf(user: Pick<User, 'store_name' | 'nickname'>): string {
  return user.store_name ? user.store_name : `${user.nickname ?? ''}的小店`
}

/** The owner asked for: the given id, or the signed-in user for 0. */
export function ownerIdOf(shopUserId: number, signedInId: unknown): number | string {
  return shopUserId ? shopUserId : ((signedInId as number | string | undefined) ?? '')
}

/**
 * Whether a loaded record is the signed-in user's own, so it may replace the stored user and token:
 * a user is signed in, the header shows his own shop, and the record carries his id.
 */
export function refreshesSignedIn(reply: unknown, signedInId: unknown, shopUserId: number): boolean {
  if (!filled(signedInId)) return false
  if (shopUserId && String(shopUserId) !== String(signedInId)) return false
  const id = (reply as { pk_id?: unknown } | null | undefined)?.pk_id
  return filled(id) && String(id) === String(signedInId)
}
