import { adminCaller } from '@/core/admin/orders/caller'
import { useAppStore } from '@/core/store'

// The travel agency's view of the shop's lines: every query and every written line names the agency.

/** The agency of the signed-in account (its own id, or the one chosen by the shop's owner). */
export function ownAgency(): unknown {
  return useAppStore().vuex_adminuser.line_id
}

/** The line list's query: all classes, the shop, the search text, the agency and the caller. */
export function agencyLineQuery(keyword: string): Record<string, unknown> {
  const admin = useAppStore().vuex_adminuser
  return {
    type: -1,
    fk_business_id: admin.pk_id,
    name: keyword,
    travelagency_id: admin.line_id,
    ...adminCaller(),
  }
}
