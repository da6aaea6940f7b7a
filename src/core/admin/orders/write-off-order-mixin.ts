import { defineComponent } from 'vue'
import { requireAdminAccount } from '@/core/admin/admin-guard'
import { adminCaller } from './caller'
import { orderWithNumber } from './order-number'
import { isWrittenOff, remainingOf, writeOffProblem } from './write-off'
import type { WriteOffLine, WriteOffOrder } from './types'
import { adminPost } from '@/core/http/request'
import { formatDate } from '@/core/utils/date'
import { uniBack, uniHide, uniLoading, uniToast } from '@/core/utils/uni-promise'

/**
 * The write-off page of one order, found by its number: it writes off a chosen quantity of one line
 * at a time and goes back once done. A page asks for the order in its own `loadQuery()`.
 */
export const writeOffOrderMixin = defineComponent({
  data() {
    return {
      orderNo: '',
      order: null as WriteOffOrder | null,
      quantities: {} as Record<string, number>,
      loadFailed: false,
      pending: false,
    }
  },
  computed: {
    lines(): WriteOffLine[] {
      return this.order?.detailed ?? []
    },
  },
  onLoad(query) {
    if (!requireAdminAccount()) return
    this.orderNo = typeof query.order_no === 'string' ? query.order_no : ''
    if (this.orderNo) void this.load()
  },
  methods: {
    async load(): Promise<void> {
      this.loadFailed = false
      uniLoading()
      try {
        const { data } = await adminPost<WriteOffOrder[]>('GetWriteOFFOrderList', this.loadQuery())
        const order = orderWithNumber<WriteOffOrder>(data, this.orderNo) ?? null
        this.quantities = Object.fromEntries((order?.detailed ?? []).map((line) => [String(line.pk_id), 0]))
        this.order = order
      } catch {
        this.loadFailed = true
      } finally {
        uniHide()
      }
    },
    /** What the order is asked by: its number within the business. */
    loadQuery(): Record<string, unknown> {
      return { order_no: this.orderNo, business_id: this.vuex_business.pk_id }
    },
    remainingOf,
    isWrittenOff,
    picture(line: WriteOffLine): string {
      return this.$formatImg((line.product_img ?? '').split(',')[0])
    },
    created(value: unknown): string {
      return typeof value === 'string' && value ? formatDate(value, 'YYYY-MM-DD HH:mm:ss') : ''
    },
    async writeOff(line: WriteOffLine): Promise<void> {
      if (this.pending || !this.order) return
      const quantity = this.quantities[String(line.pk_id)] ?? 0
      const problem = writeOffProblem(line, quantity)
      if (problem) {
        uniToast(problem)
        return
      }
      this.pending = true
      try {
        await adminPost(
          'SetWriteOFFOrder',
          { order_id: this.order.pk_id, detailed_id: line.pk_id, detailed_num: quantity, ...adminCaller() },
          { headerMethod: 'json' },
        )
      } catch {
        // The request layer has shown why; the chosen quantities stay.
        this.pending = false
        return
      }
      uniBack(1)
    },
  },
})
