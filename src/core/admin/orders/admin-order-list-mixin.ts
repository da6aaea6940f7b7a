import { defineComponent } from 'vue'
import { adminPagingMixin } from '@/core/page-behaviour/paging/admin-paging-mixin'
import { adminOrderjs } from './admin-order-mixin'
import type { AdminOrderTab } from './types'

/**
 * The order lists by kind: the plain behaviour with the list's loading, search text and status tabs.
 * The host gives `type` (its order kind, as its query has it) and `tabList`.
 */
export const adminOrderListjs = defineComponent({
  mixins: [adminOrderjs, adminPagingMixin],
  data() {
    return {
      init: false,
      searchName: '',
      current: 0,
      type: '' as string,
      tabList: [] as readonly AdminOrderTab[],
      /** False from a start until its first page came back. */
      firstPageLoaded: false,
    }
  },
  computed: {
    listFailed(): boolean {
      const paging = this.dataListParams
      return paging.init && !paging.loading && !this.firstPageLoaded
    },
  },
  onShow() {
    if (!this.init) this.init = true
    else this.initPage()
  },
  onReachBottom() {
    this._load_data()
  },
  methods: {
    initPage(): void {
      this.firstPageLoaded = false
      this._init_data(
        'orderAllList',
        {
          pk_id: this.vuex_business.pk_id,
          type: this.type,
          name: this.searchName,
          pay_status: this.tabList[this.current]?.type ?? undefined,
        },
        { lastCallBack: () => (this.firstPageLoaded = true) },
      )
    },
    search(): void {
      this.initPage()
    },
    change(index: number): void {
      this.current = index
      this.initPage()
    },
  },
})
