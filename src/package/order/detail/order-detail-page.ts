import { defineComponent } from 'vue'
import { detailOrderOf, resendOrderReports, settleLoadedOrders } from '@/core/orders'
import { isPaymentPending } from '@/core/pay/pending-reports'
import type { Order } from '@/core/orders'
import type { PageQuery } from '@/platform/page-stack'

const LOAD_FAILED = '订单加载失败'
const NOT_FOUND = '订单不存在'

function blankOrder(): Order {
  return { pk_id: '', order_no: '' }
}

function idOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const id = Number(value)
  return Number.isFinite(id) ? String(id) : ''
}

/**
 * The behaviour of the order detail pages: load the order the page was opened for, hold unpaid orders
 * past their pay window as closed, and load it again each time the page is shown again.
 */
export const orderDetailPage = defineComponent({
  data() {
    return {
      orderInfo: blankOrder(),
      init: false,
      /** The order the page was opened for; every reload asks for this one. */
      orderId: '',
      /** Why the page has nothing to show; empty while loading or once an order is shown. */
      failure: '',
      /** Counts loads, so only the newest reply is shown. */
      loadRun: 0,
    }
  },
  onLoad(query: PageQuery) {
    const id = idOf(query?.id)
    if (id) void this.initPage(id)
  },
  onShow() {
    if (!this.init) {
      this.init = true
      return
    }
    void this.initPage()
  },
  onUnload() {
    this.loadRun += 1
  },
  methods: {
    async initPage(id?: string | number): Promise<void> {
      if (id !== undefined) this.orderId = idOf(id)
      if (!this.orderId) return
      const asked = this.orderId
      const run = ++this.loadRun
      this.failure = ''
      this.$loading()
      let reply: unknown
      try {
        reply = (await this.$resPost<unknown>('GetOrderDetailedInfo', { pk_id: Number(asked) })).data
      } catch {
        if (run !== this.loadRun) return
        this.$hide()
        if (!this.hasOrder()) this.failure = LOAD_FAILED
        return
      }
      if (run !== this.loadRun) return
      this.$hide()
      const loaded = detailOrderOf(reply)
      // Only the order the page was opened for is ever shown or acted on.
      if (!loaded || idOf(loaded.pk_id) !== asked) {
        if (this.hasOrder()) this.$toast(NOT_FOUND)
        else this.failure = NOT_FOUND
        return
      }
      settleLoadedOrders([loaded])
      this.orderInfo = loaded
      // A payment of this order whose report did not get through is reported again, then reloaded.
      if (isPaymentPending(loaded.order_no)) {
        void resendOrderReports(String(loaded.order_no)).then((answered) => {
          if (answered && run === this.loadRun) void this.initPage()
        })
      }
    },
    hasOrder(): boolean {
      return idOf(this.orderInfo.pk_id) !== ''
    },
  },
})
