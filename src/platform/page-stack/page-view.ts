import { computed, inject, provide } from 'vue'
import type { ComputedRef, InjectionKey } from 'vue'

/** What the components on a page can know of how the page is seen. */
export interface PageView {
  /** The page is the one on screen. */
  shown: ComputedRef<boolean>
  /** The page has been scrolled since it last came on screen. */
  scrolled: ComputedRef<boolean>
}

const PAGE_VIEW: InjectionKey<PageView> = Symbol('page view')

export function providePageView(state: { shown: () => boolean; scrolled: () => boolean }): void {
  provide(PAGE_VIEW, { shown: computed(state.shown), scrolled: computed(state.scrolled) })
}

/** How the page this component is on is seen (outside a page: shown, not scrolled). */
export function usePageView(): PageView {
  return inject(PAGE_VIEW, () => ({ shown: computed(() => true), scrolled: computed(() => false) }), true)
}
