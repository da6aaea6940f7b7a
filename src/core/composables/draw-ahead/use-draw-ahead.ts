import { watch } from 'vue'
import type { Ref } from 'vue'
import { usePageView } from '@/platform/page-stack'
import { sharedDrawAhead } from './draw-ahead'
import type { DrawAhead } from './draw-ahead'

function layOutOnly(): void {}

/**
 * Prepares the element `target` holds, which skips rendering while out of sight, for the frame that
 * brings it on screen: while its page is on screen it is laid out at an idle time (again after its
 * content changes out of sight), and once the page has been scrolled it gets the class `drawnClass`,
 * which should let it render out of sight too. The class goes when its page goes out of sight, so
 * that showing the page again draws only what is on screen. It is set on the element itself:
 * changing it renders no component.
 */
export function useDrawAhead(
  target: Readonly<Ref<HTMLElement | null | undefined>>,
  drawnClass: string,
  queue: DrawAhead = sharedDrawAhead(),
): void {
  const page = usePageView()
  watch(
    [target, page.shown, page.scrolled],
    ([element, shown, scrolled], _previous, onCleanup) => {
      if (!element) return
      if (!shown) {
        element.classList.remove(drawnClass)
        return
      }
      const drawn = () => element.classList.contains(drawnClass)
      if (drawn()) return
      const prepare = scrolled ? () => element.classList.add(drawnClass) : layOutOnly
      // On screen, the frames that draw it lay it out; until the browser says so, it is taken to be out of sight.
      let skipped = true
      const onStateChange = (event: Event) => {
        skipped = (event as Partial<ContentVisibilityAutoStateChangeEvent>).skipped !== false
        if (!skipped && !scrolled) queue.remove(element)
      }
      element.addEventListener('contentvisibilityautostatechange', onStateChange)
      const observer =
        typeof MutationObserver === 'undefined'
          ? undefined
          : new MutationObserver(() => {
              if (skipped && !drawn()) queue.add(element, prepare)
            })
      observer?.observe(element, { childList: true, characterData: true, subtree: true })
      queue.add(element, prepare)
      onCleanup(() => {
        observer?.disconnect()
        element.removeEventListener('contentvisibilityautostatechange', onStateChange)
        queue.remove(element)
      })
    },
    { immediate: true, flush: 'post' },
  )
}
