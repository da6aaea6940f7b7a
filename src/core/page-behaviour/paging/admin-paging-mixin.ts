/*
 * Gives a back-office page lists that load page by page, from a named operation or from a generic
 * table. A start writes a fresh record for the list and loads from it; later loads take the page
 * and parameters from that record and append their rows. The paging itself, including setting
 * aside replies of an older start, is done by loadPage, to which this mixin hands a fetch and a
 * merge.
 */
import { defineComponent } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { adminPost } from '@/core/http/request'
import type { OperationName } from '@/core/http/http-url'
import { GetQueryDataList } from '@/core/http/table-operations'
import type { ListOptions } from '@/core/http/table-operations'
import { loadPage, startRecord } from './paging-engine'
import { pagingState, recordName } from './paging-state'
import type { ListHost, PagingState } from './paging-state'

export interface AdminPagingOptions {
  loading?: boolean
  callBack?: (rows: unknown[]) => unknown[]
  lastCallBack?: (host: ComponentPublicInstance) => void
  listName?: string
  reset?: boolean
  msg?: string
  /**
   * Presets for the new paging record, such as its page; the request parameters are a separate
   * argument of _init_data.
   */
  params?: Partial<PagingState>
  /** A generic table read through the table list instead of an operation. */
  name?: string
  apiopts?: ListOptions
  data?: Record<string, unknown> | string
  keyNameData?: string | false
  dataOtherName?: string | false
}

const START: AdminPagingOptions = {
  loading: true,
  listName: 'dataList',
  reset: true,
  msg: '',
  keyNameData: false,
  dataOtherName: false,
}
const LOAD: AdminPagingOptions = { loading: false, listName: 'dataList', reset: false, msg: '', data: {} }
const TABLE_PAGE_SIZE = 12

/** The table and table options a list was started on, for its later loads. */
const startedTables = new WeakMap<object, Map<string, { name: string; apiopts?: ListOptions }>>()

/** Loads a back-office list page by page, from an operation or a generic table. */
export const adminPagingMixin = defineComponent({
  // The record begins as loading, so the load guard refuses a _load_data that comes before the
  // first _init_data.
  data() {
    return {
      dataList: [] as unknown[],
      dataListParams: pagingState({ loading: true }) as PagingState,
      dataOther: '' as unknown,
    }
  },
  methods: {
    _init_data(
      apiName: OperationName | '',
      params: Record<string, unknown> = {},
      options: AdminPagingOptions = {},
    ): void {
      void this.$nextTick(() => {
        const merged = { ...START, ...options }
        const tables = startedTables.get(this) ?? new Map()
        // A list restarted on an operation must forget its table, or runAdminPagingLoad would go
        // on reading that table.
        if (merged.name) tables.set(merged.listName!, { name: merged.name, apiopts: merged.apiopts })
        else tables.delete(merged.listName!)
        startedTables.set(this, tables)
        // Must precede the load: it raises the list's generation, so replies to earlier loads are
        // ignored, and loadPage works from the new record.
        startRecord(this as unknown as ListHost, merged.listName!, merged.params ?? {}, params, apiName)
        this.runAdminPagingLoad(merged)
      })
    },
    _load_data(options: AdminPagingOptions = {}): void {
      // Apart from the record, just the table and its options are remembered from the start;
      // callBack, data, keyNameData and dataOtherName must be passed again when a later load needs
      // them.
      void this.$nextTick(() => this.runAdminPagingLoad({ ...LOAD, ...options }))
    },
    runAdminPagingLoad(options: AdminPagingOptions): void {
      const listName = options.listName!
      const started = startedTables.get(this)?.get(listName)
      const table = options.name ?? started?.name
      // When this call names a table itself, the options of the started table are not mixed in.
      const tableOptions = options.name ? options.apiopts : (options.apiopts ?? started?.apiopts)
      const host = this as unknown as ListHost
      void loadPage(
        host,
        {
          listName,
          reset: !!options.reset,
          overlay: !!options.loading,
          msg: options.msg ?? '',
          lastCallBack: options.lastCallBack,
          async fetch(record) {
            if (table) {
              const result = await GetQueryDataList<unknown[]>(
                table,
                record.page,
                TABLE_PAGE_SIZE,
                { ...record.params },
                { ...(tableOptions ?? {}) },
              )
              return { rows: Array.isArray(result.data) ? result.data : [], pageCount: result.pageCount }
            }
            const result = await adminPost<Record<string, unknown>>(
              record.apiName as OperationName,
              { page: record.page, ...record.params },
              options.data ?? {},
            )
            let rows: unknown = result.data
            if (options.dataOtherName) host.dataOther = result.data?.[options.dataOtherName]
            if (options.keyNameData) {
              rows = result.data?.[options.keyNameData]
              // Throwing sends loadPage down its failure path: a reset list is emptied, an
              // appending one keeps its rows, and loadMore turns false. An empty array passes as a
              // valid page.
              if (rows === undefined || rows === null)
                throw new Error(`the reply holds no rows for ${recordName(listName)}`)
            }
            return { rows: Array.isArray(rows) ? rows : [], pageCount: result.pageCount }
          },
          merge(base, rows) {
            // callBack is not run for an empty page, so it can count on at least one row.
            if (rows.length === 0) return options.reset ? [] : base
            const shaped = typeof options.callBack === 'function' ? options.callBack(rows) : rows
            return options.reset ? shaped : [...base, ...shaped]
          },
        },
        (record) => !record.loading && record.loadMore,
      )
    },
  },
})
