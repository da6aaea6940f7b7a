/*
 * Checks the chooser's pure rules one by one, without mounting the page.
 */
import { describe, expect, it } from 'vitest'
import { chooserQuery, choosesShopWide, distanceKm, listParams } from './pick-up-choice'

describe('pick-up chooser', () => {
  it.each([
    [850, '0.85'],
    [12345, '12.35'],
    ['', '0.00'],
  ])('shows %s metres as %s km', (metres, text) => {
    // 12345 m is 12.345 km and rounds up to 12.35; an empty text converts to 0.
    expect(distanceKm(metres)).toBe(text)
  })

  it.each([
    [{ overAll: '1' }, 0, true],
    [{}, 1, true],
    [{ prodId: '101' }, 0, false],
  ])('keeps the choice shop-wide for %o with self_mention %i: %s', (query, selfMention, shopWide) => {
    expect(choosesShopWide(chooserQuery(query).overAll, selfMention)).toBe(shopWide)
  })

  it('asks for the product and the position only when known', () => {
    expect(listParams(chooserQuery({ prodId: '101' }).prodId, { latitude: 30.2, longitude: 120.1 })).toEqual({
      pk_id: 101,
      coordinate_x: 30.2,
      coordinate_y: 120.1,
    })
    // 'x' is not a number, so the id becomes empty and no product is asked for.
    expect(listParams(chooserQuery({ prodId: 'x' }).prodId)).toEqual({})
  })
})
