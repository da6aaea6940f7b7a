// The back office's order rules and behaviours, shared by the order pages of every back office.
export * from './types'
export * from './order-status'
export * from './order-tabs'
export * from './order-number'
export * from './refund'
export * from './delivery'
export * from './express-companies'
export * from './write-off'
