// Who may change the shop's own orders (refund, ship, write off): the owner, and staff holding the
// grant. Partner accounts (courier, supplier, hotel, restaurant, agency, scenic) work for the shop
// too, but act only on their own orders, through their own operations.
import type { AdminAccount } from '../fixtures/admin-accounts'

export const NO_ACCOUNT = '没有查询到账号信息'
export const NOT_YOURS = '无权操作此订单'

const OWNER = 1
const STAFF = 5

export function mayHandleShopOrders(account: AdminAccount, grant: string): boolean {
  if (account.port_type === OWNER) return true
  return account.port_type === STAFF && account.grants.includes(grant)
}
