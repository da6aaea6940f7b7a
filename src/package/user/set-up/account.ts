import { useAppStore } from '@/core/store'
import type { User } from '@/core/store/types'

export const DELETE_ACCOUNT_WARNING =
  '您将一键注销账户信息，包含订单和其他交易数据将删除，操作后无法再恢复，确定还要注销帐号？'

/**
 * Signs the shopper out: his record, his token (the next request goes without `users_id`) and the
 * back-office account. The chosen address, pick-up point and the rest of the store stay as they are.
 */
export function signOut(): void {
  const store = useAppStore()
  store.$uStore({ name: 'vuex_user', value: {} as User })
  store.$uStore({ name: 'vuex_token', value: '' })
  store.$uStore({ name: 'vuex_adminuser', value: {} })
}

/** Whether the settings offer "修改密码": accounts with passwords, and a shopper with a mobile number. */
export function canChangePassword(accountLogin: unknown, user: Pick<User, 'mobile'> | undefined): boolean {
  return String(accountLogin ?? '') === '1' && !!user?.mobile
}
