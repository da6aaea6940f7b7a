import { defineComponent } from 'vue'
import { pagingMixin } from '@/core/page-behaviour/paging/paging-mixin'
import { pageShare } from '@/core/page-behaviour/page-share'

/** What every search page does beside its own search: pages its list, loads more at the bottom, shares. */
export const searchPage = defineComponent({
  mixins: [pagingMixin, pageShare],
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
