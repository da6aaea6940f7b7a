import { useAppStore } from '@/core/store'

/** The signed-in back-office account, named on every request that changes an order. */
export function adminCaller(): { admin_id: unknown; account_type: unknown } {
  const admin = useAppStore().vuex_adminuser
  return { admin_id: admin.optionId, account_type: admin.port_type }
}
