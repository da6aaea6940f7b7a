/*
 * Prepares the shared ground of the payment tests: a new store with a signed-in user and a shop,
 * then the card mounted on it. The store is filled before mounting, so the card finds user and
 * shop from its first render.
 */
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'

/** Mounts a paying card for a signed-in buyer of the demo shop whose balance `balance()` gives. */
export function mountPayingCard(component: Component, props: Record<string, unknown>, balance: () => string) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: '5' })
  store.$uStore({ name: 'vuex_business', value: { pk_id: 1, appid: 'wx-demo', name: 'Velmora 优选' } })
  // Calls `balance()` at every load, so a change made after mounting still counts at payment.
  store.loadUserCount = vi.fn(async () => ({ balance: balance() })) as typeof store.loadUserCount
  return mount(component, {
    props,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}
