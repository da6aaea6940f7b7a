import { defineStore } from 'pinia'
import { initialState, PERSISTED_FIELDS } from './state'
import type { AppState } from './state'
import { platformStorageAdapter, restorePersisted, savePersisted } from './persistence'
import type { StorageAdapter } from './persistence'
import { setByPath } from './set-by-path'
import { storeActions } from './actions'
import { writeHttpSession } from '@/core/http/session'

export type { AppState, StoreField } from './state'
export { PERSISTED_FIELDS } from './state'

/** Payload of the store's one mutation: a field name or dotted path, and the value to put there. */
export interface StoreWrite {
  name: string
  value: unknown
}

let storage: StorageAdapter = platformStorageAdapter

/** Hands the HTTP layer the bases, tenant and user it sends with every request. */
function shareSession(state: AppState): void {
  writeHttpSession({
    consumerBase: state.vuex_businessObj.resquest,
    adminBase: state.vuex_businessObj.adminRes,
    tenantId: state.vuex_business.pk_id,
    defaultTenantId: state.vuex_businessObj.businessId,
    token: state.vuex_token,
  })
}

/** Replaces the storage behind the persisted fields (tests). */
export function usePersistenceStorage(next: StorageAdapter): void {
  storage = next
}

/** Width of one menu item as a percentage text, for a number of items. */
export function getMenuWidth(count: number): string {
  let width = 100
  if (count > 0) {
    if (count <= 5) width = 100 / count
    else if (count === 6) width = 100 / 3
    else if (count <= 8) width = 25
    else width = 20
  }
  return `${width}%`
}

export const useAppStore = defineStore('app', {
  state: (): AppState => {
    const state = initialState()
    restorePersisted(state as unknown as Record<string, unknown>, PERSISTED_FIELDS, storage)
    shareSession(state)
    return state
  },
  getters: {
    getMenuWidth: () => getMenuWidth,
  },
  actions: {
    /** The one way to change the store; the persisted fields are saved right after. */
    $uStore(payload: StoreWrite) {
      setByPath(this.$state as unknown as Record<string, unknown>, payload.name, payload.value)
      savePersisted(this.$state as unknown as Record<string, unknown>, PERSISTED_FIELDS, storage)
      shareSession(this.$state)
    },
    ...storeActions,
  },
})

export type AppStore = ReturnType<typeof useAppStore>
