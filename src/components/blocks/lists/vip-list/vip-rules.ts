import type { ProductRow } from '@/components/blocks/lists/prod-list/product-row'

/** The forms a VIP list draws: 1 the grid, 2 the rows, unset both (the grid first). */
export function vipForms(layout: unknown): { grid: boolean; rows: boolean } {
  const unset = layout === undefined || layout === null || layout === ''
  return { grid: unset || Number(layout) === 1, rows: unset || Number(layout) === 2 }
}

/** The list price, struck through, when it is above the price. */
export function vipCostPrice(row: ProductRow): string {
  return Number(row.cost_price) > Number(row.price) ? `￥${row.cost_price}` : ''
}
