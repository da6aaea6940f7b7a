import { ref, watch } from 'vue'
import type { Ref } from 'vue'
import { usePageShown } from '@/platform/page-stack'
import { sharedDrawAhead } from './draw-ahead'
import type { DrawAhead } from './draw-ahead'

/**
 * Whether the element `target` holds should render while out of sight: false at first and whenever
 * its page goes out of sight (so that showing the page again draws only what is on screen), true
 * once the element has been laid out at an idle time while its page is on screen.
 */
export function useDrawAhead(
  target: Readonly<Ref<HTMLElement | null | undefined>>,
  queue: DrawAhead = sharedDrawAhead(),
): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  const pageShown = usePageShown()
  watch(
    [target, pageShown],
    ([element, shown], _previous, onCleanup) => {
      if (!element || !shown) {
        drawn.value = false
        return
      }
      if (drawn.value) return
      queue.add(element, () => (drawn.value = true))
      onCleanup(() => queue.remove(element))
    },
    { immediate: true, flush: 'post' },
  )
  return drawn
}
