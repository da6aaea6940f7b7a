// The customer's orders: records, value tables and the rules that read them.
export * from './types'
export * from './order-kind'
export * from './order-lines'
export * from './pay-status'
export * from './refund-status'
export * from './order-tabs'
export * from './order-buttons'
export * from './order-totals'
