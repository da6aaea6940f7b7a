import { defineComponent } from 'vue'
import { useAppStore } from '@/core/store'
import { pageShare } from '@/core/page-behaviour/page-share'
import { tabQueryText } from '@/components/bodies/home-page/tab-entry'

interface FormRef {
  $onShow?(): void
}

/**
 * An exchange tab's body: its tab's title once mounted, and on every show the hosted form's own
 * show step (placed under the reference `modulePageRef`).
 */
export const exchangeBody = defineComponent({
  mixins: [pageShare],
  props: {
    tabIndex: { type: Number, default: 0 },
  },
  data() {
    return { title: '' }
  },
  mounted() {
    const tab = useAppStore().vuex_tab_bar.list[this.tabIndex]
    this.title = tabQueryText(tab?.query?.title) || tab?.text || ''
  },
  methods: {
    $onShow(): void {
      void this.$nextTick(() => (this.$refs.modulePageRef as FormRef | undefined)?.$onShow?.())
    },
  },
})
