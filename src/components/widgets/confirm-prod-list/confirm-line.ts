import { price } from '@/core/page-behaviour/members/format'
import type { ConfirmProductLine } from '@/components/widgets/local-confirm-prod-list/prod-lines'

/** "￥" + the unit price + " x" + the quantity. */
export function priceAndCount(line: ConfirmProductLine): string {
  return `￥${price(line.price)} x${line.num ?? 0}`
}
