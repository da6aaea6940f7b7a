// The stock utilities: sale status of timed offers, the spec list for the current user, the purchase-limit rule.

export * from './types'
export { getStockMaxAndMinNum } from './stock-limits'
export { getProdStatus } from './prod-status'
export { formatStockList } from './format-stock-list'
