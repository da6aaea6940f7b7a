import { defineComponent } from 'vue'
import { adminPost } from '@/core/http/request'
import { formatDate } from '@/core/utils/date'
import { uniHide, uniLinkTo, uniLoading, uniToast } from '@/core/utils/uni-promise'
import { adminCaller } from './caller'
import { deliverRoute } from './delivery'
import { canRefund, checkBtn, shipButtonText, statusFilter } from './order-status'
import { refundFormOf, refundProblem, refundRequest, type RefundForm } from './refund'
import type { AdminOrder } from './types'

/**
 * What every back-office order page shares: the status texts, the ship and refund buttons, the
 * merchant's refund and the hand-over to the shipping page. The host page reloads what it shows in
 * its own `initPage()`, which a refund calls after success.
 */
export const adminOrderjs = defineComponent({
  data() {
    return {
      currentOrderItem: {} as AdminOrder,
      show: false,
      refundForm: { money: '', content: '' } as RefundForm,
      refunding: false,
    }
  },
  methods: {
    initPage(): void {},
    statusFilter,
    checkBtn,
    canRefund,
    shipButtonText,
    formTime(value: unknown): string {
      return typeof value === 'string' && value ? formatDate(value, 'YYYY-MM-DD HH:mm:ss') : ''
    },
    openRefund(order: AdminOrder): void {
      this.currentOrderItem = { ...order }
      this.refundForm = refundFormOf(order)
      this.show = true
    },
    async confirmRefund(): Promise<void> {
      this.show = false
      if (this.refunding) return
      const order = this.currentOrderItem
      const problem = refundProblem(this.refundForm.money, order.total_amount)
      if (problem) {
        uniToast(problem)
        return
      }
      this.refunding = true
      uniLoading()
      try {
        await adminPost(
          'adminApplyOrderRefund',
          { ...refundRequest(order, this.refundForm), ...adminCaller() },
          {},
        )
      } catch {
        // The request layer has shown why; nothing is reloaded.
        return
      } finally {
        this.refunding = false
        uniHide()
      }
      this.initPage()
    },
    goDeliver(order: AdminOrder): void {
      uniLinkTo(deliverRoute(order))
    },
  },
})
