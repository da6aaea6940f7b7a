/*
 * Checks the circle feed's helpers as plain functions, without mounting anything. The footer cases
 * run `circleFooter` and `footerStatus` together, because only the resulting status tells what the
 * reader sees.
 */
import { describe, expect, it } from 'vitest'
import { footerStatus } from '@/components/widgets/yol-load-more/footer-status'
import { pagingState } from '@/core/page-behaviour/paging/paging-state'
import { circleFooter, firstPictures, postDetail } from './circle-post'

describe('circle paging footer', () => {
  it.each([
    ['one page of 5, tip still on', { page: 1, loadMore: false }, true, 5, 'loading'],
    [
      'one page of 5, tip gone: neither end line nor empty mark',
      { page: 1, loadMore: false },
      false,
      5,
      'quiet',
    ],
    ['first of three pages', { page: 2, loadMore: true }, false, 4, 'more'],
    ['second of three pages', { page: 3, loadMore: true }, false, 4, 'more'],
    ['last of three pages of 4', { page: 3, loadMore: false }, false, 4, 'noMore'],
    ['empty feed', { page: 1, loadMore: false }, false, 0, 'empty'],
  ])('%s', (_name, record, showtip, rows, status) => {
    // `record` overrides a full paging state. On page 3 the 4 rows are passed on as 10, so the
    // last page ends in "noMore"; on page 1 the real count goes through.
    const params = circleFooter(pagingState({ init: true, ...record }), showtip, rows)
    expect(footerStatus(params)).toBe(status)
  })

  it('cuts card pictures to the first and splits detail pictures', () => {
    const { rows, noneLoad } = firstPictures([
      { pk_id: 1, img: '/a.svg,/b.svg' },
      { pk_id: 2, img: '' },
      { pk_id: 3 },
    ])
    expect(rows.map((row) => row.img)).toEqual(['/a.svg', '', ''])
    // These are positions in the page and not `pk_id` values: the posts with ids 2 and 3 stand at
    // 1 and 2.
    expect(noneLoad).toEqual([1, 2])
    expect(postDetail({ img: '/a.svg, /b.svg', name: 'x' })).toEqual({ img: ['/a.svg', '/b.svg'], name: 'x' })
    expect(postDetail(undefined).img).toEqual([])
  })
})
