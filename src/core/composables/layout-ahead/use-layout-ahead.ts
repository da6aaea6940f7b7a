import { watch } from 'vue'
import type { Ref } from 'vue'
import { sharedLayoutAhead } from './layout-ahead'
import type { LayoutAhead } from './layout-ahead'

/**
 * Lays out the element `target` holds while the page is idle, and again after its content changes,
 * so that the frame which brings it on screen has little left to do.
 */
export function useLayoutAhead(
  target: Readonly<Ref<HTMLElement | null | undefined>>,
  queue: LayoutAhead = sharedLayoutAhead(),
): void {
  watch(
    target,
    (element, _previous, onCleanup) => {
      if (!element) return
      queue.add(element)
      const observer =
        typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(() => queue.add(element))
      observer?.observe(element, { childList: true, characterData: true, subtree: true })
      onCleanup(() => {
        observer?.disconnect()
        queue.remove(element)
      })
    },
    { immediate: true, flush: 'post' },
  )
}
