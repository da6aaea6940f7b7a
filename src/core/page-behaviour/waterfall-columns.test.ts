/*
 * Checks the arithmetic of the two-column waterfall on plain rows and sizes, without a component:
 * how a batch is shared out, how a card's height is derived, and when a batch counts as measured.
 */
import { describe, expect, it } from 'vitest'
import { isMeasured, measureCard, placeBatch } from './waterfall-columns'

const card = (id: number, itemH: number) => ({ pk_id: id, templateInfo: { imgH: 0, itemH } })
const ids = (rows: { pk_id: unknown }[]) => rows.map((row) => row.pk_id)

describe('placing a batch', () => {
  // In the third case the right column grows from 100 to 140, 180 and 220 with cards 1 to 3; now
  // 200 is the shorter side, so card 4 goes left and makes it 240.
  it.each([
    ['four cards into empty columns', [300, 100, 100, 100], 0, 0, [1], [2, 3, 4], 300, 300],
    ['the next batch from equal heights: a tie goes left', [50, 80], 300, 300, [1], [2], 350, 380],
    [
      'a shorter right column takes cards until it is taller',
      [40, 40, 40, 40],
      200,
      100,
      [4],
      [1, 2, 3],
      240,
      220,
    ],
    ['an empty batch changes nothing', [], 120, 80, [], [], 120, 80],
  ])('%s', (_case, heights, leftH, rightH, left, right, newLeftH, newRightH) => {
    const batch = heights.map((height, i) => card(i + 1, height))
    const placed = placeBatch(batch, leftH, rightH)
    expect(ids(placed.left)).toEqual(left)
    expect(ids(placed.right)).toEqual(right)
    expect([placed.leftH, placed.rightH]).toEqual([newLeftH, newRightH])
  })
})

describe('measuring a card', () => {
  const text = { width: 180, height: 96 }
  // The picture is scaled to the text width: 180 / 360 * 480 = 240, plus 96 of text gives 336. The
  // fallback gives 140 + 96 = 236.
  it.each([
    ['a loaded picture at the card width', { width: 360, height: 480 }, { imgH: 240, itemH: 336 }],
    ['no picture', undefined, { imgH: 140, itemH: 236, errImg: 'err.png' }],
    [
      'a picture without a size counts as failed',
      { width: 0, height: 0 },
      { imgH: 140, itemH: 236, errImg: 'err.png' },
    ],
  ])('%s', (_case, picture, info) => {
    expect(measureCard(text, picture, 'err.png')).toEqual(info)
  })

  it('counts a batch measured only when every row carries its measure', () => {
    expect(isMeasured([card(1, 10), { pk_id: 2 }])).toBe(false)
    expect(isMeasured([card(1, 10), card(2, 20)])).toBe(true)
  })
})
