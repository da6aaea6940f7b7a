import type { PageQuery } from '@/platform/page-stack'

const DEFAULT_TITLE = '资讯'

function positive(value: unknown): number | undefined {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : undefined
}

/** The list page's title and filters: `id` is the category, `business_id` another tenant when above 0. */
export function listParams(query: PageQuery): { title: string; filters: Record<string, number> } {
  const filters: Record<string, number> = {}
  const category = positive(query.id)
  if (category !== undefined) filters.common_type = category
  const business = positive(query.business_id)
  if (business !== undefined) filters.business_id = business
  const title = typeof query.title === 'string' && query.title ? query.title : DEFAULT_TITLE
  return { title, filters }
}

/** A numeric article id from the query, or undefined. */
export function articleIdOf(query: PageQuery): number | undefined {
  return positive(query.id)
}
