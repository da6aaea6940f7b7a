import { defineComponent, markRaw } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { TopicChange } from '@/core/decoration/types'

/** The reference name of a host's main renderer. */
export const MAIN_PAGE_REF = 'modulePageRef'

/** What a host calls on a renderer. */
export interface RendererApi {
  manualInit(): void
  $onReachBottom(): void
  $onPullDownRefresh(): void
}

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
      subPages: markRaw(new Map<number, RendererApi>()),
    }
  },
  methods: {
    mainPage(): RendererApi | undefined {
      return this.$refs[MAIN_PAGE_REF] as RendererApi | undefined
    },
    /** Registers the sub-page renderer of a topic position. */
    subPageRef(index: number) {
      let mine: RendererApi | undefined
      return (vm: Element | ComponentPublicInstance | null) => {
        if (vm && !(vm instanceof Element)) {
          mine = vm as unknown as RendererApi
          this.subPages.set(index, mine)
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
