import { formatDate } from '@/core/utils/date'

// The rows of a product's comment list as the page shows them.

export interface ProductCommentRow {
  headimgurl?: string
  nickname?: string
  date_creation?: string
  /** 1 to 5 stars. */
  level?: number | string
  content?: string
  /** Comma-joined picture paths as sent; the page keeps them as a list. */
  img?: string | string[]
  [field: string]: unknown
}

export interface ShownComment extends ProductCommentRow {
  img: string[]
}

export function commentPictures(img: unknown): string[] {
  if (Array.isArray(img)) return img.filter((path): path is string => typeof path === 'string' && path !== '')
  return typeof img === 'string' && img !== '' ? img.split(',').filter(Boolean) : []
}

export function shownComments(rows: unknown[]): ShownComment[] {
  return rows
    .filter((row): row is ProductCommentRow => !!row && typeof row === 'object')
    .map((row) => ({ ...row, img: commentPictures(row.img) }))
}

export function commentTime(value: string | undefined): string {
  if (!value) return ''
  const shown = formatDate(value, 'YYYY-MM-DD HH:mm:ss')
  return shown === 'Invalid Date' ? value : shown
}

export function commentLevel(level: unknown): number {
  const stars = Number(level)
  return Number.isFinite(stars) ? Math.min(5, Math.max(0, stars)) : 0
}

/** The page's query: the product (required) and the comment type (1 goods, 2 tickets). */
export function commentQuery(
  query: Record<string, string | undefined>,
): { product_id: number; type: number } | null {
  const productId = Number(query.prodId)
  if (!query.prodId || !Number.isFinite(productId)) return null
  return { product_id: productId, type: Number(query.id) || 0 }
}
