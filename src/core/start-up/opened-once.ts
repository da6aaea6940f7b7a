import { ref, watch } from 'vue'
import type { Ref } from 'vue'

/**
 * True from the first time `isOpen` is true: a surface most runs never show is created (and its
 * chunk fetched) on first use, then kept.
 */
export function useOpenedOnce(isOpen: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(isOpen())
  if (!opened.value) {
    const stop = watch(isOpen, (open) => {
      if (!open) return
      opened.value = true
      stop()
    })
  }
  return opened
}
