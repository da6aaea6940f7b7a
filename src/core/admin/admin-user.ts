import type { AdminUser } from '@/core/store/types'

// The back-office account: how a sign-in reply becomes the stored record, and where each kind lands.

export const ADMIN_LOGIN_ROUTE = '/package/system/login'
export const OWNER_HOME = '/package/system/home/index'

/** What the sign-in sets for one kind of partner account; the owner has no row. */
interface PortTypeRow {
  home: string
  /** The partner id fields that take the account's own row id. */
  ownIds: readonly string[]
  /** Fields copied over from the reply as they came. */
  fromReply?: readonly string[]
}

const PORT_TYPES: Readonly<Record<string, PortTypeRow>> = {
  '4': { home: '/package/supplierSide/index/index', ownIds: ['supplier_id'] },
  '5': { home: OWNER_HOME, ownIds: ['fk_staff_id'] },
  '6': { home: '/package/scenicSystem/home/index', ownIds: ['fk_scenic_id'] },
  '7': { home: '/package/restaurantSystem/home/index', ownIds: ['fk_meal_id'] },
  '8': { home: '/package/restaurantSystem/staff/index', ownIds: ['staff_id'], fromReply: ['fk_meal_id'] },
  '9': { home: '/package/hotelSystem/home/index', ownIds: ['hotel_id'] },
  '10': { home: '/package/lineSystem/home/index', ownIds: ['line_id'] },
}

function rowOf(portType: unknown): PortTypeRow | undefined {
  if (typeof portType !== 'number' && typeof portType !== 'string') return undefined
  const key = String(portType).trim()
  return Object.hasOwn(PORT_TYPES, key) ? PORT_TYPES[key] : undefined
}

/** The home of an account kind; kinds not in the table are the owner's. */
export function landingRoute(portType: unknown): string {
  return rowOf(portType)?.home ?? OWNER_HOME
}

/** Whether a back-office account is signed in. */
export function hasAdminAccount(user: AdminUser | null | undefined): boolean {
  const id = user?.pk_id
  return id !== undefined && id !== null && String(id) !== ''
}

const PASSWORD_FIELD = /pass(word)?|pwd/i

/**
 * The stored record of a sign-in reply: its own id kept as `optionId`, the partner ids of its kind set,
 * `pk_id` turned into the business id for partner accounts, and no password or password digest.
 */
export function buildAdminUser(reply: Readonly<Record<string, unknown>>): AdminUser {
  const user: AdminUser = {}
  for (const [field, value] of Object.entries(reply)) {
    if (!PASSWORD_FIELD.test(field)) user[field] = value
  }
  const ownId = reply.pk_id as AdminUser['pk_id']
  user.optionId = ownId
  const row = rowOf(reply.port_type)
  if (row) {
    for (const field of row.ownIds) user[field] = ownId
    for (const field of row.fromReply ?? []) user[field] = reply[field]
    user.pk_id = reply.fk_business_id as AdminUser['pk_id']
  }
  return user
}

/** Whether an account works for the app's own tenant (ids compared by value). */
export function isTenantAccount(user: AdminUser, tenantId: number | string): boolean {
  return hasAdminAccount(user) && String(user.pk_id) === String(tenantId)
}

export interface AdminLoginForm {
  username: string
  password: string
}

/** Why the form cannot be sent yet, in the order the checks run; '' when it can. */
export function loginProblem(form: AdminLoginForm, readbool: number): string {
  if (form.username === '') return '账号名不能为空'
  if (form.password === '') return '密码不能为空'
  if (readbool !== 1) return '请阅读服务协议'
  return ''
}
