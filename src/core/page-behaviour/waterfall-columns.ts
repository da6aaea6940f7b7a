// Measuring and balancing of a two-column waterfall: each card goes into the column that is shorter
// at that moment, so a card's height must be known before it is placed.

/** What measuring adds to a row (a copy of the row carries it). */
export interface TemplateInfo {
  /** Height of the card's picture in px at the card's width. */
  imgH: number
  /** Height of the whole card in px: its text block plus the picture. */
  itemH: number
  /** The default picture, shown instead of one that failed or is missing. */
  errImg?: string
}

export interface WaterfallRow {
  templateInfo?: TemplateInfo
  [field: string]: unknown
}

export interface BoxSize {
  width: number
  height: number
}

/** The picture box of a card whose picture is missing or failed to load. */
export const FALLBACK_PICTURE_HEIGHT = 140

/**
 * A card's heights from its text block and, when the picture loaded, the picture's natural size. A
 * picture without a usable size counts as failed, so no card gets an endless or empty box.
 */
export function measureCard(textBox: BoxSize, picture: BoxSize | undefined, errImg: string): TemplateInfo {
  if (picture && picture.width > 0 && picture.height > 0) {
    const imgH = (textBox.width / picture.width) * picture.height
    return { imgH, itemH: textBox.height + imgH }
  }
  return { imgH: FALLBACK_PICTURE_HEIGHT, itemH: textBox.height + FALLBACK_PICTURE_HEIGHT, errImg }
}

export function isMeasured(batch: readonly WaterfallRow[]): boolean {
  return batch.every((row) => row.templateInfo !== undefined)
}

export interface PlacedBatch<T> {
  left: T[]
  right: T[]
  leftH: number
  rightH: number
}

/** Places a measured batch card by card into the shorter column, ties going left. */
export function placeBatch<T extends WaterfallRow>(
  batch: readonly T[],
  leftH: number,
  rightH: number,
): PlacedBatch<T> {
  const placed: PlacedBatch<T> = { left: [], right: [], leftH, rightH }
  for (const row of batch) {
    const height = row.templateInfo?.itemH ?? 0
    if (placed.leftH <= placed.rightH) {
      placed.left.push(row)
      placed.leftH += height
    } else {
      placed.right.push(row)
      placed.rightH += height
    }
  }
  return placed
}
