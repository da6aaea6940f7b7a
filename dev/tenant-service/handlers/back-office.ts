// The back office's sign-in, the owner's figures and the account's menu grants.
import {
  accountBusiness,
  adminAccountsFixture,
  dashboardFiguresFixture,
  PARTNER_KINDS,
  type AdminAccount,
} from '../fixtures/admin-accounts'
import { md5Hex } from '../fixtures/users'
import type { DemoData } from '../fixtures'
import { fail, ok } from '../reply'
import { arg, type HandlerInput, type HandlerTable } from '../request'
import type { TableArea, TableListCall } from './table-registry'

const accountsOf = new WeakMap<DemoData, AdminAccount[]>()
const setupsOf = new WeakMap<DemoData, Record<string, unknown>>()

/** The back-office accounts of a demo data set; a reset starts from the seeded ones. */
export function adminAccounts(data: DemoData): AdminAccount[] {
  let accounts = accountsOf.get(data)
  if (!accounts) {
    accounts = adminAccountsFixture()
    accountsOf.set(data, accounts)
  }
  return accounts
}

/** The shop's distribution setup row. */
function setupOf(data: DemoData): Record<string, unknown> {
  let setup = setupsOf.get(data)
  if (!setup) {
    setup = {
      pk_id: 1,
      fk_business_id: data.tenant.pk_id,
      lock_powder: 0,
      is_share: 1,
      examine: data.tenant.examine ?? 1,
      commission: 0,
      withdraw: data.tenant.withdraw ?? 0,
      withdraw_explain: data.tenant.withdraw_explain ?? '',
    }
    setupsOf.set(data, setup)
  }
  return setup
}

function ownerOf(data: DemoData): AdminAccount | undefined {
  return adminAccounts(data).find(
    (row) => row.pk_id === data.tenant.pk_id && !PARTNER_KINDS.includes(row.port_type),
  )
}

/** The shop's business row: no password and no secrets. */
function businessRow(data: DemoData): Record<string, unknown> {
  const owner = ownerOf(data)
  const tenant = data.tenant
  return {
    pk_id: tenant.pk_id,
    name: tenant.name,
    logo: tenant.logo,
    contact: owner?.contact ?? '',
    phone: owner?.phone ?? '',
    custom_tel: tenant.custom_tel ?? '',
    address: tenant.address ?? '',
  }
}

/** Settings tables the back office reads, each with the field that names its business. */
const SETTING_TABLES: Readonly<
  Record<string, { key: string; row: (data: DemoData) => Record<string, unknown> }>
> = {
  b_business: { key: 'pk_id', row: businessRow },
  b_business_setup: { key: 'fk_business_id', row: (data) => ({ ...setupOf(data) }) },
}

/** The shop's own settings rows, asked for by the field that names the business. */
export const settingTableArea: TableArea = {
  manageTables: Object.fromEntries(
    Object.entries(SETTING_TABLES).map(([name, table]) => [
      name,
      {
        filtered: true,
        rows: (call: TableListCall) =>
          String(call.where[table.key] ?? '') === String(call.store.tenant.pk_id)
            ? [table.row(call.store)]
            : '没有查询到商家信息',
      },
    ]),
  ),
}

const SWITCHES = ['lock_powder', 'is_share', 'examine', 'commission'] as const

function jsonBody(input: HandlerInput): Record<string, unknown> | undefined {
  const body = input.body
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : undefined
}

/** The account row as the app receives it: no password digest and no grant list. */
function publicRow(account: AdminAccount): Record<string, unknown> {
  const { password: _password, grants: _grants, ...row } = account
  return row
}

/** A field as sent, spaces kept (passwords may begin or end with them). */
function exact(input: HandlerInput, key: string): string | undefined {
  const value = input.body[key] ?? input.query[key]
  return typeof value === 'string' ? value : undefined
}

export const backOfficeHandlers: HandlerTable = {
  /** Account name and password (in the body only); answers the account row of any tenant. */
  '/Common/GetManagerLogin': (input) => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    if (Object.hasOwn(input.query, 'password')) return fail('账号或密码错误')
    const username = exact(input, 'username')
    const password = exact(input, 'password')
    const account = adminAccounts(input.ctx.store).find((row) => row.username === username)
    if (!account || !password || md5Hex(password) !== account.password) return fail('账号或密码错误')
    return ok(publicRow(account))
  },

  /** Today's figures of the business `pk_id`; only the shop this service serves has any. */
  '/Business/GetRealAnalysis': (input) => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    if (arg(input, 'pk_id') !== String(input.ctx.store.tenant.pk_id)) return fail('没有查询到商家信息')
    return ok(dashboardFiguresFixture())
  },

  /**
   * The grants (`content`, keys joined by ",") that the account `pk_id` of kind `type` holds, for the
   * tenant `business_id`; an account of another kind or another tenant gets none.
   */
  '/webapi/GetNavigationList': (input) => {
    const tenant = String(input.ctx.store.tenant.pk_id)
    if (arg(input, 'business_id') !== tenant) return fail('没有查询到商家信息')
    const account = adminAccounts(input.ctx.store).find((row) => String(row.pk_id) === arg(input, 'pk_id'))
    if (
      !account ||
      String(account.port_type) !== arg(input, 'type') ||
      String(accountBusiness(account)) !== tenant
    )
      return fail('没有查询到账号信息')
    const asked = new Set((arg(input, 'content') ?? '').split(','))
    return ok(account.grants.filter((key) => asked.has(key)).map((name) => ({ name })))
  },

  /**
   * Saves the shop's contact data and distribution setup (JSON body); a non-empty `new_password`
   * changes the owner's password, only against the right old one.
   */
  '/Business/SetBusinessSetup': (input) => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    const data = input.ctx.store
    if (arg({ query: input.query, body: {} }, 'pk_id') !== String(data.tenant.pk_id))
      return fail('没有查询到商家信息')
    const body = jsonBody(input)
    if (!body) return fail('数据有误')
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '')
    if (!text('contact').trim()) return fail('联系人不能为空')
    if (!text('phone').trim()) return fail('手机号不能为空')
    if (text('withdraw_explain').length > 1000) return fail('提现说明不能超过1000字')
    const withdraw = Number(body.withdraw ?? 0)
    if (!Number.isFinite(withdraw) || withdraw < 0) return fail('最低提现金额有误')
    const switches: Record<string, number> = {}
    for (const key of SWITCHES) {
      const value = String(body[key] ?? '')
      if (value !== '0' && value !== '1') return fail('设置有误')
      switches[key] = Number(value)
    }
    const owner = ownerOf(data)
    if (!owner) return fail('没有查询到账号信息')
    const fresh = text('new_password')
    if (fresh) {
      if (md5Hex(text('password')) !== owner.password) return fail('旧密码不正确')
      if (fresh.length < 6) return fail('密码不能少于6位')
      owner.password = md5Hex(fresh)
    }
    owner.contact = text('contact')
    owner.phone = text('phone')
    data.tenant.custom_tel = text('custom_tel')
    data.tenant.address = text('address')
    data.tenant.withdraw = withdraw
    data.tenant.withdraw_explain = text('withdraw_explain')
    data.tenant.examine = switches.examine
    Object.assign(setupOf(data), switches, { withdraw, withdraw_explain: text('withdraw_explain') })
    return ok()
  },
}
