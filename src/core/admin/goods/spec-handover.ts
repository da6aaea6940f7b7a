import type { PageRecord } from '@/platform/page-stack'
import type { SpecHandOver } from './types'

/** What the spec list below the spec form put in its `productList`, if it is there. */
export function handOverBelow(pages: readonly Pick<PageRecord, '$vm'>[]): SpecHandOver | undefined {
  const below = pages.length > 1 ? pages[pages.length - 2].$vm : null
  const value = (below as { productList?: unknown } | null)?.productList
  if (typeof value === 'string' || typeof value === 'number') return value === '' ? undefined : value
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as SpecHandOver) : undefined
}
