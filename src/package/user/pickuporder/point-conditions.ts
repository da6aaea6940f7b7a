import { useAppStore } from '@/core/store'

/**
 * The conditions that name the leader's own point: its address and the tenant, with the leader, so
 * the service lists the orders of a point only to the one who runs it.
 */
export function pointConditions(): Record<string, unknown> {
  const store = useAppStore()
  return {
    address: store.vuex_user.delivery_address ?? '',
    business_id: store.vuex_businessObj.businessId,
    users_id: store.vuex_user.pk_id,
  }
}
