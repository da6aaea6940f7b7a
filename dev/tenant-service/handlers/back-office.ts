// The back office's sign-in, the owner's figures and the account's menu grants.
import { adminAccountsFixture, dashboardFiguresFixture, type AdminAccount } from '../fixtures/admin-accounts'
import { md5Hex } from '../fixtures/users'
import type { DemoData } from '../fixtures'
import { fail, ok } from '../reply'
import { arg, type HandlerInput, type HandlerTable } from '../request'

const accountsOf = new WeakMap<DemoData, AdminAccount[]>()

/** The back-office accounts of a demo data set; a reset starts from the seeded ones. */
export function adminAccounts(data: DemoData): AdminAccount[] {
  let accounts = accountsOf.get(data)
  if (!accounts) {
    accounts = adminAccountsFixture()
    accountsOf.set(data, accounts)
  }
  return accounts
}

/** The business an account works for: an owner's own id, any other kind's business. */
function businessOf(account: AdminAccount): number {
  return [4, 5, 6, 7, 8, 9, 10].includes(account.port_type) ? account.fk_business_id : account.pk_id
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
      String(businessOf(account)) !== tenant
    )
      return fail('没有查询到账号信息')
    const asked = new Set((arg(input, 'content') ?? '').split(','))
    return ok(account.grants.filter((key) => asked.has(key)).map((name) => ({ name })))
  },
}
