/*
 * Checks the arithmetic of a windowed column: which items meet a band, how a window moves towards
 * another within a budget, and how heights and running totals are kept. Heights become running
 * totals through `runningEnds` or `ColumnHeights`, and the window functions work on those totals.
 * Expected windows are compared whole, so a wrong space above or below fails as surely as a wrong
 * index.
 */
import { describe, expect, it } from 'vitest'
import { ColumnHeights, HeightBook, columnWindow, runningEnds, stepWindow, windowOf } from './column-window'
import type { ColumnWindow } from './column-window'

describe('the window of a column', () => {
  // Items 100 px each: item i spans [100 i, 100 i + 100).
  const even = Array.from({ length: 10 }, () => 100)

  it.each([
    ['the top of the column', even, 0, 250, { start: 0, end: 3, before: 0, after: 700 }],
    [
      'the middle: items cut by either edge are drawn',
      even,
      350,
      620,
      { start: 3, end: 7, before: 300, after: 300 },
    ],
    [
      'an item touching the band only at an edge is left out',
      even,
      300,
      500,
      { start: 3, end: 5, before: 300, after: 500 },
    ],
    [
      'a band beyond the bottom draws nothing',
      even,
      1200,
      1500,
      { start: 10, end: 10, before: 1000, after: 0 },
    ],
    ['a band above the column draws nothing', even, -900, -100, { start: 0, end: 0, before: 0, after: 1000 }],
    [
      'a band covering the whole column draws everything',
      even,
      -50,
      5000,
      { start: 0, end: 10, before: 0, after: 0 },
    ],
    ['unequal heights', [50, 400, 30, 30, 200], 420, 470, { start: 1, end: 3, before: 50, after: 230 }],
    ['an empty column', [], 0, 800, { start: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_case, sizes, top, bottom, window) => {
    // For heights 50, 400, 30, 30, 200 the ends are 50, 450, 480, 510, 710. With the band 420 to
    // 470, item 1 is the first ending past 420 and item 3 the first beginning at 470 or lower, so
    // items 1 and 2 are drawn with 50 before and 710 - 480 = 230 after.
    expect(columnWindow(runningEnds(sizes), top, bottom)).toEqual(window)
  })

  it('always accounts for the whole column height', () => {
    const sizes = [120, 80, 333, 12, 240, 90, 400]
    const total = sizes.reduce((sum, size) => sum + size, 0)
    // The heights add up to 1275, so the bands include one starting above the column and one
    // wholly below it, besides those that cut through items.
    for (const top of [-100, 0, 130, 460, 900, 1400]) {
      const { start, end, before, after } = columnWindow(runningEnds(sizes), top, top + 300)
      const drawn = sizes.slice(start, end).reduce((sum, size) => sum + size, 0)
      // If this sum changed with the band, the column's height would change while scrolling.
      expect(before + drawn + after).toBe(total)
    }
  })
})

describe('the heights of a column', () => {
  // Heights are kept by object identity, so equal estimates still make separate entries.
  const item = (estimate: number) => ({ estimate })
  const book = () => new HeightBook<{ estimate: number }>((entry) => entry.estimate)

  it('keeps a measured height once the item is no longer drawn, and windows with it', () => {
    const heights = book()
    const items = [item(100), item(100), item(100), item(100)]
    expect(heights.measure(items[0], 300)).toBe(true)
    // Only the first item was ever measured: its own height places the others lower, the rest count
    // at their estimates.
    expect(items.map((entry) => heights.sizeOf(entry))).toEqual([300, 100, 100, 100])
    // The ends are now 300, 400, 500, 600: item 1 is the first ending past 350 and item 3,
    // beginning at 500, the first past the band.
    expect(columnWindow(runningEnds(items.map((entry) => heights.sizeOf(entry))), 350, 450)).toEqual({
      start: 1,
      end: 3,
      before: 300,
      after: 100,
    })
    expect(heights.measure(items[0], 300)).toBe(false)
    expect(heights.sizeOf(items[0])).toBe(300)
  })

  it('counts an item without an estimate as tall as the item measured last', () => {
    const heights = new HeightBook<{ id: number }>(() => undefined)
    const [first, second, third] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // Nothing has been measured yet, so the fallback is still 0.
    expect(heights.sizeOf(third)).toBe(0)
    heights.measure(first, 180)
    heights.measure(second, 240)
    // The first item keeps its own 180; the third, never measured, takes the latest height, 240.
    expect([heights.sizeOf(first), heights.sizeOf(second), heights.sizeOf(third)]).toEqual([180, 240, 240])
  })

  it.each([
    ['zero (a box not laid out)', 0],
    ['not a number', Number.NaN],
  ])('ignores a measured height of %s', (_case, height) => {
    const heights = book()
    const entry = item(120)
    // The check is written as `!(height > 0)`, which also catches NaN, since comparisons with NaN
    // are false.
    expect(heights.measure(entry, height)).toBe(false)
    expect(heights.sizeOf(entry)).toBe(120)
  })
})

describe('the next window on the way to another', () => {
  const even = Array.from({ length: 20 }, () => 100)
  // Builds windows from the same totals, so a case needs to name only its indexes.
  const w = (start: number, end: number): ColumnWindow => windowOf(runningEnds(even), start, end)

  it.each([
    ['a first window: the screen from its top down', undefined, w(8, 12), w(6, 14), 3, w(8, 11)],
    [
      'what stays and meets the screen is kept, the screen filled first',
      w(4, 11),
      w(8, 12),
      w(6, 14),
      1,
      w(6, 12),
    ],
    ['what stays but misses the screen is dropped', w(0, 5), w(8, 12), w(6, 14), 2, w(8, 10)],
    ['scrolled up: the screen fills upwards from what stays', w(7, 14), w(4, 8), w(2, 10), 2, w(5, 10)],
    ['the screen drawn, the margins come below and above in turn', w(7, 12), w(8, 12), w(6, 14), 9, w(6, 14)],
    ['no budget: what stays only', w(10, 13), w(8, 12), w(6, 14), 0, w(10, 13)],
  ])('%s', (_case, shown, must, target, budget, expected) => {
    // In the second case, shown 4 to 11 is cut to the target as 6 to 11; the one item of budget
    // extends it to 12, the screen's end. Items kept cost no budget, which is why a budget of 0
    // still returns 10 to 13.
    expect(stepWindow(runningEnds(even), shown, must, target, budget)).toEqual(expected)
  })
})

describe('the running heights kept for a column', () => {
  interface Entry {
    id: number
    size: number
  }
  const entries = (ids: number[]): Entry[] => ids.map((id) => ({ id, size: 100 + id }))

  it('looks up again only the items from the first one added, replaced or measured anew', () => {
    const looked: number[] = []
    // One column serves the whole test: each expected lookup depends on what the update before it
    // left.
    const column = new ColumnHeights<Entry>()
    /** Updates the column, giving the ids looked up and the running totals after it. */
    const update = (items: Entry[]) => {
      looked.length = 0
      column.update(items, (entry) => (looked.push(entry.id), entry.size))
      // Both are copied because `looked` is emptied and `ends` rewritten in place by the next
      // update.
      return [[...looked], [...column.ends]]
    }
    const list = entries([0, 1, 2])
    expect(update(list)).toEqual([
      [0, 1, 2],
      [100, 201, 303],
    ])
    // A page appended to the same list, or the same items in a new list.
    list.push(...entries([3, 4]))
    // Three items match, so summing resumes from 303: 303 + 103 = 406, then 406 + 104 = 510.
    expect(update(list)).toEqual([
      [3, 4],
      [100, 201, 303, 406, 510],
    ])
    // Items are compared by identity, not the array, so a new list of the same objects looks
    // nothing up.
    expect(update([...list])).toEqual([[], [100, 201, 303, 406, 510]])
    column.invalidate(3)
    expect(update(list)).toEqual([
      [3, 4],
      [100, 201, 303, 406, 510],
    ])
    const replaced = [...list.slice(0, 2), { id: 9, size: 50 }, ...list.slice(3)]
    // Items 3 and 4 are unchanged, but their ends move with the replaced one: 201 + 50 = 251, then
    // 354 and 458.
    expect(update(replaced)).toEqual([
      [9, 3, 4],
      [100, 201, 251, 354, 458],
    ])
    // A shorter list needs no lookups, yet its totals must be cut to length or the last one would
    // still give the old height.
    expect(update(replaced.slice(0, 2))).toEqual([[], [100, 201]])
    expect(columnWindow(column.ends, 150, 160)).toEqual({ start: 1, end: 2, before: 100, after: 0 })
  })
})
