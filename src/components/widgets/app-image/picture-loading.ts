import { computed, inject, provide } from 'vue'
import type { ComputedRef, InjectionKey } from 'vue'

// The blocks of a decorated page below its first screen have their pictures load once they come near
// the screen (the browser's lazy loading): a long home page would otherwise load the pictures of every
// block at once, and those far down would take the connection from the pictures on screen and the
// goods just below. The first blocks, and pictures outside any block, load theirs at once, as they are
// seen first (a lazy picture only starts once the page has been laid out).

const AT_ONCE: InjectionKey<boolean> = Symbol('pictures load at once')

/** How many blocks at the top of a decorated page have their pictures load at once. */
const BLOCKS_WITH_PICTURES_AT_ONCE = 6

/** Whether the block at `index` of a decorated page has its pictures load at once. */
export function blockPicturesAtOnce(index: number): boolean {
  return index < BLOCKS_WITH_PICTURES_AT_ONCE
}

/** Whether the pictures inside load at once or when they come near the screen. */
export function providePicturesAtOnce(atOnce: boolean): void {
  provide(AT_ONCE, atOnce)
}

/** Whether a picture waits until it is near the screen: as `asked`, else as the block it is in says. */
export function useLazyPicture(asked: () => boolean | undefined): ComputedRef<boolean> {
  const atOnce = inject(AT_ONCE, true)
  return computed(() => asked() ?? !atOnce)
}
