import { defineComponent } from 'vue'
import { requireAdminAccount } from '@/core/admin/admin-guard'
import { adminOrderListjs } from '@/core/admin/orders/admin-order-list-mixin'
import type { AdminOrder } from '@/core/admin/orders/types'
import { uniLinkTo } from '@/core/utils/uni-promise'
import {
  detailRoute,
  HOTEL_ORDERS,
  listQuery,
  PARTNER_ORDER_TABS,
  partnerOrderRow,
  type PartnerOrderKind,
} from '@/core/admin/partners/partner-orders'

/**
 * The hotel and travel-agency order lists: the shared list behaviour over the partner's operation,
 * opening on "未支付"; a row opens its kind's detail. The host sets `orders` to its kind.
 */
export const partnerOrderListjs = defineComponent({
  mixins: [adminOrderListjs],
  data() {
    return { orders: HOTEL_ORDERS as PartnerOrderKind, tabList: PARTNER_ORDER_TABS, current: 0 }
  },
  computed: {
    rows(): AdminOrder[] {
      return this.dataList as AdminOrder[]
    },
  },
  onLoad() {
    if (requireAdminAccount()) this.initPage()
  },
  methods: {
    initPage(): void {
      this.firstPageLoaded = false
      this._init_data(
        this.orders.operation,
        listQuery(
          this.vuex_business.pk_id,
          this.vuex_adminuser[this.orders.partnerField],
          this.searchName,
          this.tabList[this.current],
        ),
        {
          callBack: (rows) => (rows as AdminOrder[]).map(partnerOrderRow),
          lastCallBack: () => (this.firstPageLoaded = true),
        },
      )
    },
    open(order: AdminOrder): void {
      uniLinkTo(detailRoute(this.orders, order))
    },
  },
})
