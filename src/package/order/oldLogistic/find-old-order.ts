import type { OldOrder } from '../oldOrderList/old-orders'

// The travel base lists old orders only page by page; an order's own record is found by walking
// those pages, a bounded number of them.

export const MOST_PAGES_SEARCHED = 10

export type OldOrderPage = (page: number) => Promise<OldOrder[]>

/** The old order with this id, or null when it is not on the first pages or a page fails. */
export async function findOldOrder(
  id: string,
  loadPage: OldOrderPage,
  mostPages = MOST_PAGES_SEARCHED,
): Promise<OldOrder | null> {
  for (let page = 1; page <= mostPages; page += 1) {
    let rows: OldOrder[]
    try {
      rows = await loadPage(page)
    } catch {
      return null
    }
    if (!Array.isArray(rows) || rows.length === 0) return null
    const found = rows.find((row) => String(row.pk_id) === id)
    if (found) return found
  }
  return null
}
