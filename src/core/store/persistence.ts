import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** Read, write and remove over the platform's synchronous storage, arguments passed through unchanged. */
export interface StorageAdapter {
  getItem(key: string): unknown
  setItem(key: string, value: unknown): void
  removeItem(key: string): void
}

export const platformStorageAdapter: StorageAdapter = {
  getItem: (key) => getStorageSync(key),
  setItem: (key, value) => setStorageSync(key, value),
  removeItem: (key) => removeStorageSync(key),
}

const KEY_PREFIX = 'store.'

/** Every persisted field that has a saved value takes it in place of its start value. */
export function restorePersisted(
  state: Record<string, unknown>,
  fields: readonly string[],
  storage: StorageAdapter,
): void {
  for (const field of fields) {
    const saved = storage.getItem(KEY_PREFIX + field)
    if (saved !== '' && saved !== null && saved !== undefined) state[field] = saved
  }
}

/** Saves the current values of all persisted fields. */
export function savePersisted(
  state: Record<string, unknown>,
  fields: readonly string[],
  storage: StorageAdapter,
): void {
  for (const field of fields) {
    const value = state[field]
    if (value === undefined) storage.removeItem(KEY_PREFIX + field)
    else storage.setItem(KEY_PREFIX + field, value)
  }
}
