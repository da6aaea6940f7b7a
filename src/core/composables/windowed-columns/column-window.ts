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

/** The window drawing items `start` to `end` of a column of these heights. */
export function windowOf(sizes: readonly number[], start: number, end: number): ColumnWindow {
  let before = 0
  for (let index = 0; index < start; index += 1) before += sizes[index]
  let after = 0
  for (let index = end; index < sizes.length; index += 1) after += sizes[index]
  return { start, end, before, after }
}

/**
 * The next window on the way from the one `shown` to `target`, drawing at most `budget` items more
 * than `shown` keeps: first those on screen (`must`, within `target`), from the part kept or else from
 * the screen's top down, then those around them, alternately below and above.
 */
export function stepWindow(
  sizes: readonly number[],
  shown: ColumnWindow | undefined,
  must: ColumnWindow,
  target: ColumnWindow,
  budget: number,
): ColumnWindow {
  let start = must.start
  let end = must.start
  if (shown) {
    const keptStart = Math.max(shown.start, target.start)
    const keptEnd = Math.min(shown.end, target.end)
    // A window is one run of items: what stays is kept only if it meets the screen's items.
    if (keptStart < keptEnd && keptStart <= must.end && keptEnd >= must.start) {
      start = keptStart
      end = keptEnd
    }
  }
  let left = budget
  while (left > 0 && (end < must.end || start > must.start)) {
    if (end < must.end) end += 1
    else start -= 1
    left -= 1
  }
  while (left > 0 && (end < target.end || start > target.start)) {
    if (end < target.end) {
      end += 1
      left -= 1
    }
    if (left > 0 && start > target.start) {
      start -= 1
      left -= 1
    }
  }
  return windowOf(sizes, start, end)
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
