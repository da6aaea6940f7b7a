// The maths of a windowed column: which items of a column of known heights meet the part of it on
// screen, and how tall the space above and below them is, so that only those items are drawn while the
// column keeps its full height.

/** The items drawn of one column: indexes `start` (inclusive) to `end` (exclusive), and the space
 *  standing in for the items before and after them, in px. */
export interface ColumnWindow {
  start: number
  end: number
  before: number
  after: number
}

/**
 * The items of a column whose boxes meet the band from `top` to `bottom` (px from the column's top;
 * the band may reach outside the column). An item that only touches the band at an edge is left out;
 * a band that misses the column draws nothing.
 */
export function columnWindow(sizes: readonly number[], top: number, bottom: number): ColumnWindow {
  let start = 0
  let before = 0
  while (start < sizes.length && before + sizes[start] <= top) {
    before += sizes[start]
    start += 1
  }
  let end = start
  let drawn = before
  while (end < sizes.length && drawn < bottom) {
    drawn += sizes[end]
    end += 1
  }
  let after = 0
  for (let index = end; index < sizes.length; index += 1) after += sizes[index]
  return { start, end, before, after }
}

/** Two windows draw the same thing. */
export function sameWindow(a: ColumnWindow, b: ColumnWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}

/**
 * The heights of a column's items: an item's own height once it was drawn and measured, kept after it
 * leaves the window; until then its estimate, or without one the height last measured.
 */
export class HeightBook<T extends object> {
  private readonly measured = new WeakMap<T, number>()
  private last = 0

  constructor(private readonly estimate: (item: T) => number | undefined) {}

  /** Records a drawn item's height; false when it changes nothing. Zero (not laid out) is ignored. */
  measure(item: T, height: number): boolean {
    if (!(height > 0)) return false
    this.last = height
    if (this.measured.get(item) === height) return false
    this.measured.set(item, height)
    return true
  }

  sizeOf(item: T): number {
    return this.measured.get(item) ?? this.estimate(item) ?? this.last
  }
}
