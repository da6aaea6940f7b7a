import { computed, inject, provide } from 'vue'
import type { ComputedRef, InjectionKey } from 'vue'

const PAGE_SHOWN: InjectionKey<ComputedRef<boolean>> = Symbol('page shown')

/** Tells what the page holds whether the page is the one on screen. */
export function providePageShown(shown: () => boolean): void {
  provide(PAGE_SHOWN, computed(shown))
}

/** Whether the page this component is on is the one on screen (outside a page: always). */
export function usePageShown(): ComputedRef<boolean> {
  return inject(
    PAGE_SHOWN,
    computed(() => true),
    false,
  )
}
