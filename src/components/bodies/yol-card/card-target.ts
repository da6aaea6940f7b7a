export const CARD_HOME = '/package/business-card/index'
export const SHARED_CARD = '/package/business-card/share-card/index'

/**
 * Where the card tab sends the user: a card shared with him (the stored id) while he has no card of
 * his own, else his own card home.
 */
export function cardTarget(sharedCardId: unknown, ownCardId: unknown): string {
  const shared = sharedCardId === undefined || sharedCardId === null ? '' : String(sharedCardId)
  const hasOwn = ownCardId !== undefined && ownCardId !== null && ownCardId !== '' && Number(ownCardId) !== 0
  if (shared && !hasOwn) return `${SHARED_CARD}?id=${encodeURIComponent(shared)}`
  return CARD_HOME
}
