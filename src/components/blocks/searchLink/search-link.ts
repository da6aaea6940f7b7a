import { buildUrl } from '@/core/utils/build-url'

// The search bar of decorated pages: where a tap leads, and what a search tells the block it filters.

export const PRODUCT_SEARCH_ROUTE = '/package/product/prodSearch/productSearch'
export const IMAGE_SEARCH_ROUTE = '/package/product/local/baiduSearch'
export const SEARCH_PLACEHOLDER = '请输入搜索内容'

export interface SearchLinkParameter {
  /** The placeholder. */
  title?: string
  /** The reference name of the block the bar filters. */
  relation?: string
  /** The query key that carries the word. */
  searchVal?: string
  /** Without a relation: the field only shows, a tap opens the product search. */
  sign?: unknown
  /** Colour of the image-search icon. */
  signColor?: string
  [key: string]: unknown
}

/** What the page hands to the filtered block: reload it with these query values. */
export interface RelationSearch {
  relation: string
  params: Record<string, unknown>
}

/** The search of a word in the related block, or null when the bar names no query key to send it in. */
export function wordSearch(parameter: SearchLinkParameter | undefined, word: string): RelationSearch | null {
  const key = parameter?.searchVal
  if (!key) return null
  return { relation: parameter?.relation ?? '', params: { [key]: word } }
}

/** The image search of a picture just picked. */
export function imageSearchRoute(picturePath: string): string {
  return buildUrl(IMAGE_SEARCH_ROUTE, { resPath: picturePath })
}
