import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { getActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore } from '@/core/store'
import { mountAppPages, pageJournal, settled } from '@/test-support/app-pages'

// For the tests of the content widgets and blocks: the widget mounted with the app core, over a page
// stack whose pages record the queries they were opened with.

export function mountWidget(component: Component, props: Record<string, unknown> = {}) {
  const host = mountAppPages()
  const pinia = getActivePinia()!
  const wrapper = mount(component, {
    props,
    global: { plugins: [{ install: (app) => installApp(app, pinia) }] },
  })
  return { wrapper, host, store: useAppStore(pinia) }
}

/** The pages opened since the widget was mounted, as "route load {query}". */
export async function openedPages(): Promise<string[]> {
  await settled()
  return [...pageJournal]
}
