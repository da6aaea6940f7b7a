import { defineComponent } from 'vue'
import { adminCaller } from '@/core/admin/orders/caller'
import { checkBtn, SHIP_BUTTON } from '@/core/admin/orders/order-status'
import { adminPost } from '@/core/http/request'
import { GetQueryDataList } from '@/core/http/table-operations'
import { uniBack, uniToast } from '@/core/utils/uni-promise'
import {
  currentCourier,
  deliveryButtonText,
  firstPicture,
  mealStatusText,
  type CourierChoice,
  type CourierSource,
  type MealOrderRow,
} from './meal-orders'

const COURIER_PAGE_SIZE = 9999
const BACK_AFTER_ASSIGN_MS = 500

/**
 * The meal order pages' part of the order behaviour: the meal state texts, the named operations'
 * caller, and for a restaurant the courier assignment. Merge it after the list or detail behaviour.
 */
export const mealOrderjs = defineComponent({
  data() {
    return {
      distributorList: [] as CourierChoice[],
      deliveryOrder: null as MealOrderRow | null,
      chosenCourier: null as CourierChoice | null,
      deliveryShow: false,
      pickerShow: false,
      assigning: false,
    }
  },
  computed: {
    courierColumns(): { text: string; value: number }[] {
      return this.distributorList.map((row, index) => ({ text: String(row.name ?? ''), value: index }))
    },
  },
  methods: {
    statusFilter(order: MealOrderRow): string {
      return mealStatusText(order)
    },
    deliveryShown(order: MealOrderRow): boolean {
      return checkBtn(order, SHIP_BUTTON)
    },
    deliveryText(order: MealOrderRow): string {
      return deliveryButtonText(order)
    },
    firstPicture,
    /** The detail asks for the order as the signed-in account, which sees only its own. */
    orderQuery(): Record<string, unknown> {
      return adminCaller()
    },
    async onDelivery(): Promise<void> {
      const admin = this.vuex_adminuser
      try {
        const { data } = await GetQueryDataList<CourierChoice[]>('b_meal_delivery', 1, COURIER_PAGE_SIZE, {
          fk_business_id: admin.pk_id,
          fk_meal_id: admin.fk_meal_id,
        })
        if (Array.isArray(data)) this.distributorList = data
      } catch {
        // The couriers stay as they were.
      }
    },
    goDeliver(order: MealOrderRow, source: CourierSource = 1): void {
      this.deliveryOrder = order
      this.deliveryShow = true
      // An order in delivery shows its courier; a paid one keeps the courier last chosen here.
      if (Number(order.pay_status) !== 1)
        this.chosenCourier = currentCourier(this.distributorList, order, source) ?? null
    },
    confirmselect(index: number): void {
      this.pickerShow = false
      const courier = this.distributorList[index]
      if (courier) this.chosenCourier = courier
    },
    async confirmps(_event?: unknown, from?: number): Promise<void> {
      this.deliveryShow = false
      const courier = this.chosenCourier
      const order = this.deliveryOrder
      if (!courier || courier.pk_id === undefined || courier.pk_id === '' || !order) {
        uniToast('请选择配送员')
        return
      }
      if (this.assigning) return
      this.assigning = true
      try {
        await adminPost(
          'SetOrderMealDistribution',
          { order_id: order.pk_id, delivery_id: courier.pk_id, ...adminCaller() },
          {},
        )
      } catch {
        // The request layer has shown why.
        return
      } finally {
        this.assigning = false
      }
      this.chosenCourier = null
      uniToast('修改成功')
      if (from === 1) uniBack(BACK_AFTER_ASSIGN_MS)
      else (this as unknown as { initPage(): void }).initPage()
    },
  },
})
