import type { AdminUser } from '@/core/store/types'
import { useAppStore } from '@/core/store'
import { uniLinkTo } from '@/core/utils/uni-promise'
import { ADMIN_LOGIN_ROUTE, hasAdminAccount } from '../admin-user'

// Which stored back-office account may open the partner pages: each partner kind its own pages; the
// shop's owner and staff the hotel and travel-agency pages once a chooser has named the row.

export type PartnerKind = 'supplier' | 'scenic' | 'hotel' | 'line' | 'restaurant' | 'courier'

/** The account kind (`port_type`) of each partner. */
export const PARTNER_PORT: Readonly<Record<PartnerKind, number>> = {
  supplier: 4,
  scenic: 6,
  restaurant: 7,
  courier: 8,
  hotel: 9,
  line: 10,
}

const PARTNER_PORTS: readonly number[] = Object.values(PARTNER_PORT)

/** The field a chooser writes for the shop's own accounts. */
const CHOSEN_FIELD: Partial<Record<PartnerKind, string>> = { hotel: 'hotel_id', line: 'line_id' }

function portOf(user: AdminUser): number {
  return Number(user.port_type)
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

/** A signed-in account of the shop itself: its owner or its staff. */
export function isShopAccount(user: AdminUser | null | undefined): boolean {
  return !!user && hasAdminAccount(user) && !PARTNER_PORTS.includes(portOf(user))
}

/** Whether the stored account may open the pages of a partner kind. */
export function fitsPartner(user: AdminUser | null | undefined, kind: PartnerKind): boolean {
  if (!user || !hasAdminAccount(user)) return false
  if (portOf(user) === PARTNER_PORT[kind]) return true
  const chosen = CHOSEN_FIELD[kind]
  return chosen !== undefined && isShopAccount(user) && filled(user[chosen])
}

function toLogin(): false {
  uniLinkTo(ADMIN_LOGIN_ROUTE, 'redirectTo')
  return false
}

/** For partner pages: true when the stored account fits; otherwise the login replaces the page. */
export function requirePartnerAccount(kind: PartnerKind): boolean {
  return fitsPartner(useAppStore().vuex_adminuser, kind) || toLogin()
}

/** For the choosers: true for the shop's owner or staff; otherwise the login replaces the page. */
export function requireShopAccount(): boolean {
  return isShopAccount(useAppStore().vuex_adminuser) || toLogin()
}

/** The account a table read names, so the service answers only the rows it may see. */
export function accountQuery(user: AdminUser): { fk_business_id: unknown; account_type: unknown } {
  return { fk_business_id: user.optionId, account_type: user.port_type }
}
