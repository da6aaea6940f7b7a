import type { AdminUser } from '@/core/store/types'

// The restaurant's courier accounts: the edit form, its checks and the row a save stores.

/** A courier account (`b_meal_delivery`) as the edit page holds it; never a stored digest. */
export interface CourierForm {
  pk_id?: number | string
  name: string
  phone: string
  address: string
  username: string
  /** The typed password; empty keeps an existing courier's password. */
  password: string
  status: 0 | 1
  remark: string
  [field: string]: unknown
}

export function newCourierForm(): CourierForm {
  return { name: '', phone: '', address: '', username: '', password: '', status: 0, remark: '' }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The form of a stored courier: its fields without the password digest, the switch by `status`. */
export function courierFormOf(row: Record<string, unknown>): CourierForm {
  const { password: _digest, ...rest } = row
  return {
    ...rest,
    name: text(row.name),
    phone: text(row.phone),
    address: text(row.address),
    username: text(row.username),
    password: '',
    status: Number(row.status) === 1 ? 1 : 0,
    remark: text(row.remark),
    pk_id: row.pk_id as CourierForm['pk_id'],
  }
}

/** A courier is new until the form holds a stored row's `pk_id`. */
export function isNewCourier(form: CourierForm): boolean {
  return form.pk_id === undefined || form.pk_id === null || form.pk_id === ''
}

const MIN_PASSWORD = 6

/** The first check the form fails, or "" ; values are taken as typed (blanks count as filled). */
export function courierProblem(form: CourierForm): string {
  if (form.name === '') return '姓名不能为空'
  if (form.phone === '') return '电话不能为空'
  if (form.address === '') return '地址不能为空'
  if (form.username === '') return '账号不能为空'
  if (form.password === '' && isNewCourier(form)) return '密码不能为空'
  if (form.password !== '' && form.password.length < MIN_PASSWORD) return '密码长度不能小于六位'
  return ''
}

/**
 * The row a save stores: the form with the tenant, the switch as 1 or 0, the digest of a typed
 * password (none when nothing was typed), and a new courier's restaurant.
 */
export function courierRecord(form: CourierForm, admin: AdminUser, digest: string | undefined) {
  const record: Record<string, unknown> = {
    ...form,
    status: form.status === 1 ? 1 : 0,
    fk_business_id: admin.pk_id,
  }
  delete record.password
  if (digest !== undefined) record.password = digest
  if (isNewCourier(form)) {
    delete record.pk_id
    record.fk_meal_id = admin.fk_meal_id
  }
  return record
}
