/*
 * Mounts a bare host around `adminOrderjs` and drives its methods directly, with requests and page
 * helpers mocked. A refund takes two steps: `openRefund` copies the order and fills the form, then
 * `confirmRefund` checks the amount, sends it with the signed-in account and calls the host's
 * `initPage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/test-support/http-mock'
import { useAppStore } from '@/core/store'
import { adminOrderjs } from './admin-order-mixin'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * `vi.mock` factories are hoisted above ordinary constants, so the mocks they use must be created
 * in `vi.hoisted`.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), link: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (original) => ({
  ...(await original<object>()),
  uniToast: ui.toast,
  uniLinkTo: ui.link,
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
}))

const reloads = vi.fn()
/**
 * A component's own method wins over a mixin's of the same name, so `reloads` replaces the empty
 * `initPage` and counts the reloads.
 */
const Host = defineComponent({
  mixins: [adminOrderjs],
  methods: { initPage: reloads },
  render: () => h('div'),
})

const paid = { pk_id: 31, order_no: 'VD31', pay_status: 1, total_amount: '128.50' }

beforeEach(() => {
  setActivePinia(createPinia())
  // `optionId` 51 is what gets sent as `admin_id`; `pk_id` 1 is not sent.
  useAppStore().$uStore({ name: 'vuex_adminuser', value: { pk_id: 1, optionId: 51, port_type: 5 } })
  http.adminPost.mockReset()
  reloads.mockReset()
  ui.toast.mockReset()
})

describe('merchant refund', () => {
  it('starts with the order total, sends the typed amount with the account, and reloads', async () => {
    http.adminPost.mockResolvedValue({ data: '' })
    const vm = mount(Host).vm
    vm.openRefund(paid)
    expect(vm.show).toBe(true)
    expect(vm.refundForm).toEqual({ money: '128.50', content: '' })
    vm.refundForm.money = '28.5'
    vm.refundForm.content = '缺货'
    await vm.confirmRefund()
    expect(vm.show).toBe(false)
    expect(http.adminPost).toHaveBeenCalledWith(
      'adminApplyOrderRefund',
      { order_id: 31, status: 4, money: '28.5', content: '缺货', admin_id: 51, account_type: 5 },
      {},
    )
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  // The total is 128.50, so 128.51 is one cent too much.
  it.each([
    ['', '请输入退款金额'],
    ['0', '请输入正确的退款金额'],
    ['128.51', '金额不能大于订单金额'],
  ])('refuses %j before any request', async (money, problem) => {
    const vm = mount(Host).vm
    vm.openRefund(paid)
    vm.refundForm.money = money
    await vm.confirmRefund()
    expect(ui.toast).toHaveBeenCalledWith(problem)
    expect(http.adminPost).not.toHaveBeenCalled()
  })

  it('ignores a second confirm while the first runs, and reloads nothing after a refusal', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    // The promise stays pending until `refuse` is called, which keeps `refunding` true while the
    // second confirm runs.
    http.adminPost.mockReturnValue(new Promise((_, reject) => (refuse = reject)))
    const vm = mount(Host).vm
    vm.openRefund(paid)
    const first = vm.confirmRefund()
    // Reopening fills in a valid amount again, so only the `refunding` flag can stop the second
    // request.
    vm.openRefund(paid)
    await vm.confirmRefund()
    expect(http.adminPost).toHaveBeenCalledTimes(1)
    refuse({ Status: 0 })
    await first
    expect(reloads).not.toHaveBeenCalled()
    expect(vm.refunding).toBe(false)
  })
})

describe('shipping hand-over', () => {
  it('opens the shipping page with the shippable lines', () => {
    const vm = mount(Host).vm
    // A `refund_status` of 0 makes the line shippable, so it joins the merged entry in `detailed`.
    vm.goDeliver({ ...paid, detailed: [{ pk_id: 311, product_name: '茶', refund_status: 0 }] })
    const route = String(ui.link.mock.calls[0][0])
    expect(route.startsWith('/package/system/order/deliver?order_no=VD31&detailed=')).toBe(true)
    // `order_id` is passed only for a shipped order, and this one is merely paid.
    expect(route).not.toContain('order_id')
  })
})
