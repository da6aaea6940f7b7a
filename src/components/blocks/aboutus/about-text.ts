import type { Business } from '@/core/store/types'

/** The tenant's about-us text (server html), or empty when it has none. */
export function aboutHtml(business: Pick<Business, 'aboutus'> | null | undefined): string {
  const html = business?.aboutus
  return typeof html === 'string' ? html.trim() : ''
}
