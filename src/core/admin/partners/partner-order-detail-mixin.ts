/*
 * Loads one partner order and keeps it fresh while its page lives. Opening the page builds the
 * request once from the stored shop, the partner field named by `orders` and the query; later
 * loads reuse it, and without a request nothing is sent. Loads may overlap, so a shared turn
 * counter decides whose answer counts.
 */
import { defineComponent } from 'vue'
import { requireAdminAccount } from '@/core/admin/admin-guard'
import { adminOrderjs } from '@/core/admin/orders/admin-order-mixin'
import type { AdminOrder } from '@/core/admin/orders/types'
import { adminPost } from '@/core/http/request'
import { uniHide, uniLoading } from '@/core/utils/uni-promise'
import type { PageQuery } from '@/platform/page-stack'
import { detailQuery, HOTEL_ORDERS, type PartnerOrderKind } from '@/core/admin/partners/partner-orders'

/**
 * The hotel and travel-agency order details: the order of the query's number and line, loaded
 * again with the same keys whenever the page shows after it arrived. The host sets `orders`.
 */
export const partnerOrderDetailjs = defineComponent({
  mixins: [adminOrderjs],
  data() {
    return {
      orders: HOTEL_ORDERS as PartnerOrderKind,
      request: undefined as Record<string, unknown> | undefined,
      dataForm: {} as AdminOrder,
      loadFailed: false,
      loadTurn: 0,
      shown: false,
    }
  },
  computed: {
    loaded(): boolean {
      return this.dataForm.order_no !== undefined
    },
  },
  onLoad(query: PageQuery) {
    if (!requireAdminAccount()) return
    this.request = detailQuery(
      this.vuex_business.pk_id,
      this.vuex_adminuser[this.orders.partnerField],
      query?.order_no,
      query?.detailed_id,
    )
    if (this.request) void this.loadOrder(true)
  },
  onShow() {
    // The first show comes with the opening, when onLoad has already asked, so it only sets the
    // flag. Later shows refresh without the loading overlay.
    if (!this.shown) this.shown = true
    else if (this.loaded) void this.loadOrder(false)
  },
  methods: {
    initPage(): void {
      void this.loadOrder(true)
    },
    async loadOrder(overlay: boolean): Promise<void> {
      if (!this.request) return
      // If loads 1 and 2 overlap, the answer to 1 finds the counter at 2 and is dropped.
      const turn = ++this.loadTurn
      this.loadFailed = false
      if (overlay) uniLoading()
      try {
        const { data } = await adminPost<AdminOrder[]>(this.orders.operation, this.request)
        if (turn !== this.loadTurn) return
        const first = Array.isArray(data) ? data[0] : undefined
        if (first) this.dataForm = first
      } catch {
        // A failed refresh leaves the order already shown in place.
        if (turn === this.loadTurn && !this.loaded) this.loadFailed = true
      } finally {
        if (overlay) uniHide()
      }
    },
  },
})
