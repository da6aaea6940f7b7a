import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { ROUTES, findRoute } from '@/core/routes'
import { PageHost, getCurrentPages } from '@/platform/page-stack'
import { configurePages, resetPageStack } from '@/platform/page-stack/stack'
import { memoryStorage } from './fresh-store'

/** What the test pages record of their hooks. */
export const pageJournal: string[] = []

/** A page that records its load queries; every route of the app opens one. */
export function journalPage(route: string) {
  return defineComponent({
    name: `Page-${route}`,
    onLoad(query: Record<string, string>) {
      pageJournal.push(`${route} load ${JSON.stringify(query)}`)
    },
    render: () => h('div', { class: 'test-page' }, route),
  })
}

/** Mounts the page stack with the app core installed and a recording page for every route. */
export function mountAppPages() {
  pageJournal.length = 0
  resetPageStack()
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  configurePages({
    findRoute,
    loadComponent: async (route) => journalPage(route.path),
    entryPath: ROUTES[0].path,
  })
  const wrapper = mount(PageHost, { global: { plugins: [{ install: (app) => installApp(app, pinia) }] } })
  return wrapper
}

export async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

export function openRoutes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

export function topVm(): ComponentPublicInstance {
  const pages = getCurrentPages()
  return pages[pages.length - 1].$vm!
}
