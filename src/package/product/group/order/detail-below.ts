import type { PageRecord } from '@/platform/page-stack'
import type { TeambuyProduct } from '../group-buy'

/** What the group order page reads and writes of the group-buy detail page beneath it. */
export interface GroupDetailView {
  dataForm: TeambuyProduct
  groupIndex: number | undefined
  guid: string | false
}

/** The group-buy detail page just below this one, when it holds a product. */
export function detailBelow(pages: readonly PageRecord[]): GroupDetailView | undefined {
  const below = pages[pages.length - 2]?.$vm as Partial<GroupDetailView> | null | undefined
  const product = below?.dataForm
  if (!below || !product || typeof product !== 'object' || product.pk_id === undefined) return undefined
  return below as GroupDetailView
}
