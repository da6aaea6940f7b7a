import type { FooterParams } from '@/components/widgets/yol-load-more/footer-status'
import type { PagingState } from '@/core/page-behaviour/paging/paging-state'
import type { WaterfallRow } from '@/core/page-behaviour/waterfall-columns'

/** A post of the circle feed (a "GetProductExtensionList" row). */
export interface CirclePost extends WaterfallRow {
  pk_id: number | string
  /** Comma-separated pictures; the card shows the first. */
  img?: string
  name?: string
  business_name?: string
  view_num?: number | string
}

/** A post's detail ("GetProductExtensionInfo"), its pictures split into a list. */
export interface CirclePostDetail {
  img: string[]
  name?: string
  remark?: string
  appid?: string
  url?: string
}

/** Rows counted by the footer once past the first page, so it never shows the empty mark there. */
const LATER_PAGE_ROWS = 10

/** The footer's record: loading while `showtip` is set, and a row count that ignores later pages' size. */
export function circleFooter(record: PagingState, showtip: boolean, rows: number): FooterParams {
  return { ...record, loading: showtip, len: record.page > 1 ? LATER_PAGE_ROWS : rows }
}

/** The posts of a page with only their first picture; `noneLoad` are those without one. */
export function firstPictures(posts: readonly CirclePost[]): { rows: CirclePost[]; noneLoad: number[] } {
  const rows = posts.map((post) => ({
    ...post,
    img:
      String(post.img ?? '')
        .split(',')[0]
        ?.trim() ?? '',
  }))
  return { rows, noneLoad: rows.flatMap((row, index) => (row.img ? [] : [index])) }
}

/** The detail record with its pictures as a list (empty when it has none). */
export function postDetail(record: Record<string, unknown> | undefined): CirclePostDetail {
  const img = String(record?.img ?? '')
    .split(',')
    .map((picture) => picture.trim())
    .filter(Boolean)
  return { ...(record ?? {}), img } as CirclePostDetail
}
