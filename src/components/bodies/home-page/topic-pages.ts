import { defineComponent, markRaw } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { TopicChange } from '@/core/decoration/types'
import { exposed } from '@/core/utils/exposed'
import type { HomePageInstance } from './HomePage.vue'

/** The reference name of a host's main renderer. */
export const MAIN_PAGE_REF = 'modulePageRef'

/** A topic's page id as a renderer's `pageId`; an empty or unreadable id shows nothing. */
export function topicPageId(id: unknown): number | undefined {
  const n = Number(id)
  return id !== '' && id !== null && Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * The topic sub-pages of a host that places the renderer: one renderer per topic under the main one,
 * only the chosen topic shown, each loaded the first time it is shown. Reach-bottom goes to the topic
 * shown (or the main page when the first topic has no page); pull-down drops the topics and reloads.
 */
export const topicPages = defineComponent({
  data() {
    return {
      pageIds: [] as (string | number)[],
      currentIndex: 0,
      subPages: markRaw(new Map<number, HomePageInstance>()),
    }
  },
  methods: {
    mainPage(): HomePageInstance | undefined {
      return exposed<HomePageInstance>(this.$refs[MAIN_PAGE_REF])
    },
    /** Registers the sub-page renderer of a topic position. */
    subPageRef(index: number) {
      let mine: HomePageInstance | undefined
      return (vm: Element | ComponentPublicInstance | null) => {
        const page = exposed<HomePageInstance>(vm)
        if (page) {
          mine = page
          this.subPages.set(index, page)
        } else if (mine && this.subPages.get(index) === mine) this.subPages.delete(index)
      }
    },
    changTopic(change: TopicChange): void {
      if (Array.isArray(change.arrid)) this.pageIds = [...change.arrid]
      const index = Number(change.index) || 0
      this.currentIndex = index
      void this.$nextTick(() => this.subPages.get(index)?.manualInit())
    },
    topicReachBottom(): void {
      if (!this.pageIds.length || !this.pageIds[0]) this.mainPage()?.$onReachBottom()
      else this.subPages.get(this.currentIndex)?.$onReachBottom()
    },
    topicPullDown(): void {
      this.pageIds = []
      this.mainPage()?.$onPullDownRefresh()
    },
  },
})
