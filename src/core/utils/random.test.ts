/*
 * Checks random with equal bounds, refused ranges and chosen draws.
 */
import { describe, expect, it, vi } from 'vitest'
import { random } from './random'

describe('random', () => {
  it('always gives 3 between 3 and 3', () => {
    for (let i = 0; i < 50; i++) expect(random(3, 3)).toBe(3)
  })

  // The pair 0 and 0 is refused too, because max must be above 0.
  it.each([
    [5, 2],
    [-1, 5],
    [0, 0],
    [2, -3],
  ])('gives 0 between %j and %j', (min, max) => {
    expect(random(min, max)).toBe(0)
  })

  // Four results share the draws equally: 0.24 * 4 floors to 0 and gives 1, 0.25 * 4 is 1 and
  // gives 2.
  it.each([
    [0, 1],
    [0.24, 1],
    [0.25, 2],
    [0.5, 3],
    [0.999999, 4],
  ])('with a draw of %j between 1 and 4 gives %j', (draw, result) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(random(1, 4)).toBe(result)
  })

  it('reaches both bounds and nothing outside', () => {
    const seen = new Set<number>()
    for (let i = 0; i < 500; i++) seen.add(random(0, 3))
    expect([...seen].sort()).toEqual([0, 1, 2, 3])
  })
})
