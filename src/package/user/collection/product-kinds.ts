// Which detail page a favourite or a browse record opens: their own `type` codes mapped to the
// product kinds that choose a detail page.

/** Browse record `type` -> product kind. */
const BROWSE_KINDS: Readonly<Record<string, number>> = { 1: 9, 2: 4, 3: 3, 4: 1, 5: 5, 6: 6, 7: 7 }
/** Favourite `type` -> product kind; an auction keeps the local goods type and says `auction` 1. */
const FAVOURITE_KINDS: Readonly<Record<string, number>> = { 1: 9, 2: 4, 3: 3, 4: 1 }
const AUCTION_KIND = 14

export function browseKind(type: unknown): number | undefined {
  return BROWSE_KINDS[String(type ?? '')]
}

export function favouriteKind(type: unknown, auction: unknown): number | undefined {
  if (String(auction ?? '') === '1') return AUCTION_KIND
  return FAVOURITE_KINDS[String(type ?? '')]
}

/** The first picture of a comma-joined list. */
export function firstPicture(list: unknown): string {
  return (
    String(list ?? '')
      .split(',')[0]
      ?.trim() ?? ''
  )
}
