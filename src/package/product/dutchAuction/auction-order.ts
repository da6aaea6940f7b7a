import { toCents } from '@/core/money/money'

/** What is paid for an auction order: the confirm total (goods, postage, less coupon) plus the charge. */
export function payableCents(totalPrice: number, serviceCharge: number): number {
  return toCents(totalPrice) + toCents(serviceCharge)
}

/** The fields written onto the existing order before it is paid. */
export function auctionOrderUpdate(args: {
  orderId: string
  address: Record<string, unknown> | null
  postage: number
  remark: string
  total: number
}): Record<string, unknown> {
  const address = args.address ?? {}
  return {
    pk_id: args.orderId,
    name: address.name ?? '',
    mobile: address.mobile ?? '',
    address: address.address ?? '',
    postage: args.postage,
    remark: args.remark,
    total_amount: args.total,
  }
}
