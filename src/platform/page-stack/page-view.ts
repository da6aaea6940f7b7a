import { computed, inject, provide } from 'vue'
import type { ComputedRef, InjectionKey } from 'vue'
import type { PageQuery } from './types'

/** What the components on a page can know of how the page is seen. */
export interface PageView {
  /** The page is the one on screen. */
  shown: ComputedRef<boolean>
  /** The page has been scrolled since it last came on screen. */
  scrolled: ComputedRef<boolean>
  /** The query the page was opened with (known from the page's setup on, before its `onLoad`). */
  query: ComputedRef<PageQuery>
}

const PAGE_VIEW: InjectionKey<PageView> = Symbol('page view')

export function providePageView(state: {
  shown: () => boolean
  scrolled: () => boolean
  query?: () => PageQuery
}): void {
  provide(PAGE_VIEW, {
    shown: computed(state.shown),
    scrolled: computed(state.scrolled),
    query: computed(state.query ?? (() => ({}))),
  })
}

/** How the page this component is on is seen (outside a page: shown, not scrolled, no query). */
export function usePageView(): PageView {
  return inject(
    PAGE_VIEW,
    () => ({ shown: computed(() => true), scrolled: computed(() => false), query: computed(() => ({})) }),
    true,
  )
}
