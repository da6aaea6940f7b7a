import { centsToYuan, toCents } from '@/core/money/money'
import { defineComponent } from 'vue'
import type { PageQuery } from '@/platform/page-stack'
import { exposed } from '@/core/utils/exposed'
import { isShopWide } from '@/core/purchase/pick-up'
import type { PickUpPoint } from '@/core/purchase/pick-up'
import { localPostage } from '@/core/rules/local-postage'
import { acceptHandOver, openerChannel, orderSourceType } from '@/core/purchase'
import type { OrderHandOver, OrderHandOverLine } from '@/core/purchase'
import type { PayCode } from '@/core/pay/types'
import {
  goodsCentsOf,
  hasAddress,
  orderPostageOf,
  prodCountOf,
  productIdsOf,
  totalCentsOf,
} from './confirm-rules'

/** What the confirm pages use of their pick-up cell (placed under the reference "pick_up_view"). */
export interface PickUpView {
  getPickupList(productId?: number | string): Promise<void>
  $show(): void
  pickForm: PickUpPoint
}

type HostHooks = {
  specialHandle?: (query: PageQuery) => void
  finshedCall?: () => void
}

/**
 * The receiving half of the order-confirm pages: takes the order handed over by the opener, works out
 * the postage (the dearest line's, once) and the goods total, and keeps the total to pay.
 */
export const confirm = defineComponent({
  mixins: [localPostage],
  data() {
    return {
      prodType: '',
      dataForm: { type: 1 as 1 | 2, pay_type: '1' as PayCode },
      selectList: [] as OrderHandOverLine[],
      productIds: '',
      prodCount: 0,
      allProdPrice: 0,
      prodPostage: 0,
      couponPrice: 0,
      /** True while pick-up is chosen; pages with a pick-up cell set it through its event. */
      checkPick: false,
    }
  },
  computed: {
    totalPrice(): number {
      return centsToYuan(
        totalCentsOf({
          goodsCents: toCents(this.allProdPrice),
          postageCents: toCents(this.prodPostage),
          couponCents: toCents(this.couponPrice),
          checkPick: this.checkPick,
        }),
      )
    },
  },
  watch: {
    vuex_address: {
      deep: true,
      handler(address: unknown) {
        if (hasAddress(address)) this.resetPostage()
      },
    },
  },
  onLoad(query: PageQuery) {
    acceptHandOver(openerChannel(this), (handOver) => this.onTransmission(handOver))
    const host = this as unknown as HostHooks
    if (typeof host.specialHandle === 'function') host.specialHandle(query)
  },
  methods: {
    onTransmission(handOver: OrderHandOver) {
      const lines = (Array.isArray(handOver?.list) ? handOver.list : []).map((line) => ({
        ...line,
        product_freight: Array.isArray(line.product_freight) ? line.product_freight : [],
      }))
      this.prodType = handOver?.prodType ?? ''
      this.dataForm.type = orderSourceType(handOver?.type)
      this.prodCount = prodCountOf(lines)
      this.selectList = lines
      this.applyPostage()
      this.productIds = productIdsOf(lines)
      void this.$nextTick(() => this.loadPickUpPoints())
      this.allProdPrice = centsToYuan(goodsCentsOf(lines))
      const host = this as unknown as HostHooks
      if (typeof host.finshedCall === 'function') host.finshedCall()
    },

    /** Postage and messages of every line; the address counts as servable only when all lines are. */
    applyPostage() {
      const postage = orderPostageOf(this.selectList, (count, line) => {
        const result = this.$getPostage(
          count,
          line.express_num,
          line.express_price,
          line.product_freight,
          line.price,
        )
        return { result, canBuy: this.current_address_can_buy }
      })
      this.selectList = this.selectList.map((line, index) => ({ ...line, msg: postage.messages[index] }))
      this.prodPostage = centsToYuan(postage.postageCents)
      this.$setAreaCanBuy(postage.canBuy)
    },

    resetPostage() {
      this.applyPostage()
    },

    /**
     * Shop-wide pick-up offers its points whatever the number of lines; points per product are offered
     * only for an order of one line.
     */
    loadPickUpPoints() {
      const view = exposed<PickUpView>(this.$refs.pick_up_view)
      if (!view || this.selectList.length === 0) return
      if (isShopWide(this.vuex_config.self_mention)) void view.getPickupList()
      else if (this.selectList.length === 1) void view.getPickupList(this.selectList[0].product_id)
    },
  },
})
