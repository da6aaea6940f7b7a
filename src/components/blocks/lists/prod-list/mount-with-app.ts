/*
 * Gives tests a mounted component together with the store behind it, so they can set the token and
 * config up front and inspect the state later.
 */
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import type { AppConfig } from '@/core/store/types'

/** Mounts a card or block over a fresh store with the app's members installed (tests only). */
export function mountWithApp(
  component: Component,
  props: Record<string, unknown>,
  { token = '', config = {} as Partial<AppConfig>, attachTo = undefined as Element | undefined } = {},
) {
  const { store } = freshStore()
  store.$uStore({ name: 'vuex_token', value: token })
  // Overrides are laid over the defaults, so a test names only the settings it depends on.
  store.$uStore({ name: 'vuex_config', value: { ...store.vuex_config, ...config } })
  // Pinia keeps its instance on each store as `_p`; installing another would detach the components
  // from the returned store.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const wrapper = mount(component, {
    props,
    attachTo,
    global: {
      plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }],
      stubs: { teleport: true, transition: false },
    },
  })
  return { wrapper, store }
}
