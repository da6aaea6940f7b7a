/*
 * Exercises the guarded storage helpers by writing a value and reading it back, with the storage
 * emptied before each test. The failure case swaps the global localStorage for a stub, which is
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/platform/storage'
import { getStoredOrFalse, removeStorageSync, setStorageSync } from './storage-helpers'

beforeEach(() => clearStorageSync())
afterEach(() => vi.unstubAllGlobals())

describe('storage helpers', () => {
  // Zero must come back as 0: a plain truthiness check in the helper would turn it into false.
  it.each([
    ['text', 'abc'],
    ['list', ['a', 'b']],
    ['record', { id: 1 }],
    ['zero', 0],
    ['number', 3],
  ])('stores and reads back a %s', (_kind, value) => {
    expect(setStorageSync('key', value)).toBe(true)
    expect(getStoredOrFalse('key')).toEqual(value)
  })

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['null', null],
  ])('reads false for %s', (_kind, value) => {
    // The undefined row skips the write, so it reads a key that was never stored.
    if (value !== undefined) setStorageSync('key', value)
    expect(getStoredOrFalse('key')).toBe(false)
  })

  it('removes a key', () => {
    setStorageSync('key', 'abc')
    removeStorageSync('key')
    expect(getStoredOrFalse('key')).toBe(false)
  })

  it('swallows failures of the storage', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refuse = () => {
      throw new Error('refused')
    }
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse })
    expect(getStoredOrFalse('key')).toBe(false)
    expect(setStorageSync('key', 'abc')).toBe(false)
    expect(() => removeStorageSync('key')).not.toThrow()
    // One warning for each of the three helpers, which catch their own failures.
    expect(warn).toHaveBeenCalledTimes(3)
  })
})
