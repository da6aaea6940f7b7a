import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import { mealOrderjs } from './meal-order-mixin'
import type { MealOrderRow } from './meal-orders'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/core/utils/uni-promise', async (original) => ({
  ...(await original<typeof import('@/core/utils/uni-promise')>()),
  uniToast: toast,
}))

const COURIERS = [
  { pk_id: 81, name: '小陈' },
  { pk_id: 82, name: '小王' },
]
const PAID: MealOrderRow = { pk_id: 970002, order_no: 'M2', pay_status: 1 }
const DELIVERING: MealOrderRow = { pk_id: 970004, order_no: 'M4', pay_status: 4, fk_delivery_id: 82 }

async function host() {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({
    name: 'vuex_adminuser',
    value: { pk_id: 1, optionId: 71, port_type: 7, fk_meal_id: 71 },
  })
  const reloads = vi.fn()
  const Host = defineComponent({ mixins: [mealOrderjs], methods: { initPage: reloads }, template: '<div />' })
  const wrapper = mount(Host, { global: { plugins: [{ install: (app) => installApp(app, pinia) }] } })
  http.adminPost.mockResolvedValueOnce({ data: COURIERS })
  const vm = wrapper.vm as unknown as InstanceType<typeof Host> & {
    onDelivery(): Promise<void>
    goDeliver(order: MealOrderRow, source?: 1 | 2): void
    confirmselect(index: number): void
    confirmps(event?: unknown, from?: number): Promise<void>
    chosenCourier: { name?: string } | null
  }
  await vm.onDelivery()
  return { vm, reloads }
}

const assignments = () => http.adminPost.mock.calls.filter(([name]) => name === 'SetOrderMealDistribution')

beforeEach(() => {
  http.adminPost.mockReset()
  toast.mockReset()
})

describe('assigning a courier', () => {
  it('asks only for the restaurant’s couriers and preselects the courier of an order in delivery', async () => {
    const { vm } = await host()
    expect(http.adminPost.mock.calls[0][1]).toMatchObject({
      name: 'b_meal_delivery',
      json_where: '{"fk_business_id":1,"fk_meal_id":71}',
    })
    vm.goDeliver(DELIVERING)
    expect(vm.chosenCourier?.name).toBe('小王')
  })

  it('sends nothing without a chosen courier', async () => {
    const { vm } = await host()
    vm.goDeliver(PAID)
    await vm.confirmps()
    expect(toast).toHaveBeenCalledWith('请选择配送员')
    expect(assignments()).toHaveLength(0)
  })

  it('sends one assignment however often confirm is tapped, then clears the choice and reloads', async () => {
    const { vm, reloads } = await host()
    vm.goDeliver(PAID)
    vm.confirmselect(0)
    http.adminPost.mockResolvedValue({ data: [] })
    await Promise.all([vm.confirmps(), vm.confirmps()])
    await flushPromises()
    expect(assignments().map(([, query]) => query)).toEqual([
      { order_id: 970002, delivery_id: 81, admin_id: 71, account_type: 7 },
    ])
    expect(vm.chosenCourier).toBeNull()
    expect(toast).toHaveBeenCalledWith('修改成功')
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  it('keeps the courier picked before when a paid order is opened again after a refusal', async () => {
    const { vm, reloads } = await host()
    vm.goDeliver(PAID)
    vm.confirmselect(1)
    http.adminPost.mockRejectedValueOnce({ Message: '订单当前不能配送' })
    await vm.confirmps()
    vm.goDeliver(PAID)
    expect(vm.chosenCourier?.name).toBe('小王')
    expect(reloads).not.toHaveBeenCalled()
  })
})
