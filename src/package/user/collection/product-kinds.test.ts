/*
 * Pins the code tables that turn a record's own type into a detail page kind, and the cut of a
 * picture list at its first comma.
 */
import { describe, expect, it } from 'vitest'
import { browseKind, favouriteKind, firstPicture } from './product-kinds'

describe('detail page kinds', () => {
  it.each([
    [1, 9],
    [2, 4],
    [3, 3],
    ['4', 1],
    [5, 5],
    [6, 6],
    [7, 7],
    [8, undefined],
    [undefined, undefined],
  ])('a browse record of type %j opens kind %j', (type, kind) => {
    expect(browseKind(type)).toBe(kind)
  })

  // The auction flag is looked at before the type, so type 4 gives 14 with the flag and 1 without
  // it.
  it.each([
    [1, 0, 9],
    [2, 0, 4],
    [3, 0, 3],
    [4, 0, 1],
    [4, 1, 14],
    ['4', '1', 14],
    [5, 0, undefined],
  ])('a favourite of type %j (auction %j) opens kind %j', (type, auction, kind) => {
    expect(favouriteKind(type, auction)).toBe(kind)
  })

  it.each([
    ['/a.png,/b.png', '/a.png'],
    ['', ''],
    [null, ''],
  ])('the first picture of %j is %j', (list, first) => {
    expect(firstPicture(list)).toBe(first)
  })
})
