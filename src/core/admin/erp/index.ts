export * from './erp-stock'
export type * from './erp-types'
