import { defineComponent } from 'vue'
import { useAppStore } from '@/core/store'
import { pageShare } from '@/core/page-behaviour/page-share'
import { tabQueryText } from '@/components/bodies/home-page/tab-entry'
import { exposed } from '@/core/utils/exposed'
import type { ProdEchangeInstance } from '@/components/bodies/prod-echange/ProdEchange.vue'
import type { CardEchangeInstance } from '@/components/bodies/card-echange/CardEchange.vue'

type ExchangeForm = ProdEchangeInstance | CardEchangeInstance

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
      void this.$nextTick(() => exposed<ExchangeForm>(this.$refs.modulePageRef)?.$onShow())
    },
  },
})
