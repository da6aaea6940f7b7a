/*
 * Runs the slot queue as plain data, with no player or component, and checks where the items lie
 * after a row of swipes. A feed of consecutive numbers goes in through `appendPage`, and `moveTo`
 * then changes that one queue step by step, so each row depends on its whole path of slots. The
 * two small lookups, count text and product kind, are checked apart from it.
 */
import { describe, expect, it } from 'vitest'
import { appendPage, articleModeKind, formatCount, moveTo, slotQueue } from './slot-queue'

/**
 * Items are numbered from 1, so a queue's contents read as video numbers: `feed(5)` gives slots
 * [1, 2, 3] with [4, 5] waiting.
 */
function feed(count: number) {
  const queue = slotQueue<number>()
  appendPage(
    queue,
    Array.from({ length: count }, (_, index) => index + 1),
  )
  return queue
}

/** The queues after a row of swipes, each to the slot named. */
function afterMoves(count: number, slots: number[]) {
  const queue = feed(count)
  // The slots must be visited in order, since each move is judged against the slot before it.
  const loads = slots.map((slot) => moveTo(queue, slot).loadMore)
  return {
    cur: queue.curQueue,
    next: queue.nextQueue,
    prev: queue.prevQueue,
    circular: queue.circular,
    loads,
  }
}

describe('video slot queue', () => {
  // The path 1, 2, 0 shows the rotation. The first forward move only uses up `invalidDownIndex`;
  // the second computes slot (2 + 1) % 3 = 0, puts 4 there and sends 1 behind; the wrap from 2 to
  // 0 has step -2, counts as forward and puts 5 into slot 1.
  it.each([
    [
      'two videos: forward and back change no queue',
      2,
      [1, 0],
      { cur: [1, 2], next: [], prev: [], circular: false },
    ],
    ['five: slot 0 to 1 changes nothing', 5, [1], { cur: [1, 2, 3], next: [4, 5], prev: [], loads: [false] }],
    [
      'five: slot 1 to 2 puts video 4 into slot 0',
      5,
      [1, 2],
      { cur: [4, 2, 3], next: [5], prev: [1], loads: [false, true] },
    ],
    [
      'five: the wrap 2 to 0 puts video 5 into slot 1',
      5,
      [1, 2, 0],
      { cur: [4, 5, 3], next: [], prev: [1, 2] },
    ],
    [
      'five: back 0 to 2 restores video 2 and queues 5 again',
      5,
      [1, 2, 0, 2],
      { cur: [4, 2, 3], next: [5], prev: [1] },
    ],
    // At the end a forward move finds nothing; as many backward moves then leave the queues alone.
    ['five: past the end and back', 5, [1, 2, 0, 1, 0], { cur: [4, 5, 3], next: [], prev: [1, 2] }],
    ['five: back at the start changes nothing', 5, [2], { cur: [1, 2, 3], next: [4, 5], prev: [] }],
  ])('%s', (_name, count, slots, expected) => {
    // A row checks just the fields it names, but each array it names must match in full.
    expect(afterMoves(count, slots)).toMatchObject(expected)
  })

  it('queues later pages behind the slots and ignores an empty page', () => {
    const queue = feed(2)
    expect(appendPage(queue, [])).toBe(false)
    // Two videos leave the third slot empty, yet a later page does not fill it: once the slots
    // hold anything, new items only queue.
    expect(appendPage(queue, [3, 4])).toBe(false)
    expect(queue.curQueue).toEqual([1, 2])
    expect(queue.nextQueue).toEqual([3, 4])
  })

  it.each([
    [12345, '1.2w'],
    [9999, '9999'],
    [0, '0'],
    ['20000', '2.0w'],
  ])('shows a count of %j as %s', (count, text) => {
    expect(formatCount(count)).toBe(text)
  })

  it.each([
    [1, 4],
    ['3', 4],
    [2, 3],
    [4, 1],
    [5, 6],
    [0, undefined],
    [7, undefined],
  ])('article mode %j opens product kind %j', (mode, kind) => {
    expect(articleModeKind(mode)).toBe(kind)
  })
})
