import {
  checkBtn,
  codeOf,
  detailPathOf,
  judegAddressinUserinfo,
  kindOf,
  offersOrderRefund,
  OrderButton,
  OrderKind,
  orderRefundText,
  ORDER_BUTTON_TEXTS,
  type Order,
  type OrderTenant,
} from '@/core/orders'
import { buildUrl } from '@/core/utils/build-url'

/** A card shows this many lines until it is unfolded. */
export const FOLDED_LINES = 3

/** The detail page of an order's kind with its id, or null for kinds without one. */
export function orderDetailRoute(order: Pick<Order, 'type' | 'pk_id'>): string | null {
  const path = detailPathOf(order)
  return path ? buildUrl(path, { id: order.pk_id }) : null
}

/** The modify page, with flags that hide the fields an order of this kind may not change. */
export function modifyOrderRoute(order: Order): string {
  const flags: Record<string, number> = {}
  const kind = kindOf(order)
  if (kind === OrderKind.restaurant && !order.name) {
    Object.assign(flags, { judegAddress: 1, judegName: 1, judegPhone: 1 })
  } else if (kind === OrderKind.ticket || kind === OrderKind.hotel || kind === OrderKind.line) {
    flags.judegAddress = 1
  } else if (kind === OrderKind.video) {
    Object.assign(flags, { judegAddress: 1, judegName: 1 })
  }
  return buildUrl('/package/order/modifyOrder/index', { pk_id: order.pk_id, ...flags })
}

export type CardAction =
  | 'cancel'
  | 'modify'
  | 'pay'
  | 'validate'
  | 'refund'
  | 'comment'
  | 'logistics'
  | 'receipt'
  | 'invite'
  | 'continue'

export interface CardButton {
  action: CardAction
  text: string
}

/** The buttons of one card, in their order on the card. */
export function cardButtons(order: Order, tenant: OrderTenant, now: number = Date.now()): CardButton[] {
  const offers = (code: Parameters<typeof checkBtn>[1]) => checkBtn(order, code, tenant)
  const buttons: CardButton[] = []
  const add = (action: CardAction, text: string) => buttons.push({ action, text })
  if (offers(OrderButton.cancel)) add('cancel', ORDER_BUTTON_TEXTS[OrderButton.cancel])
  if (judegAddressinUserinfo(order)) add('modify', '修改订单')
  if (offers(OrderButton.pay)) add('pay', ORDER_BUTTON_TEXTS[OrderButton.pay])
  if (offers(OrderButton.writeOffCode)) add('validate', ORDER_BUTTON_TEXTS[OrderButton.writeOffCode])
  if (offersOrderRefund(order, now)) add('refund', orderRefundText(order))
  if (offers(OrderButton.comment)) add('comment', ORDER_BUTTON_TEXTS[OrderButton.comment])
  if (offers(OrderButton.logistics)) add('logistics', ORDER_BUTTON_TEXTS[OrderButton.logistics])
  if (offers(OrderButton.confirmReceipt)) add('receipt', ORDER_BUTTON_TEXTS[OrderButton.confirmReceipt])
  if (offers(OrderButton.invite)) add('invite', ORDER_BUTTON_TEXTS[OrderButton.invite])
  if (offers(OrderButton.continueOrdering)) add('continue', ORDER_BUTTON_TEXTS[OrderButton.continueOrdering])
  return buttons
}

/** The lines a card shows: the first three, or all while the card is unfolded. */
export function shownLines(order: Pick<Order, 'detailed' | 'show'>) {
  const lines = Array.isArray(order.detailed) ? order.detailed : []
  return order.show ? lines : lines.slice(0, FOLDED_LINES)
}

export function foldable(order: Pick<Order, 'detailed'>): boolean {
  return Array.isArray(order.detailed) && order.detailed.length > FOLDED_LINES
}

/** Whether an order's lines are drawn without pictures (hotel rooms). */
export function isBriefCard(order: Pick<Order, 'type'>): boolean {
  return codeOf(order.type) === OrderKind.hotel
}
