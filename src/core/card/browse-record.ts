import { DATE_TIME_FORMAT, getMoment } from '@/core/utils/date'
import { sameId } from './card-record'

/** Browse records of business cards. */
export const CARD_BROWSE_TYPE = 8

/**
 * The record a visitor leaves on a card: whole seconds since opening, and the leaving time. None for
 * a visitor who is not signed in, for a page that opened no card, or for the visitor's own card.
 */
export function browseRecord(visit: {
  cardId: string
  openedAt: number
  now: number
  signedIn: boolean
  ownCardId: unknown
}): { type: number; product_id: string; date_time: string; duration: number } | undefined {
  if (!visit.openedAt || !visit.signedIn || !visit.cardId) return undefined
  if (sameId(visit.ownCardId, visit.cardId)) return undefined
  return {
    type: CARD_BROWSE_TYPE,
    product_id: visit.cardId,
    date_time: getMoment(visit.now).format(DATE_TIME_FORMAT),
    duration: Math.max(0, Math.floor((visit.now - visit.openedAt) / 1000)),
  }
}
