import { defineComponent } from 'vue'
import YolLoadMore from '@/components/widgets/yol-load-more/YolLoadMore.vue'
import type { FooterParams } from '@/components/widgets/yol-load-more/footer-status'
import { configMixin } from '@/core/page-behaviour/config-mixin'

/**
 * A decorated page's list block: loads the block's entries page by page and, once past the first
 * page or when shown on its own page, draws the "load more" footer beneath them.
 */
export const goodsListBlockMixin = defineComponent({
  components: { YolLoadMore },
  mixins: [configMixin],
  computed: {
    showFooter(): boolean {
      return this.isComponent || this.pageNo > 1
    },
    footer(): FooterParams {
      return {
        init: true,
        loading: this.loading,
        len: this.dataList?.length ?? 0,
        loadMore: this.pageCount > this.pageNo,
      }
    },
  },
})
