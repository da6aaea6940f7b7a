import { buildUrl } from '@/core/utils/build-url'
import { PRODUCT_SEARCH_ROUTE } from '../searchLink/search-link'

// The category tabs of decorated pages: each tab but the first opens the product search of its category.

export interface CategoryTab {
  title?: string
  /** The category id. */
  value?: number | string
  /** The category's level. */
  level?: number | string
  [field: string]: unknown
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The product search of a tab's category, or null for a tab without a category. */
export function categorySearchRoute(tab: CategoryTab): string | null {
  if (!isSet(tab.value)) return null
  const query: Record<string, unknown> = { id: tab.value }
  if (isSet(tab.level)) query.level = tab.level
  if (isSet(tab.title)) query.title = tab.title
  return buildUrl(PRODUCT_SEARCH_ROUTE, query)
}
