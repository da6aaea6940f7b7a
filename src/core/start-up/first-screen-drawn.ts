import { ref } from 'vue'
import type { Ref } from 'vue'
import { firstScreenSettled } from './first-screen-settled'

/**
 * True once the first screen is drawn: what a later screen shows (the first goods pictures below it)
 * may then load without taking bandwidth from the pictures on screen.
 */
export function useFirstScreenDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  void firstScreenSettled().then(() => (drawn.value = true))
  return drawn
}
