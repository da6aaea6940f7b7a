/*
 * Checks that rows without a video are dropped and that the share count stays within its range.
 */
import { describe, expect, it } from 'vitest'
import { formatVideoRows } from './video-feed'

describe('video feed rows', () => {
  // For 1000 views the count is 100 plus the draw times 500: 0 gives 100, and 0.999 gives 599.5,
  // floored to 599.
  it.each([
    ['lowest draw', 0, 100],
    ['highest draw', 0.999, 599],
  ])('keeps rows with a video, share count at the %s', (_name, draw, share) => {
    const rows = formatVideoRows(
      [
        { pk_id: 1, voide: '/a.mp4', view: 1000 },
        { pk_id: 2, voide: '', view: 50 },
        { pk_id: 3, view: 50 },
        { pk_id: 4, voide: '/b.mp4', view: 0 },
      ],
      () => draw,
    )
    expect(rows.map(({ pk_id, url, share: s }) => [pk_id, url, s])).toEqual([
      [1, '/a.mp4', share],
      [4, '/b.mp4', 0],
    ])
  })
})
