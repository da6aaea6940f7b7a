/** The paging record of one list, kept beside it (`dataListParams` for `dataList`). */
export interface PagingState {
  page: number
  loadMore: boolean
  init: boolean
  loading: boolean
  len: number
  params: Record<string, unknown>
  apiName: string
  /** Shown by the load-more footer when the list is empty. */
  emptyText?: string
  [field: string]: unknown
}

export function pagingState(overrides: Partial<PagingState> = {}): PagingState {
  return {
    page: 1,
    loadMore: true,
    init: false,
    loading: false,
    len: 0,
    params: {},
    apiName: '',
    ...overrides,
  }
}

/** Where a page keeps a list and its paging record. */
export type ListHost = Record<string, unknown> & { $nextTick(fn?: () => void): Promise<void> }

export function recordName(listName: string): string {
  return `${listName}Params`
}
