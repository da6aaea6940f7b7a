import { defineComponent } from 'vue'
import { resPost } from '@/core/http/request'
import { useAppStore } from '@/core/store'
import { payOrder } from '@/core/pay/pay-order'
import { isPaymentPending } from '@/core/pay/pending-reports'
import type { PayOptions } from '@/core/pay/types'
import type { OrderHandOver, OrderHandOverLine, Product } from '@/core/purchase'
import { getStoredOrFalse } from '@/core/utils/storage-helpers'
import { uniHide, uniLoading, uniModal, uniNavigate, uniToast } from '@/core/utils/uni-promise'
import { exposed } from '@/core/utils/exposed'
import { codeOf, kindOf, OrderKind } from './order-kind'
import { firstLine } from './order-lines'
import { statusFilter } from './pay-status'
import {
  allowsBalance,
  checkBtn,
  judegAddressinUserinfo,
  overtime,
  productRefund,
  type OrderButtonCode,
} from './order-buttons'
import {
  auctionOrderRoute,
  continueOrderingRoute,
  inviteRoute,
  logisticRoute,
  orderRefundRoute,
  validateRoute,
} from './order-routes'
import type { Order } from './types'

/** What the order pages' pay-type popup offers them. */
export interface YolPayClassInstance {
  /** Opens the popup for an amount to pay (in yuan, as the server sends it). */
  open(total?: number | string): void
}

/** Where a payment again started: 1 the order list, 2 a detail page. */
export type PayPageType = 1 | 2

/** The order being paid again. */
export type PayingOrder = Order & { pageType: PayPageType }

/** The pay-method popup's answer. */
export interface PayChoice {
  pay_type: number | string
  business_appid?: string
}

/** What the behaviour needs of its host. */
interface OrderHost {
  dataList?: Order[]
  $initPage?: () => void
}

/** A cash-desk payment of an order with a coupon goes through WeChat Pay instead. */
export function payTypeFor(order: Pick<Order, 'coupon'>, choice: unknown): number | string {
  const code = choice === undefined || choice === null || choice === '' ? 1 : (choice as number | string)
  return codeOf(order.coupon) > 0 && String(code) === '6' ? 1 : code
}

/** The options of paying an order again: the order exists, so nothing is created or redirected. */
export function payAgainOptions(order: Order, choice: PayChoice): Partial<PayOptions> {
  const kind = codeOf(order.type)
  return {
    totalPrice: order.total_amount ?? 0,
    order_type: kind,
    remark: '商品订单',
    updateApi: 'UpdateOrderStatus',
    pay_type: payTypeFor(order, choice.pay_type),
    integral: kind === OrderKind.integral,
    updateParams: choice.business_appid ? { business_appid: choice.business_appid } : undefined,
  }
}

/** The line an auction order hands to its order page to be paid. */
export function auctionHandOverLine(order: PayingOrder, product: Product): OrderHandOverLine {
  const line = firstLine(order) ?? {}
  return {
    product_img: product.logo,
    express_num: product.express_num,
    express_price: product.express_price,
    product_freight: product.product_freight ?? [],
    num: 1,
    price: line.price ?? 0,
    product_id: product.pk_id ?? '',
    product_name: product.name,
    standard: order.pageType === 1 ? line.detailed_name : line.name,
    service_charge: line.service_charge || 0,
  }
}

function storedRestaurantId(): unknown {
  const stored = getStoredOrFalse<unknown>('restaurantInfo')
  if (!stored) return undefined
  let restaurant: unknown = stored
  if (typeof stored === 'string') {
    try {
      restaurant = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  const id = (restaurant as { pk_id?: unknown } | null)?.pk_id
  return id === undefined || id === null || id === '' ? undefined : id
}

/**
 * The order screens' behaviour: which buttons an order offers, its status text, and the actions
 * (cancel, pay again, confirm receipt and the pages they open). The host places the pay-method popup
 * under the ref "payCheck" with `isBalance` and `@call-back="onPayPrice"`, and offers `dataList` and
 * `$initPage()`.
 */
export const orderjs = defineComponent({
  mixins: [payOrder],
  data() {
    return {
      currentOrderItem: null as PayingOrder | null,
      isBalance: true,
      /** While an order request runs, another tap on an order action does nothing. */
      orderActionBusy: false,
      /** An order was to be paid here: a host that builds the pay-method popup on first use builds it. */
      payClassWanted: false,
    }
  },
  methods: {
    checkBtn(order: Order, code: OrderButtonCode): boolean {
      return checkBtn(order, code, useAppStore().vuex_business)
    },
    productRefund(order: Order): boolean {
      return productRefund(order)
    },
    overtime(created: string | undefined): boolean {
      return overtime(created)
    },
    judegAddressinUserinfo(order: Order): boolean {
      return judegAddressinUserinfo(order)
    },
    statusFilter(order: Order): string {
      return statusFilter(order)
    },

    /** Runs an order request unless one is running; the flag clears however it ends. */
    async runOrderAction(action: () => Promise<void>): Promise<void> {
      if (this.orderActionBusy) return
      this.orderActionBusy = true
      try {
        await action()
      } finally {
        this.orderActionBusy = false
      }
    },

    reloadHost(): void {
      const host = this as unknown as OrderHost
      if (typeof host.$initPage === 'function') host.$initPage()
    },

    $onCancel(pkId: Order['pk_id'], index: number, kind?: unknown): Promise<void> {
      return this.runOrderAction(async () => {
        const content =
          codeOf(kind) === OrderKind.auction ? '取消后保证金将无法退还' : '取消后将从订单列表中移除'
        try {
          await uniModal({ title: '取消订单', content })
        } catch {
          return
        }
        uniLoading('正在删除')
        try {
          await resPost('DeleteOrderInfo', { pk_id: pkId })
        } catch {
          uniHide()
          uniToast('订单取消失败')
          return
        }
        uniHide()
        uniToast({ title: '成功', icon: 'success' })
        const list = (this as unknown as OrderHost).dataList
        if (!Array.isArray(list)) return
        // The list may have changed while the dialog was open: remove the cancelled order itself.
        const at =
          String(list[index]?.pk_id) === String(pkId)
            ? index
            : list.findIndex((row) => String(row.pk_id) === String(pkId))
        if (at >= 0) list.splice(at, 1)
      })
    },

    $onPayOrder(order: Order, pageType: PayPageType = 2): void {
      if (this.orderActionBusy) return
      this.isBalance = allowsBalance(order)
      this.currentOrderItem = { ...order, pageType: pageType || 2 }
      if (kindOf(order) === OrderKind.auction) {
        void this.auctionOrderPay()
        return
      }
      const total = order.total_amount ?? 0
      const popup = exposed<YolPayClassInstance>(this.$refs.payCheck)
      if (popup) {
        popup.open(total)
        return
      }
      this.payClassWanted = true
      void this.$nextTick(() => exposed<YolPayClassInstance>(this.$refs.payCheck)?.open(total))
    },

    onPayPrice(choice: PayChoice): Promise<void> {
      const order = this.currentOrderItem
      if (!order) return Promise.resolve()
      return this.runOrderAction(async () => {
        uniLoading()
        try {
          await this.setSubMsg()
          await this.judgeTypeToPay(
            { pk_id: order.pk_id, order_no: order.order_no },
            payAgainOptions(order, choice),
          )
        } catch (reason) {
          uniHide()
          if (typeof reason === 'string' && reason) uniToast(reason)
          return
        }
        uniHide()
        // A payment whose report is still to get through has been told as being confirmed.
        if (!isPaymentPending(order.order_no)) uniToast({ title: '支付成功', icon: 'success' })
        this.reloadHost()
      })
    },

    /** An auction order is paid on its own order page, which updates and pays the existing order. */
    auctionOrderPay(): Promise<void> {
      const order = this.currentOrderItem
      if (!order) return Promise.resolve()
      return this.runOrderAction(async () => {
        uniLoading()
        const line = firstLine(order)
        const productId = order.pageType === 1 ? line?.fk_product_id : line?.product_id
        let product: Product
        try {
          product = (await resPost<Product>('GetAuctionProductDetailed', { pk_id: productId ?? '' })).data
        } catch {
          uniHide()
          return
        }
        const handOver: OrderHandOver = { type: 'prod', list: [auctionHandOverLine(order, product)] }
        try {
          const opened = await uniNavigate(auctionOrderRoute(order))
          uniHide()
          opened.eventChannel.emit('acceptParams', handOver)
        } catch {
          uniHide()
        }
      })
    },

    $onValidate(order: Order): void {
      this.$to(validateRoute(order))
    },

    $openRefund(order: Order): void {
      this.$linkTo(orderRefundRoute(order))
    },

    $linkToLogistic(order: Order): void {
      this.$to(logisticRoute(order))
    },

    $confirmGood(order: Order): Promise<void> {
      return this.runOrderAction(async () => {
        try {
          await uniModal({ title: '确认收货', content: '是否确认收货' })
        } catch {
          return
        }
        uniLoading('正在提交')
        try {
          await resPost('UpdateSignFOROrder', { order_no: order.order_no })
        } catch {
          uniHide()
          uniToast('提交失败')
          return
        }
        uniHide()
        uniToast('提交成功')
        this.reloadHost()
      })
    },

    /** `fromDetail`: the order is a detail reply, whose first line names the group-buy product. */
    $invite(order: Order, fromDetail = false): void {
      this.$linkTo(inviteRoute(order, fromDetail))
    },

    $onOrder(orderId: Order['pk_id']): void {
      const restaurantId = storedRestaurantId()
      if (restaurantId === undefined) return
      const tableId = getStoredOrFalse<unknown>('vuex_table_id')
      this.$linkTo(continueOrderingRoute(restaurantId, tableId === false ? '' : tableId, orderId))
    },
  },
})
