import type { Order, OrderLine } from '@/core/orders'
import type { PageRecord } from '@/platform/page-stack'

// The add comment page's rules: the order it reviews, read from the detail page beneath it, and what
// it sends.

export const CONTENT_MAX = 600
export const START_LEVEL = 5
/** A second tap within this time after a submission started is ignored. */
export const SUBMIT_GAP_MS = 500
export const BACK_AFTER_SUBMIT_MS = 1000

export interface CommentParams {
  level: number
  content: string
  img: string
}

export interface ProductCommentRequest extends CommentParams {
  [field: string]: unknown
  product_id: OrderLine['product_id']
  type: Order['type']
  order_id: Order['pk_id']
}

export function startParams(): CommentParams {
  return { level: START_LEVEL, content: '', img: '' }
}

/** A shallow copy of the order the page beneath holds; an empty record when it holds none. */
export function orderBeneath(pages: readonly PageRecord[]): Partial<Order> {
  const below = pages[pages.length - 2]?.$vm as { orderInfo?: unknown } | null | undefined
  const order = below?.orderInfo
  return order && typeof order === 'object' && !Array.isArray(order) ? { ...(order as Order) } : {}
}

export function reviewedLine(order: Partial<Order>, index: number): OrderLine | undefined {
  return Array.isArray(order.detailed) ? order.detailed[index] : undefined
}

/** Only an empty text is refused: a text of spaces is the shopper's own. */
export function contentProblem(content: string): string {
  return content === '' ? '请输入评论内容' : ''
}

export function commentRequest(
  params: CommentParams,
  order: Partial<Order>,
  line: OrderLine,
): ProductCommentRequest {
  return {
    level: params.level,
    content: params.content,
    img: params.img || '',
    product_id: line.product_id,
    type: order.type,
    order_id: order.pk_id ?? '',
  }
}
