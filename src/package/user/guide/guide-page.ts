import type { Business } from '@/core/store/types'

/** The field shown when the page is opened without naming one. */
export const DEFAULT_GUIDE_FIELD = 'aboutus'

/** The field of the tenant record the page shows. */
export function guideField(type: unknown): string {
  return typeof type === 'string' && type ? type : DEFAULT_GUIDE_FIELD
}

export function guideTitle(field: string): string {
  return field === 'guide' ? '分享指引' : '关于我们'
}

/** The rich text of that field; empty when the record has none or it is not text. */
export function guideContent(business: Partial<Business>, field: string): string {
  const value = Object.hasOwn(business, field) ? business[field] : undefined
  return typeof value === 'string' ? value : ''
}
