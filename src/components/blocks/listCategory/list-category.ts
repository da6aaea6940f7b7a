import type { RelationSearch } from '../searchLink/search-link'

// The filter tabs of decorated pages: each tab has another block of the page reload with its value.

/** The query key that makes a tab send its two category levels. */
export const MULTI_LEVEL = 'multiLevel'

export interface FilterTab {
  title?: string
  value?: unknown
  /** First and second category level, sent with `searchVal` "multiLevel". */
  one_type?: unknown
  two_type?: unknown
  [field: string]: unknown
}

export interface FilterParameter {
  relation?: string
  searchVal?: string
  [key: string]: unknown
}

/**
 * The reload a tab asks of the related block, or null when the strip names no query key. Both levels
 * always travel: a level the tab lacks goes as null, so the block drops its earlier value.
 */
export function tabSearch(parameter: FilterParameter | undefined, tab: FilterTab): RelationSearch | null {
  const key = parameter?.searchVal
  if (!key) return null
  const params =
    key === MULTI_LEVEL
      ? { one_type: tab.one_type ?? null, two_type: tab.two_type ?? null }
      : { [key]: tab.value ?? null }
  return { relation: parameter?.relation ?? '', params }
}
