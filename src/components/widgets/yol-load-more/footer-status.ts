import type { PagingState } from '@/core/page-behaviour/paging/paging-state'

// What the footer under a paged list shows, read from the list's paging record.

export type FooterStatus = 'hidden' | 'loading' | 'more' | 'noMore' | 'quiet' | 'empty'

/** The fields of a paging record the footer reads; hosts may build them from their own counters. */
export type FooterParams = Partial<Pick<PagingState, 'init' | 'loading' | 'len' | 'loadMore' | 'emptyText'>>

export const LOAD_MORE_TEXT = '点击或上拉加载更多'
export const LOADING_TEXT = '加载中...'
export const NO_MORE_TEXT = '我是有底线的 QAQ~'

/** A finished list shorter than this shows no end line. */
export const END_LINE_MIN_ROWS = 8

const EMPTY_TEXTS: Readonly<Record<string, string>> = {
  order: '您当前没有订单呢',
  search: '暂无数据~',
}
const OTHER_EMPTY_TEXT = '数据还在来的路上 QAQ'

export function footerStatus(params: FooterParams | null | undefined): FooterStatus {
  if (!params?.init) return 'hidden'
  if (params.loading) return 'loading'
  const rows = Number(params.len) || 0
  if (rows <= 0) return 'empty'
  if (params.loadMore) return 'more'
  return rows < END_LINE_MIN_ROWS ? 'quiet' : 'noMore'
}

export function emptyTextOf(mode: string, emptyText?: unknown): string {
  if (typeof emptyText === 'string' && emptyText) return emptyText
  return EMPTY_TEXTS[mode] ?? OTHER_EMPTY_TEXT
}

/** The empty picture of a mode: the order picture, the search picture, or the general one. */
export function emptyImageOf(mode: string): string {
  if (mode === 'order') return '/static/widgets/empty-order.svg'
  return mode === 'search' ? 'search' : 'default'
}
