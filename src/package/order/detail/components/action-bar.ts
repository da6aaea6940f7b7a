import { checkBtn, offersOrderRefund, OrderButton, orderRefundText } from '@/core/orders'
import type { Order, OrderTenant } from '@/core/orders'

/** What a button of the detail action bar does. */
export type BarAction = 'pay' | 'validate' | 'refund' | 'logistics' | 'receipt' | 'invite'

export interface BarButton {
  action: BarAction
  text: string
}

/** The buttons of the detail action bar, in their order, for what the order offers now. */
export function barButtons(order: Order, tenant: OrderTenant, now: number = Date.now()): BarButton[] {
  const buttons: (BarButton | false)[] = [
    checkBtn(order, OrderButton.pay, tenant) && { action: 'pay', text: '立即支付' },
    checkBtn(order, OrderButton.writeOffCode, tenant) && { action: 'validate', text: '核销二维码' },
    offersOrderRefund(order, now) && { action: 'refund', text: orderRefundText(order) },
    checkBtn(order, OrderButton.logistics, tenant) && { action: 'logistics', text: '查看物流' },
    checkBtn(order, OrderButton.confirmReceipt, tenant) && { action: 'receipt', text: '确定收货' },
    checkBtn(order, OrderButton.invite, tenant) && { action: 'invite', text: '邀请好友' },
  ]
  return buttons.filter((button): button is BarButton => !!button)
}
