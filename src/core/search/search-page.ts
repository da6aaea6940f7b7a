import { defineComponent } from 'vue'
import { pagingMixin } from '@/core/page-behaviour/paging/paging-mixin'
import { pageShare } from '@/core/page-behaviour/page-share'
import { pageOf, setNavigationBarTitle } from '@/platform/page-stack'
import type { SearchQuery } from './search-fields'

/** The title a search page shows: the one its link gives, else its own. */
export function searchTitle(query: SearchQuery, fallback: string): string {
  const title = query.title
  return typeof title === 'string' && title !== '' ? title : fallback
}

/**
 * What every search page does beside its own search: shows its title, pages its list, loads more at
 * the bottom, shares. Its `onLoad` runs before the one of the search family.
 */
export const searchPage = defineComponent({
  mixins: [pagingMixin, pageShare],
  data() {
    return {
      /** The page's own title, shown when its link gives none. */
      title: '',
    }
  },
  onLoad(query: SearchQuery = {}) {
    void setNavigationBarTitle({ title: searchTitle(query, this.title) }, pageOf(this))
  },
  onReachBottom() {
    this._load_data()
  },
  onShareAppMessage() {
    return this.getShareAppMessage()
  },
  onShareTimeline() {
    return this.getShareTimeline()
  },
})
