import * as storage from '@/platform/storage'

// Guarded access to the platform's key-value storage: failures are swallowed.

/** The stored value of the key; false when nothing (or the empty text, or null) is stored or it cannot be read. */
export function getStoredOrFalse<T = unknown>(key: string): T | false {
  try {
    const value = storage.getStorageSync<T>(key)
    if (value === '' || value === null || value === undefined) return false
    return value as T
  } catch (error) {
    console.warn(`storage: cannot read "${key}"`, error)
    return false
  }
}

/** Stores the value; true when stored, false when storing failed. */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    storage.setStorageSync(key, value)
    return true
  } catch (error) {
    console.warn(`storage: cannot store "${key}"`, error)
    return false
  }
}

/** Removes the key; a failure is only logged. */
export function removeStorageSync(key: string): void {
  try {
    storage.removeStorageSync(key)
  } catch (error) {
    console.warn(`storage: cannot remove "${key}"`, error)
  }
}
