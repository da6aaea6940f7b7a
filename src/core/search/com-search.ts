import { defineComponent } from 'vue'
import type { OperationName } from '@/core/http/http-url'
import { resPost } from '@/core/http/request'
import { exposed } from '@/core/utils/exposed'
import { ALL_NAME } from './search-fields'
import type { CategoryRow, SearchQuery } from './search-fields'
import { searchPage } from './search-page'

/** What the search page's keyword box offers its page. */
export interface SearchComponentInstance {
  /** The text in the search box. */
  searchInput: string
}

/** All classes. */
export const ALL_CLASSES = -1

/** The class a page opens on: its `id`, else all classes. */
export function openingClass(query: SearchQuery): number {
  const raw = query.id === undefined || query.id === null ? '' : String(query.id).trim()
  const id = raw === '' ? NaN : Number(raw)
  return Number.isFinite(id) ? id : ALL_CLASSES
}

/** The tabs: "全部" (the parent class) first, then the classes; none without classes. */
export function classTabs(rows: unknown, parentClass: number): CategoryRow[] {
  if (!Array.isArray(rows) || rows.length === 0) return []
  return [{ name: ALL_NAME, pk_id: parentClass }, ...(rows as CategoryRow[])]
}

/** The list request: the keyword, and the class under the page's class field when it has classes. */
export function classParams(
  keyword: string,
  classType: number,
  searchClasskey: string,
  currentClass: number | string,
): Record<string, unknown> {
  const fields: Record<string, unknown> = { name: keyword }
  if (classType) fields[searchClasskey] = currentClass
  return fields
}

/**
 * A search page with one flat row of classes (lines, videos, VIP and bonus goods): keyword and
 * class come from the page's `search-component`, placed under the reference "search_view".
 */
export const comSearch = defineComponent({
  mixins: [searchPage],
  data() {
    return {
      /** Settings a page gives in its own data. */
      listApi: '' as OperationName | '',
      classType: 0,
      searchClasskey: 'type',
      parentClass: ALL_CLASSES as number,
      currentClass: ALL_CLASSES as number | string,
      tabList: [] as CategoryRow[],
    }
  },
  onLoad(query: SearchQuery = {}) {
    const id = openingClass(query)
    this.parentClass = id
    this.currentClass = id
    this.loadTabList()
    this.$initPage()
  },
  methods: {
    loadTabList(): void {
      if (!this.classType) return
      const parent = this.parentClass
      resPost<CategoryRow[]>('GetCommonClassify', {
        parent_id: parent,
        type: this.classType,
        page_size: 200,
      }).then(
        ({ data }) => {
          this.tabList = classTabs(data, parent)
        },
        () => undefined,
      )
    },
    $initPage(): void {
      if (!this.listApi) return
      const keyword = exposed<SearchComponentInstance>(this.$refs.search_view)?.searchInput ?? ''
      this._init_data(
        this.listApi,
        classParams(keyword, this.classType, this.searchClasskey, this.currentClass),
      )
    },
    searchConfirm(): void {
      this.$initPage()
    },
  },
})
