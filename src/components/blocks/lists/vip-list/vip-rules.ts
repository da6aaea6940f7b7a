import type { ProductRow } from '@/components/blocks/lists/prod-list/product-row'
import type { AppConfig } from '@/core/store/types'

/** The forms a VIP list draws: 1 the grid, 2 the rows, unset both (the grid first). */
export function vipForms(layout: unknown): { grid: boolean; rows: boolean } {
  const unset = layout === undefined || layout === null || layout === ''
  return { grid: unset || Number(layout) === 1, rows: unset || Number(layout) === 2 }
}

/** The list price, struck through, when it is above the price. */
export function vipCostPrice(row: ProductRow): string {
  return Number(row.cost_price) > Number(row.price) ? `￥${row.cost_price}` : ''
}

/** "已售12+" when the tenant shows sales and somebody bought. */
export function vipSold(row: ProductRow, config: Pick<AppConfig, 'sales_volume'>): string {
  if (Number(config.sales_volume) !== 1 || !(Number(row.order_count) > 0)) return ''
  return `已售${row.order_count}+`
}
