// The maths of a windowed column: which items of a column of known heights meet the part of it on
// screen, and how tall the space above and below them is, so that only those items are drawn while the
// column keeps its full height. A column's heights are kept as running totals (where each item ends),
// so finding the items on screen is a binary search, whatever the length of the column.

/** The items drawn of one column: indexes `start` (inclusive) to `end` (exclusive), and the space
 *  standing in for the items before and after them, in px. */
export interface ColumnWindow {
  start: number
  end: number
  before: number
  after: number
}

/** Where each item of a column ends, in px from the column's top: the running totals of its heights. */
export type ColumnEnds = readonly number[]

/** The running totals of these heights. */
export function runningEnds(sizes: readonly number[]): number[] {
  const ends: number[] = []
  let total = 0
  for (const size of sizes) ends.push((total += size))
  return ends
}

/** Where item `index` begins. */
function beginOf(ends: ColumnEnds, index: number): number {
  return index > 0 ? ends[index - 1] : 0
}

/** The first index from `from` on for which `reached` holds (as it does for every later one), else `length`. */
function firstWhere(length: number, from: number, reached: (index: number) => boolean): number {
  let low = from
  let high = length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (reached(middle)) high = middle
    else low = middle + 1
  }
  return low
}

/**
 * The items of a column whose boxes meet the band from `top` to `bottom` (px from the column's top;
 * the band may reach outside the column). An item that only touches the band at an edge is left out;
 * a band that misses the column draws nothing.
 */
export function columnWindow(ends: ColumnEnds, top: number, bottom: number): ColumnWindow {
  // From the first item ending below the band's top to the first one beginning at its bottom or lower.
  const start = firstWhere(ends.length, 0, (index) => ends[index] > top)
  const end = firstWhere(ends.length, start, (index) => beginOf(ends, index) >= bottom)
  return windowOf(ends, start, end)
}

/** The window drawing items `start` to `end` of a column. */
export function windowOf(ends: ColumnEnds, start: number, end: number): ColumnWindow {
  const total = ends.length ? ends[ends.length - 1] : 0
  return { start, end, before: beginOf(ends, start), after: total - beginOf(ends, end) }
}

/**
 * The next window on the way from the one `shown` to `target`, drawing at most `budget` items more
 * than `shown` keeps: first those on screen (`must`, within `target`), from the part kept or else from
 * the screen's top down, then those around them, alternately below and above.
 */
export function stepWindow(
  ends: ColumnEnds,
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
  return windowOf(ends, start, end)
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

  /** The height items without a height of their own count at. */
  get fallback(): number {
    return this.last
  }

  sizeOf(item: T): number {
    return this.measured.get(item) ?? this.estimate(item) ?? this.last
  }
}

/**
 * One column's items and where each ends, kept from one windowing to the next: only the items from
 * the first one added, replaced or measured anew are looked up and summed again, so appending a page
 * to a long column costs as little as the page.
 */
export class ColumnHeights<T> {
  private readonly items: T[] = []
  private readonly totals: number[] = []
  /** From here on the heights must be looked up again. */
  private stale = 0

  /** Running totals of the items' heights, as of the last `update`. */
  get ends(): ColumnEnds {
    return this.totals
  }

  /** Looks up the height of item `index` (and those after it) again at the next `update`. */
  invalidate(index = 0): void {
    this.stale = Math.min(this.stale, index)
  }

  /** Takes the column's items as they are now; `sizeOf` gives an item's height. */
  update(items: readonly T[], sizeOf: (item: T) => number): void {
    const { length } = items
    const known = Math.min(length, this.items.length)
    let same = 0
    while (same < known && items[same] === this.items[same]) same += 1
    const from = Math.min(this.stale, same)
    this.stale = length
    if (from === length && length === this.items.length) return
    this.items.length = length
    this.totals.length = length
    let total = beginOf(this.totals, from)
    for (let index = from; index < length; index += 1) {
      const item = items[index]
      this.items[index] = item
      total += sizeOf(item)
      this.totals[index] = total
    }
  }
}
