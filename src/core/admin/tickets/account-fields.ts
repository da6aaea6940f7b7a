import { useAppStore } from '@/core/store'

/**
 * The signed-in account as the service checks it on list reads and stock changes: its own id and
 * its kind.
 */
export function accountFields(): { fk_business_id: unknown; account_type: unknown } {
  const admin = useAppStore().vuex_adminuser
  return { fk_business_id: admin.optionId, account_type: admin.port_type }
}
