import type { SwipeSlide } from '@/components/widgets/yol-swipe/swipe-slides'
import type { TicketProduct } from '../ticket-types'

export const DATE_ROUTE = '/package/product/ticket/date/index'

/** The price range of a ticket with kinds of different prices; empty texts show the ticket's own price. */
export interface TicketRange {
  minPrice: number | ''
  maxPrice: number | ''
}

/** The carousel: the video first when there is one, then one entry per picture. */
export function ticketSlides(product: Pick<TicketProduct, 'video' | 'img'>): SwipeSlide[] {
  const slides: SwipeSlide[] = []
  if (product.video) slides.push({ video: product.video })
  for (const path of (product.img ?? '').split(',')) {
    if (path.trim()) slides.push({ img: path.trim() })
  }
  return slides
}

/** Lowest and highest kind price when there are several kinds that differ; otherwise no range. */
export function ticketRange(product: Pick<TicketProduct, 'product_stock'>): TicketRange {
  const kinds = Array.isArray(product.product_stock) ? product.product_stock : []
  if (kinds.length <= 1) return { minPrice: '', maxPrice: '' }
  const amounts = kinds.map((kind) => Number(kind.amount)).filter((amount) => Number.isFinite(amount))
  if (amounts.length === 0) return { minPrice: '', maxPrice: '' }
  const minPrice = Math.min(...amounts)
  const maxPrice = Math.max(...amounts)
  return minPrice === maxPrice ? { minPrice: '', maxPrice: '' } : { minPrice, maxPrice }
}

/** Whether the record is a ticket on sale. */
export function isTicketOnSale(product: TicketProduct | undefined): product is TicketProduct {
  const id = product?.pk_id
  return id !== undefined && id !== null && id !== '' && String(product?.is_online) === '1'
}

/** The record handed to the date page: a ticket without a travel status is one for a travel day. */
export function dateHandOver(product: TicketProduct): TicketProduct {
  const status = product.travel_status
  return {
    ...product,
    travel_status: status === undefined || status === null || status === '' ? '1' : status,
  }
}
