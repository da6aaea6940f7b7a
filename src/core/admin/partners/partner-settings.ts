import type { AdminUser } from '@/core/store/types'
import type { PartnerKind } from './partner-account'

// The partners' settings pages: which row each reads, the checks each runs in order, the record a
// save sends and what it copies into the stored account.

export type SettingsKind = Exclude<PartnerKind, 'courier'>
export type PartnerRecord = Record<string, unknown>

/** The three password fields; they start empty and are no columns of the row. */
export interface PasswordFields {
  oldpassword: string
  newpassword: string
  againnew: string
}

/** none: no password section; whenOld: used only with the old one typed; always: confirms every save. */
export type PasswordMode = 'none' | 'whenOld' | 'always'

export interface SettingsPage {
  table: string
  /** The filter that reads the account's own row. */
  where(user: AdminUser, businessId: unknown): Record<string, unknown>
  password: PasswordMode
}

export const SETTINGS_PAGES: Readonly<Record<SettingsKind, SettingsPage>> = {
  supplier: {
    table: 'b_product_supplier',
    where: (user) => ({ pk_id: user.supplier_id }),
    password: 'whenOld',
  },
  scenic: { table: 'b_ticket_scenic', where: (user) => ({ pk_id: user.fk_scenic_id }), password: 'always' },
  hotel: {
    table: 'b_hotel',
    where: (user, businessId) => ({ fk_business_id: businessId, pk_id: user.hotel_id }),
    password: 'none',
  },
  line: {
    table: 'b_travelagency',
    where: (user, businessId) => ({ fk_business_id: businessId, pk_id: user.line_id }),
    password: 'none',
  },
  restaurant: {
    table: 'b_meal_restaurant',
    where: (user) => ({ pk_id: user.fk_meal_id }),
    password: 'always',
  },
}

/** Missing, empty, or made only of blanks. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

type Check = (form: PartnerRecord) => boolean
const blankField =
  (field: string): Check =>
  (form) =>
    isBlank(form[field])

/** The account number may hold only the digits 0 to 9; an empty one passes. */
export function notDigits(value: unknown): boolean {
  return /[^0-9]/.test(value === undefined || value === null ? '' : String(value))
}

const FIELD_CHECKS: Readonly<Record<SettingsKind, readonly [Check, string][]>> = {
  supplier: [
    [blankField('phone'), '手机号不能为空'],
    [blankField('payee'), '收款人不能为空'],
    [(form) => notDigits(form.bank_account), '收款人账号类型为数字'],
    [blankField('bank'), '收款人银行不能为空'],
  ],
  scenic: [],
  restaurant: [
    [blankField('name'), '联系人不能为空'],
    [blankField('tel'), '手机号不能为空'],
  ],
  hotel: [
    [blankField('tel'), '酒店电话不能为空'],
    [blankField('name'), '酒店名称不能为空'],
    [blankField('order_remind'), '提醒账号不能为空'],
    [blankField('address'), '地址不能为空'],
    [blankField('email'), '邮箱不能为空'],
  ],
  line: [
    [blankField('tel'), '电话不能为空'],
    [blankField('name'), '旅行社名称不能为空'],
    [blankField('address'), '地址不能为空'],
  ],
}

function passwordProblem(passwords: PasswordFields, newRequired: boolean): string {
  const { oldpassword, newpassword, againnew } = passwords
  if (newpassword !== againnew) return '两次密码不一致'
  if ((newpassword !== '' && newpassword.length < 6) || (againnew !== '' && againnew.length < 6))
    return '密码不能少于6位'
  if (newpassword !== '' && newpassword === oldpassword) return '新密码不能与旧密码相同'
  if (newRequired && isBlank(newpassword)) return '新密码不能为空'
  return ''
}

/** Whether a save sends the typed old password for the service to check. */
export function passwordApplies(kind: SettingsKind, passwords: PasswordFields): boolean {
  const mode = SETTINGS_PAGES[kind].password
  return mode === 'always' || (mode === 'whenOld' && passwords.oldpassword !== '')
}

/** Whether a save sets a new password. */
export function setsNewPassword(kind: SettingsKind, passwords: PasswordFields): boolean {
  return passwordApplies(kind, passwords) && passwords.newpassword !== ''
}

/** The message of the first failing check, in the page's order; '' when the form may be saved. */
export function settingsProblem(kind: SettingsKind, form: PartnerRecord, passwords: PasswordFields): string {
  const mode = SETTINGS_PAGES[kind].password
  const fields = FIELD_CHECKS[kind]
  const fieldProblem = () => fields.find(([fails]) => fails(form))?.[1] ?? ''
  if (mode === 'none') return fieldProblem()
  if (kind === 'supplier') {
    return fieldProblem() || (passwordApplies(kind, passwords) ? passwordProblem(passwords, true) : '')
  }
  return passwordProblem(passwords, false) || fieldProblem()
}

/** The loaded row as the form holds it: never the stored password. */
export function formOfRow(row: unknown): PartnerRecord {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return {}
  const { password: _password, ...form } = row as PartnerRecord
  return form
}

/**
 * The record a save sends: a copy of the form (the save takes `pk_id` out of what it is given),
 * switches as 1 or 0, the typed old password when the page's password handling applies, and the new
 * password's digest when one is set.
 */
export function settingsRecord(
  kind: SettingsKind,
  form: PartnerRecord,
  passwords: PasswordFields,
  options: { switches?: Record<string, boolean>; digest?: string } = {},
): PartnerRecord {
  const record: PartnerRecord = { ...form }
  delete record.password
  delete record.oldpassword
  for (const [field, on] of Object.entries(options.switches ?? {})) record[field] = on ? 1 : 0
  if (passwordApplies(kind, passwords)) record.oldpassword = passwords.oldpassword
  if (setsNewPassword(kind, passwords) && options.digest !== undefined) record.password = options.digest
  return record
}

/** The stored account with the saved row's fields over it; its own id, the tenant's, stays. */
export function mergedAccount(user: AdminUser, record: PartnerRecord): AdminUser {
  const { pk_id: _pk, password: _password, oldpassword: _old, ...fields } = record
  return { ...user, ...fields }
}

/** The hotel star levels, in the order the list offers them. */
export const HOTEL_LEVELS: readonly string[] = [
  '经济型',
  '豪华型',
  '准1星',
  '1星',
  '准2星',
  '2星',
  '准3星',
  '3星',
  '准4星',
  '4星',
  '准5星',
  '5星',
]

/** One choice of the bottom option list: its text, the value stored, and the caller's fields. */
export interface SelectItem {
  label: string
  value: unknown
  [field: string]: unknown
}

export const HOTEL_LEVEL_ITEMS: readonly SelectItem[] = HOTEL_LEVELS.map((level) => ({
  label: level,
  value: level,
}))

/** The page size of the hotel class reads. */
export const CLASS_PAGE_SIZE = 200

/**
 * Every hotel class, page after page until an empty page; a failed page ends the reading and keeps
 * what came before.
 */
export async function loadAllClasses(
  readPage: (page: number) => Promise<unknown>,
  onPage: (items: SelectItem[]) => void,
): Promise<void> {
  for (let page = 1; ; page++) {
    let rows: unknown
    try {
      rows = await readPage(page)
    } catch {
      return
    }
    if (!Array.isArray(rows) || rows.length === 0) return
    onPage(
      (rows as PartnerRecord[]).map((row) => ({ ...row, label: String(row.name ?? ''), value: row.pk_id })),
    )
  }
}

/** The name of the class `mode` names, or '' when none of the classes has that id. */
export function classLabel(classes: readonly SelectItem[], mode: unknown): string {
  if (isBlank(mode)) return ''
  return classes.find((item) => String(item.value) === String(mode))?.label ?? ''
}

/** A picked place as the restaurant's coordinate: latitude, a comma and longitude. */
export function coordinateOf(place: { latitude: number | string; longitude: number | string }): string {
  return `${place.latitude},${place.longitude}`
}
