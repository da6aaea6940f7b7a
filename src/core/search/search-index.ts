import { defineComponent } from 'vue'
import type { OperationName } from '@/core/http/http-url'
import { resPost } from '@/core/http/request'
import { uniHide, uniLoading } from '@/core/utils/uni-promise'
import { leadingTaps } from '@/core/utils/leading-taps'
import {
  hasTabStrip,
  initialState,
  openingState,
  prodParams,
  tabAct,
  tabRequest,
  tabsOf,
} from './search-fields'
import type { CategoryRow, SearchQuery } from './search-fields'
import { searchPage } from './search-page'

/** Taps on the tab strip closer than this count as one. */
export const TAB_TAP_GAP_MS = 500

/**
 * A search page over a category tree (goods, flash sales, auctions, tickets): it opens on a category
 * or on none, shows that category's children as tabs and sends the active one under the field of
 * its level, with the keyword of the page's search bar.
 */
export const searchIndex = defineComponent({
  mixins: [searchPage],
  data() {
    return {
      /** Settings a page gives in its own data. */
      apiName: '' as OperationName | '',
      classType: 1,
      parameter: {} as Record<string, unknown>,
      tabList: [] as CategoryRow[],
      ...initialState(),
      searchKey: '',
      tapTab: undefined as ((index: number) => void) | undefined,
    }
  },
  computed: {
    prodParams(): Record<string, unknown> {
      return prodParams(this.searchState(), this.searchKey)
    },
    tabAct(): number {
      return tabAct(this.tabList, this.searchState())
    },
  },
  created() {
    // A tap within the gap after the last one is dropped, and the list it shows stays as it is.
    this.tapTab = leadingTaps((index: number) => this.switchTab(index), TAB_TAP_GAP_MS)
  },
  onLoad(query: SearchQuery = {}) {
    Object.assign(this, openingState(query))
    this.initPage()
    this.loadTabList()
  },
  methods: {
    searchState() {
      return {
        currentParent_id: this.currentParent_id,
        parentParentLevel: this.parentParentLevel,
        actId: this.actId,
      }
    },
    initPage(): void {
      if (!this.apiName) return
      this._init_data(this.apiName, { ...this.prodParams, ...this.parameter })
    },
    loadTabList(): void {
      if (!hasTabStrip(this.parentParentLevel)) return
      const state = this.searchState()
      uniLoading()
      resPost<CategoryRow[]>('GetCommonClassify', tabRequest(state, this.classType)).then(
        ({ data }) => {
          this.tabList = tabsOf(data, state)
          uniHide()
        },
        () => uniHide(),
      )
    },
    tabChange(index: number): void {
      this.tapTab?.(index)
    },
    switchTab(index: number): void {
      const tab = this.tabList[index]
      if (!tab) return
      this.dataList = []
      this.actId = tab.pk_id
      void this.$nextTick(() => this.initPage())
    },
    onSearch(keyword: string): void {
      this.searchKey = keyword ?? ''
      this.dataList = []
      void this.$nextTick(() => this.initPage())
    },
  },
})
