/*
 * Gives a consumer page lists that grow page by page from resPost operations. A start replaces the
 * list's record and, by default, loads with reset, so new rows take the place of old ones;
 * _load_data continues from the record and appends. Both end in runPagingLoad, which hands
 * loadPage the fetch, the merge and the condition for loading. A start with an empty apiName
 * therefore makes a record but sends no request.
 */
import { defineComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { resPost } from '@/core/http/request'
import type { OperationName } from '@/core/http/http-url'
import type { RequestOptions } from '@/core/http/api-types'
import { loadPage, startRecord } from './paging-engine'
import { pagingState } from './paging-state'
import type { ListHost, PagingState } from './paging-state'

export interface PagingOptions {
  showLoading?: boolean
  callBack?: (rows: unknown[], page: number, pageCount: number) => unknown[]
  lastCallBack?: (host: ComponentPublicInstance) => void
  listName?: string
  reset?: boolean
  msg?: string
  params?: Partial<PagingState>
  /**
   * Not kept in the record, so a later _load_data must pass it again if its request needs it.
   */
  option?: RequestOptions
}

const START: PagingOptions = { showLoading: true, listName: 'dataList', reset: true, msg: '' }
const LOAD: PagingOptions = { showLoading: false, listName: 'dataList', reset: false, msg: '' }

/** Loads a consumer list page by page into the page's `dataList` (or the list it names). */
export const pagingMixin = defineComponent({
  data() {
    return {
      dataList: [] as unknown[],
      dataListParams: pagingState() as PagingState,
    }
  },
  methods: {
    _init_data(
      apiName: OperationName | '',
      params: Record<string, unknown> = {},
      options: PagingOptions = {},
    ): void {
      void this.$nextTick(() => this._start_data(apiName, params, options))
    },
    /** Starts the list at once, as `_init_data` does on the next tick (a host asking before it is drawn). */
    _start_data(
      apiName: OperationName | '',
      params: Record<string, unknown> = {},
      options: PagingOptions = {},
    ): void {
      const merged = { ...START, ...options }
      // The record has to be in place before runPagingLoad, which takes the operation, page and
      // parameters from it and not from these arguments.
      startRecord(this as unknown as ListHost, merged.listName!, merged.params ?? {}, params, apiName)
      this.runPagingLoad(merged)
    },
    _load_data(options: PagingOptions = {}): void {
      void this.$nextTick(() => this.runPagingLoad({ ...LOAD, ...options }))
    },
    runPagingLoad(options: PagingOptions): void {
      void loadPage(
        this as unknown as ListHost,
        {
          listName: options.listName!,
          reset: !!options.reset,
          overlay: !!options.showLoading,
          msg: options.msg ?? '',
          lastCallBack: options.lastCallBack,
          async fetch(record) {
            const result = await resPost<unknown[]>(
              record.apiName as OperationName,
              { page: record.page, ...record.params },
              {},
              options.option ?? {},
            )
            return { rows: (result.data as unknown[]) ?? [], pageCount: result.pageCount }
          },
          merge(base, rows, page, pageCount) {
            // callBack runs for an empty page too, and sees a page count of 1 when the reply gives
            // none. loadPage takes a missing count as 0, which ends the list after this page.
            const shaped =
              typeof options.callBack === 'function' ? options.callBack(rows, page, pageCount ?? 1) : rows
            return options.reset ? shaped : [...base, ...shaped]
          },
        },
        (record) => !record.loading && record.loadMore && !!record.apiName,
      )
    },
  },
})
