// The records of the purchase road: the goods record, the hand-over to an order-confirm page, the order
// request of the pay flow, and the VIP price entitlement.

export * from './types'
export { judgeVipPrice, entitledPrice } from './vip-price'
export { ACCEPT_PARAMS, ON_SUBMIT, acceptHandOver, handOverTo, openerChannel } from './hand-over'
export { jsonDetailedOf, orderSourceType, pickUpAddressText, requestLinesOf } from './order-request'
export { deriveProduct, isUnavailable, withOverrides } from './product'
