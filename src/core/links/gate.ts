import { useAppStore } from '@/core/store'

/** A link that needs a signed-in user raises the login popup instead when nobody is signed in. */
export function blockedByLogin(needsLogin: boolean): boolean {
  const store = useAppStore()
  if (!needsLogin || store.vuex_token) return false
  store.$uStore({ name: 'vuex_login', value: true })
  return true
}

/** Any value but absent, null, false, 0 and the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}
