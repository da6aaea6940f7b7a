/*
 * Loads the entries of a decoration block and keeps them in dataList. A new templateItem runs
 * init, which either takes the record's own entries or asks the server for page 1; getMoreList and
 * resetSearch go through the same getDataList later. The `loading` flag guards that path, so one
 * request runs at a time. dataList is undefined while a first page is awaited and an empty list
 * when the block has no source.
 */
import { defineComponent, toRaw } from 'vue'
import type { PropType } from 'vue'
import { resPost } from '@/core/http/request'
import type { OperationName } from '@/core/http/http-url'
import { useAppStore } from '@/core/store'
import { analyseApiParams, storeParams } from '@/core/decoration/block-params'
import type { BlockApiParam, BlockParameter, DecorationBlock } from '@/core/decoration/types'
import { uniHide, uniLoading } from '@/core/utils/uni-promise'
import { takeBlockData } from '@/core/start-up/block-data'

/**
 * Milliseconds for which `loading` stays set after a successful reply, so that repeated
 * reach-bottom calls do not fetch several pages in a row.
 */
const HOLD_AFTER_REPLY = 500

/** Turns a configured block's record into the entries it draws, page by page. */
export const configMixin = defineComponent({
  props: {
    templateItem: { type: Object as PropType<DecorationBlock>, default: () => ({}) },
  },
  data() {
    return {
      parameter: undefined as BlockParameter | undefined,
      apiurl: '',
      apiParams: {} as Record<string, unknown>,
      queryObj: {} as Record<string, string>,
      dataList: undefined as unknown[] | undefined,
      pageNo: 1,
      pageCount: 1,
      loading: false,
      relationParams: {} as Record<string, unknown>,
      isComponent: false,
    }
  },
  watch: {
    templateItem: {
      immediate: true,
      // The watch is not deep: it runs for a new record object, not for a change inside the
      // present one.
      handler(record: DecorationBlock | undefined) {
        if (record?.code) void this.init(record)
      },
    },
  },
  methods: {
    hasStaticEntries(): boolean {
      return Array.isArray(this.templateItem?.pageData) && this.templateItem.pageData.length > 0
    },
    async init(record: DecorationBlock): Promise<void> {
      this.parameter = record.parameter
      this.apiurl = record.apiurl ?? ''
      this.analysisApiParams(record.apiParams ?? [])
      if (Array.isArray(record.pageData) && record.pageData.length > 0) {
        this.dataList = record.pageData
      } else if (this.apiurl) {
        this.dataList = undefined
        this.pageNo = 1
        await this.getDataList()
      } else this.dataList = []
    },
    analysisApiParams(list: BlockApiParam[]): void {
      const { apiParams, queryObj } = analyseApiParams(list)
      this.apiParams = apiParams
      this.queryObj = queryObj
    },
    // Read again for each request, so a store value that changed between two pages is sent with
    // the later one.
    getQueryObj(): Record<string, unknown> {
      return storeParams(this.queryObj, useAppStore().$state as unknown as Record<string, unknown>)
    },
    // Gives undefined when a load is already under way, otherwise a promise of whether the page
    // arrived. A failed request resolves to false instead of rejecting, so callers need no catch.
    getDataList(search: Record<string, unknown> = {}, replace = false): Promise<boolean> | undefined {
      if (this.loading) return undefined
      this.loading = true
      if (this.hasStaticEntries() || !this.apiurl) {
        this.loading = false
        return Promise.resolve(true)
      }
      const searchParams = Object.fromEntries(
        Object.entries({ ...this.relationParams, ...search }).filter(
          ([, value]) => value !== undefined && value !== null,
        ),
      )
      // Later spreads win: a search value replaces a store value, which replaces a fixed one. With
      // a fixed type of 1 and a search for type 2, the request carries 2.
      const query = { page: this.pageNo, ...this.apiParams, ...this.getQueryObj(), ...searchParams }
      // The first page may have been asked for at start, as soon as the layout named this block.
      const reply =
        (this.pageNo === 1 && takeBlockData(this.apiurl, query)) ||
        resPost<unknown[]>(this.apiurl as OperationName, query)
      return reply.then(
        async (result) => {
          // Kept only once the reply is in, so a failed search leaves the parameters of the last
          // successful one in force for later pages.
          this.relationParams = searchParams
          this.pageCount = result.pageCount
          const rows = Array.isArray(result.data) ? result.data : []
          if (this.parameter?.isWaterfall) {
            if (this.pageNo === 1) this.dataList = undefined
            // Vue batches changes, so without this tick the cleared list would never be rendered
            // before the new rows replace it.
            await this.$nextTick()
            this.dataList = rows
          } else {
            // The entries so far as stored: spreading the reactive list would make a proxy of each.
            const before = replace ? [] : (toRaw(this.dataList) ?? [])
            this.dataList = [...before, ...rows]
          }
          setTimeout(() => (this.loading = false), HOLD_AFTER_REPLY)
          return true
        },
        () => {
          this.loading = false
          return false
        },
      )
    },
    getMoreList(): void {
      if (this.hasStaticEntries() || !this.apiurl || !this.parameter?.moreAble) return
      if (this.pageNo >= this.pageCount || this.loading) return
      // Raised before the call because getDataList reads the page number for its query. The check
      // above has ruled out a load in progress, so the number does not grow without a request.
      this.pageNo += 1
      uniLoading({ title: '加载中...', mask: true })
      void this.getDataList()?.then((loaded) => {
        // A page that did not arrive is asked for again at the next reach-bottom.
        if (!loaded) this.pageNo -= 1
        if (!loaded || !this.parameter?.isWaterfall) uniHide()
      })
    },
    // Ignored while a load or its hold is running. With the page count back at 1, getMoreList does
    // nothing until the reply brings the new count.
    resetSearch(params?: Record<string, unknown>): void {
      if (this.loading) return
      this.pageNo = 1
      this.pageCount = 1
      this.isComponent = true
      void this.getDataList(params ?? {}, true)
    },
  },
})
