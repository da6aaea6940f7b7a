/*
 * Checks how a ranking is split into a podium and the numbered rows below it.
 */
import { describe, expect, it } from 'vitest'
import { podiumOf, rowsBelowPodium, type RankingEntry } from './ranking'

const entries = (count: number): RankingEntry[] =>
  Array.from({ length: count }, (_, index) => ({ nickname: `第${index + 1}名`, guest_count: 10 - index }))

describe('the share ranking', () => {
  // The podium reads second, first, third, so a single distributor stands in the middle with
  // blanks on both sides. Numbering below it starts at 4.
  it.each([
    [0, ['', '', ''], []],
    [1, ['', '第1名', ''], []],
    [2, ['第2名', '第1名', ''], []],
    [5, ['第2名', '第1名', '第3名'], [4, 5]],
    [12, ['第2名', '第1名', '第3名'], [4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('with %i distributors fills the podium and numbers the rest', (count, podium, places) => {
    const ranking = entries(count)
    expect(podiumOf(ranking).map((entry) => entry.nickname ?? '')).toEqual(podium)
    expect(rowsBelowPodium(ranking).map((row) => row.place)).toEqual(places)
  })
})
