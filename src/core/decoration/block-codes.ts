import type { BlockCode } from './types'

/**
 * The list blocks registered under their reference name (`parameter.id`): only they can load more at
 * the bottom of the page and be re-queried by a search bar or filter tabs.
 */
export const REFERENCE_NAMED_CODES: ReadonlySet<string> = new Set<BlockCode>([
  'bonusList',
  'hotelList',
  'lineList',
  'vipProdList',
  'ticketList',
  'prodList',
  'videoList',
  'infomationList',
  'prodFlow',
  'foodList',
])

/** Blocks whose search re-queries another block of the page. */
export const RELATION_SEARCH_CODES: ReadonlySet<string> = new Set<BlockCode>(['searchLink', 'listCategory'])

/** The block that switches the page's topic sub-pages. */
export const TOPIC_CODE: BlockCode = 'topicTab'

/** Blocks whose content may reach beyond their frame. */
export const UNCLIPPED_CODES: ReadonlySet<string> = new Set<BlockCode>(['listCategory'])

export function isReferenceNamed(code: string): boolean {
  return REFERENCE_NAMED_CODES.has(code)
}
