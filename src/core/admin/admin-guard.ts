import { useAppStore } from '@/core/store'
import { uniLinkTo } from '@/core/utils/uni-promise'
import { ADMIN_LOGIN_ROUTE, hasAdminAccount } from './admin-user'

/**
 * For back-office pages: true when an account is signed in; otherwise the page is replaced by the
 * back-office login and false comes back.
 */
export function requireAdminAccount(): boolean {
  if (hasAdminAccount(useAppStore().vuex_adminuser)) return true
  uniLinkTo(ADMIN_LOGIN_ROUTE, 'redirectTo')
  return false
}
