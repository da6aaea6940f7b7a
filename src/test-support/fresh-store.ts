import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import type { StorageAdapter } from '@/core/store/persistence'

/** An in-memory storage for the persisted fields. */
export function memoryStorage(
  initial: Record<string, unknown> = {},
): StorageAdapter & { data: Record<string, unknown> } {
  const data: Record<string, unknown> = { ...initial }
  return {
    data,
    getItem: (key) => (key in data ? data[key] : ''),
    setItem: (key, value) => {
      data[key] = JSON.parse(JSON.stringify(value))
    },
    removeItem: (key) => {
      delete data[key]
    },
  }
}

/** A new store over its own storage, active for the code under test. */
export function freshStore(saved: Record<string, unknown> = {}) {
  const storage = memoryStorage(saved)
  usePersistenceStorage(storage)
  setActivePinia(createPinia())
  return { store: useAppStore(), storage }
}
