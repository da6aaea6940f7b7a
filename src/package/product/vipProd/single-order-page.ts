/*
 * Builds the order page for one kind of single-price goods from a small description of that kind.
 * The mixins supply the handed-over lines, the totals and the payment, while `SingleOrderView`
 * draws the page and keeps the remark. A submit passes the optional sign-in, then the checks in
 * `submitOrder`, and ends in `_submitOrder`.
 */
import { toCents } from '@/core/money/money'
import { defineComponent, h } from 'vue'
import { exposed } from '@/core/utils/exposed'
import type { OperationName } from '@/core/http/http-url'
import { payOrder } from '@/core/pay/pay-order'
import type { PayCode } from '@/core/pay/types'
import { confirm } from '@/core/page-behaviour/order-confirm/confirm-mixin'
import { CHOOSE_ADDRESS, hasAddress } from '@/core/page-behaviour/order-confirm/confirm-rules'
import { uniToast } from '@/core/utils/uni-promise'
import SingleOrderView from './SingleOrderView.vue'
import type { SingleOrderViewInstance } from './SingleOrderView.vue'
import { HAND_OVER_WAIT, SUBMIT_GAP, singleOrderRequest } from './single-goods'

/** What tells the order pages of single-price goods apart. */
export interface SingleOrderKind {
  name: string
  /** The order's `OrderKind`. */
  orderType: number
  /** The operation that places the order. */
  orderApi: OperationName
  /** Whether the shopper is asked to sign in before the order is submitted. */
  signIn: boolean
}

/** An order page of single-price goods: address, the line, remark and pay type; no coupon. */
export function singleOrderPage(kind: SingleOrderKind) {
  return defineComponent({
    name: kind.name,
    mixins: [payOrder, confirm],
    // `lastSubmit` starts at 0, so the first tap is always further than `SUBMIT_GAP` from it.
    data() {
      return { order_type: kind.orderType, lastSubmit: 0, handOverMissing: false }
    },
    onReady() {
      // The lines may arrive after the page is ready, so an empty list counts as missing only once
      // the wait is over.
      setTimeout(() => {
        this.handOverMissing = this.selectList.length === 0
      }, HAND_OVER_WAIT)
    },
    methods: {
      onSubmit() {
        if (!kind.signIn) {
          this.submitOrder()
          return
        }
        // A sign-in that is refused or abandoned rejects, and the order is then simply not
        // submitted.
        this.$login('onSubmit').then(
          () => this.submitOrder(),
          () => undefined,
        )
      },
      submitOrder() {
        const now = Date.now()
        if (now - this.lastSubmit < SUBMIT_GAP || this.selectList.length === 0) return
        // Set before the address and postage checks, so a refused tap also blocks further taps for
        // a second.
        this.lastSubmit = now
        if (!hasAddress(this.vuex_address)) {
          uniToast(CHOOSE_ADDRESS)
          return
        }
        if (!this.$checkCanBuyFromPostageModule()) return
        // Amounts are turned into whole cents here, and `singleOrderRequest` turns them back into
        // yuan for the request.
        const order = singleOrderRequest({
          lines: this.selectList,
          remark: exposed<SingleOrderViewInstance>(this.$refs.view)?.remark() ?? '',
          postageCents: toCents(this.prodPostage),
          totalCents: toCents(this.totalPrice),
          address: this.vuex_address,
        })
        // The rejection is swallowed here, so a failed order leaves the page open for another try
        // once the gap has passed.
        this._submitOrder(order, {
          totalPrice: order.total_amount,
          pay_type: this.dataForm.pay_type,
          order_type: kind.orderType,
          orderApi: kind.orderApi,
        }).catch(() => undefined)
      },
    },
    render() {
      return h(SingleOrderView, {
        ref: 'view',
        payType: this.dataForm.pay_type,
        'onUpdate:payType': (value: PayCode) => {
          // Written back to `dataForm`, because `submitOrder` reads the pay type from there and
          // not from the view.
          this.dataForm.pay_type = value
        },
        selectList: this.selectList,
        productIds: this.productIds,
        prodPrice: this.allProdPrice,
        totalPrice: this.totalPrice,
        missing: this.handOverMissing,
        onSubmit: this.onSubmit,
      })
    },
  })
}
