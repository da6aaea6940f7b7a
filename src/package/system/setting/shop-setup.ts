// The shop settings form: the switches as stored, the checks before saving, and what is sent.

/** The business row fields this page edits. */
export interface BusinessForm {
  pk_id?: number | string
  contact: string
  phone: string
  custom_tel: string
  address: string
}

/** The stored distribution setup. */
export interface BusinessSetup {
  lock_powder?: number | string
  is_share?: number | string
  examine?: number | string
  commission?: number | string
  withdraw?: number | string
  withdraw_explain?: string
}

export type SwitchName = 'lock_powder' | 'is_share' | 'examine' | 'commission'

export type Switches = Record<SwitchName, boolean>

export interface PasswordForm {
  password: string
  new_password: string
  repeat: string
}

/** Switches shown on when the stored value is 1; the others are on unless it is 1. */
const ON_WHEN_ONE: readonly SwitchName[] = ['is_share']

export const SWITCH_NAMES: readonly SwitchName[] = ['lock_powder', 'is_share', 'examine', 'commission']

export function switchesOf(setup: BusinessSetup): Switches {
  const entries = SWITCH_NAMES.map((name) => {
    const one = String(setup[name] ?? '') === '1'
    return [name, ON_WHEN_ONE.includes(name) ? one : !one] as const
  })
  return Object.fromEntries(entries) as Switches
}

function storedSwitch(name: SwitchName, on: boolean): 0 | 1 {
  if (ON_WHEN_ONE.includes(name)) return on ? 1 : 0
  return on ? 0 : 1
}

/** Why the form cannot be saved, in the order the checks run; '' when it can. */
export function saveProblem(business: BusinessForm, passwords: PasswordForm): string {
  const { password, new_password: fresh, repeat } = passwords
  if (fresh !== repeat) return '两次密码不一致'
  if (fresh && !password) return '旧密码不正确'
  if ((fresh && fresh.length < 6) || (repeat && repeat.length < 6)) return '密码不能少于6位'
  if (fresh && fresh === password) return '新密码不能与旧密码相同'
  if (!business.contact.trim()) return '联系人不能为空'
  if (!business.phone.trim()) return '手机号不能为空'
  return ''
}

/** The body of the save. */
export function setupRequest(
  business: BusinessForm,
  setup: Pick<BusinessSetup, 'withdraw' | 'withdraw_explain'>,
  switches: Switches,
  passwords: PasswordForm,
): Record<string, unknown> {
  const stored = Object.fromEntries(SWITCH_NAMES.map((name) => [name, storedSwitch(name, switches[name])]))
  return {
    contact: business.contact,
    phone: business.phone,
    custom_tel: business.custom_tel,
    address: business.address,
    withdraw: setup.withdraw,
    withdraw_explain: setup.withdraw_explain ?? '',
    ...stored,
    password: passwords.password,
    new_password: passwords.new_password,
  }
}

/** Whether a successful save changed the password, so the account signs in anew. */
export function changesPassword(passwords: PasswordForm): boolean {
  return passwords.password !== '' && passwords.new_password !== ''
}
