// What a goods card hands the goods page it opens: the goods' name, picture and price as the card
// showed them, so the page draws its top at once while it loads the goods' own record. The record
// replaces it as soon as it arrives; a summary is only ever a stand-in while loading.

/** The part of a goods record a card shows. */
export interface GoodsSummary {
  /** The goods' id, as text. */
  id: string
  name: string
  /** The picture's full address, as the card drew it. */
  picture: string
  /** The price as the card showed it, without the currency sign. */
  price: string
}

/** How long a summary waits for its page to take it. */
export const SUMMARY_KEPT_MS = 5000

const kept = new Map<string, { summary: GoodsSummary; until: number }>()

/** Keeps the summary of goods about to be opened, for their page to take within a few seconds. */
export function handOverGoodsSummary(summary: GoodsSummary, now = Date.now()): void {
  for (const [id, entry] of kept) if (entry.until < now) kept.delete(id)
  kept.set(summary.id, { summary: { ...summary }, until: now + SUMMARY_KEPT_MS })
}

/** The summary handed over for the goods `id`, taken once; nothing once it has waited too long. */
export function takeGoodsSummary(id: string, now = Date.now()): GoodsSummary | undefined {
  const entry = kept.get(id)
  kept.delete(id)
  return entry && entry.until >= now ? entry.summary : undefined
}
