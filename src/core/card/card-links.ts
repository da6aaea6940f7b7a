import { queryParams } from '@/core/utils/query-params'

export const CARD_HOME_ROUTE = '/package/business-card/index'
export const SHARED_CARD_ROUTE = '/package/business-card/share-card/index'
export const PRODUCT_POOL_ROUTE = '/package/business-card/selectPool/index'
/** Storage key of the last card opened from someone's share. */
export const SHARE_CARD_KEY = 'shareCard_id'

/** The shared-card page of a card; `inApp` keeps the page from remembering it as shared. */
export function sharedCardLink(cardId: unknown, inApp: boolean): string {
  return SHARED_CARD_ROUTE + queryParams({ id: String(cardId ?? ''), ...(inApp ? { noShare: 1 } : {}) })
}

/** The share message of a card: the owner's name and the link that opens it. */
export function cardShareMessage(name: unknown, cardId: unknown): { title: string; path: string } {
  return { title: `${String(name ?? '')}的名片，推荐看看`, path: sharedCardLink(cardId, false) }
}
