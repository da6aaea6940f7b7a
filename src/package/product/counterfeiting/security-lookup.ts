import type { SwipeSlide } from '@/components/widgets/yol-swipe/swipe-slides'

// The anti-counterfeit lookup: the code a scan names, the record found and what the shopper is told.

export interface SecurityRecord {
  /** Present when the code exists. */
  pk_id?: number | string
  company?: string
  name1?: string
  price?: number | string | null
  website?: string
  specs?: string
  /** Comma-joined picture paths. */
  img?: string
  /** HTML text. */
  details?: string
  [field: string]: unknown
}

export const NOT_FOUND_MESSAGE = '您所查询的编码不存在,谨防假冒。'

/** The code of a scanned text: the piece after the first "=" and before any next one; empty when none. */
export function scannedCode(result: string | undefined): string {
  return (result ?? '').split('=')[1] ?? ''
}

export function isFound(record: unknown): record is SecurityRecord {
  if (!record || typeof record !== 'object') return false
  const id = (record as SecurityRecord).pk_id
  return id !== undefined && id !== null && id !== ''
}

export function genuineMessage(tenantName: string): string {
  return `您所查询的产品是“${tenantName}有限公司”品牌正品！感谢您的支持，欢迎您再次购买`
}

export function gallery(img: string | undefined): SwipeSlide[] {
  return (img ?? '')
    .split(',')
    .filter(Boolean)
    .map((path) => ({ img: path }))
}

export function priceText(price: SecurityRecord['price']): string {
  return price === undefined || price === null || price === '' ? '' : `￥${price}`
}
