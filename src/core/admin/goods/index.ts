// The back office's goods and spec pages, shared by every kind of account that sells goods.
export * from './types'
export * from './goods-family'
export * from './goods-rules'
export * from './shelf'
export * from './spec-handover'
