import { defineComponent } from 'vue'
import TabPageBase from './TabPageBase.vue'
import type { SplashState } from './splash'

/** The page of one tab position; the first tab starts with its splash. */
export function createTabPage(tabIndex: number) {
  return defineComponent({
    extends: TabPageBase,
    data() {
      return { tabIndex, hasStart: (tabIndex === 0 ? 3 : undefined) as SplashState | undefined }
    },
  })
}
