import { useAppStore } from '@/core/store'
import { queryParams } from '@/core/utils/query-params'

/** The UI kit's shared helpers, the same object on every component. */
export interface UKit {
  /** Writes a store field or dotted path through the store's one mutation. */
  vuex(name: string, value: unknown): void
  queryParams: typeof queryParams
}

export const $u: UKit = {
  vuex(name, value) {
    useAppStore().$uStore({ name, value })
  },
  queryParams,
}
