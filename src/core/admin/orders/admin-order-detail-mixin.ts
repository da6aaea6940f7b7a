import { defineComponent } from 'vue'
import { requireAdminAccount } from '@/core/admin/admin-guard'
import { adminPost } from '@/core/http/request'
import { queryParams } from '@/core/utils/query-params'
import { uniCopy, uniHide, uniLinkTo, uniLoading } from '@/core/utils/uni-promise'
import { adminOrderjs } from './admin-order-mixin'
import { fetchExpressCompanies } from './companies-fetch'
import { companyOf } from './express-companies'
import { orderWithNumber } from './order-number'
import type { AdminOrder, AdminOrderLine, ExpressCompany } from './types'

const LOGISTIC_ROUTE = '/package/order/logistic'

/**
 * A back-office order detail: loads the order of the query's number, reloads it on every later
 * show and after a refund. The host sets `kind` (the order kind asked for) and `goods` on goods
 * orders (the company list for "查看物流", the address in the copied contact).
 */
export const adminOrderDetailjs = defineComponent({
  mixins: [adminOrderjs],
  data() {
    return {
      kind: 1 as number,
      goods: false,
      orderNo: '',
      dataForm: {} as AdminOrder,
      loadFailed: false,
      notFound: false,
      companies: [] as ExpressCompany[],
      companiesLoaded: false,
      loadTurn: 0,
      shown: false,
    }
  },
  computed: {
    loaded(): boolean {
      return this.dataForm.order_no !== undefined
    },
  },
  onLoad(query) {
    if (!requireAdminAccount()) return
    this.orderNo = typeof query.order_no === 'string' ? query.order_no : ''
    if (this.orderNo) this.loadOrder(true)
    if (this.goods) void this.loadCompanies()
  },
  onShow() {
    if (!this.shown) this.shown = true
    else if (this.loaded) this.loadOrder(false)
  },
  methods: {
    initPage(): void {
      this.loadOrder(true)
    },
    /** Further fields of the detail's query; a host names its account where its server asks. */
    orderQuery(): Record<string, unknown> {
      return {}
    },
    async loadOrder(overlay: boolean): Promise<void> {
      const turn = ++this.loadTurn
      this.loadFailed = false
      if (overlay) uniLoading()
      try {
        const { data } = await adminPost<AdminOrder[]>('orderAllList', {
          name: this.orderNo,
          type: this.kind,
          pk_id: this.vuex_business.pk_id,
          ...this.orderQuery(),
        })
        if (turn !== this.loadTurn) return
        const order = orderWithNumber<AdminOrder>(data, this.orderNo)
        if (order) this.dataForm = order
        this.notFound = !order && !this.loaded
      } catch {
        if (turn === this.loadTurn && !this.loaded) this.loadFailed = true
      } finally {
        if (overlay) uniHide()
      }
    },
    async loadCompanies(): Promise<void> {
      const { companies, complete } = await fetchExpressCompanies()
      this.companies = companies
      this.companiesLoaded = complete
    },
    goLogistic(line: AdminOrderLine): void {
      const company = companyOf(this.companies, line.express)
      uniLinkTo(
        LOGISTIC_ROUTE +
          queryParams({
            id: this.dataForm.pk_id,
            express_no: line.express_no ?? '',
            express: line.express ?? '',
            express_name: company?.name ?? '',
          }),
      )
    },
    /** The contact copied as one text: name and mobile, and the address on goods orders. */
    async copyContact(): Promise<void> {
      if (!this.loaded) return
      const order = this.dataForm
      const parts = [order.name, order.mobile, this.goods ? order.address : '']
      try {
        await uniCopy(parts.map((part) => part ?? '').join(''))
      } catch {
        // Nothing to copy.
      }
    },
  },
})
