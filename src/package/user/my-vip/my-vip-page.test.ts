/*
 * Follows a membership purchase through the page: a record is created, the payment runs, and the
 * payment is then reported to the service, which upgrades the shopper. The service, the payment
 * and the page helpers are mocked, while the store of kept reports is the real one. A report that
 * can't be delivered is kept and blocks further payment until a later opening delivers it. The
 * helper fills the store before onLoad, because the page reads the user and any kept report as it
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import { getMoment } from '@/core/utils/date'
import { isPaymentPending, keepPendingReport, resetPendingReports } from '@/core/pay/pending-reports'
import { useAppStore } from '@/core/store'
import MyVipPage from './index.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), pay: vi.fn(), back: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
  uniModal: ui.modal,
  uniBack: ui.back,
}))
// The payment itself is replaced and succeeds by default, so the tests reach the step after it,
// the report.
vi.mock('@/core/pay/pay-routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  wxPay: ui.pay,
}))

enableAutoUnmount(afterEach)

/**
 * time is the days a plan adds and num its count; they differ between the plans, so a report built
 * from the wrong plan shows up.
 */
const PLANS = [
  { pk_id: 2, name: '年度会员', title: '365天', amount: '298.00', time: 365, num: 12 },
  { pk_id: 3, name: '两年会员', title: '', amount: '528.00', time: 730, num: 24 },
]
const sent = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)

beforeEach(() => {
  // Kept reports would carry over into the next test and hide its pay button.
  localStorage.clear()
  resetPendingReports()
  http.resPost.mockReset()
  ui.toast.mockReset()
  ui.back.mockReset()
  ui.modal.mockReset().mockResolvedValue('success')
  ui.pay.mockReset().mockResolvedValue({})
})

/**
 * `report` answers each attempt to report a payment, and `beforeOpen` runs last before onLoad, for
 * state that must exist when the page opens.
 */
async function openVip(
  user: Record<string, unknown>,
  plans: unknown[] = PLANS,
  report: () => Promise<unknown> = async () => ({ data: {}, pageCount: 1 }),
  beforeOpen: () => void = () => undefined,
) {
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'GetMembershipFeesList') return { data: plans, pageCount: 1 }
    if (name === 'UpdateMembershipRecordStatus') return report()
    // The order number given here has to come back in the payment and in the report.
    if (name === 'AddMembershipRecord') return { data: { order_no: 'HY1', pk_id: 9 }, pageCount: 1 }
    // The reloaded user is a member, whatever state the test started with.
    if (name === 'GetUsersInfo') return { data: { ...user, member_status: 1 }, pageCount: 1 }
    return { data: {}, pageCount: 1 }
  })
  const mounted = mountWidget(MyVipPage)
  mounted.store.vuex_token = String(user.pk_id)
  mounted.store.vuex_user = user
  mounted.store.vuex_business = { pk_id: 1, name: 'Velmora', appid: 'wx1' }
  beforeOpen()
  callHook(mounted.wrapper.vm, 'onLoad', {})
  await flushPromises()
  return mounted
}

describe('membership page', () => {
  it('reports the plan’s days and count once paid, upgrades the shopper and goes back', async () => {
    // Only setTimeout is faked, so dates and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { wrapper } = await openVip({ pk_id: 6, fk_users_id: 60, member_status: 0, nickname: '周子墨' })
      expect(wrapper.get('[data-testid="vip-state"]').text()).toBe(
        '您当前是普通用户，开通会员即可享受VIP特权',
      )
      await wrapper.findAll('[data-testid="vip-plan"]')[1].trigger('click')
      await wrapper.get('[data-testid="vip-pay"]').trigger('click')
      // A second tap straight after the first must not create a second record.
      await wrapper.get('[data-testid="vip-pay"]').trigger('click')
      await flushPromises()
      expect(sent('AddMembershipRecord')).toHaveLength(1)
      expect(sent('AddMembershipRecord')[0][1]).toMatchObject({ fees_id: 3, amount: '528.00', status: 0 })
      expect(ui.pay).toHaveBeenCalledWith(expect.objectContaining({ order_no: 'HY1', total_fee: '528.00' }))
      // The plan's time is sent as num and its num as frequency: 730 and 24 for the two-year plan.
      expect(sent('UpdateMembershipRecordStatus')[0][1]).toEqual({
        order_no: 'HY1',
        status: 1,
        num: 730,
        frequency: 24,
      })
      // Both ids of the user are needed: pk_id 6 goes as users_webchat_id and fk_users_id 60 as
      // users_id.
      expect(sent('SetApplyDistributor')[0][1]).toMatchObject({ users_webchat_id: 6, users_id: 60, type: 2 })
      expect(ui.toast).toHaveBeenCalledWith('购买成功')
      // The page goes back on a timer after the toast, and 700 ms is enough for it to run.
      vi.advanceTimersByTime(700)
      expect(ui.back).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('stops a renewal that would run beyond three years before anything is created', async () => {
    // Formatting drops the milliseconds and days are truncated, so the page may count 399 days
    // left. 399 + 730 = 1129 is still above the cap of 1095.
    const expire = getMoment().add(400, 'day').format('YYYY-MM-DD HH:mm:ss')
    const { wrapper } = await openVip({ pk_id: 5, member_status: 1, expire_date: expire })
    expect(wrapper.get('[data-testid="vip-state"]').text()).toContain('续费会员可继续享受VIP特权')
    await wrapper.findAll('[data-testid="vip-plan"]')[1].trigger('click')
    await wrapper.get('[data-testid="vip-pay"]').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('会员续费时间不能超过3年')
    // The check comes before the record is created, so a refused renewal leaves no unpaid order
    // behind.
    expect(sent('AddMembershipRecord')).toHaveLength(0)
  })

  it('shows no footer without plans', async () => {
    const { wrapper } = await openVip({ pk_id: 6, member_status: 0 }, [])
    expect(wrapper.find('[data-testid="vip-pay"]').exists()).toBe(false)
  })

  it('a payment whose report never got through is kept: the page shows 支付确认中 and offers no pay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // Each attempt to report is rejected, although the payment itself went through.
      const { wrapper } = await openVip({ pk_id: 6, member_status: 0 }, PLANS, () =>
        Promise.reject({ Status: 0 }),
      )
      // No plan is tapped first, so the page must already have one chosen.
      await wrapper.get('[data-testid="vip-pay"]').trigger('click')
      await vi.advanceTimersByTimeAsync(4000)
      // Four attempts fit into the 4000 ms; after them the report is kept under its order number.
      expect(sent('UpdateMembershipRecordStatus')).toHaveLength(4)
      expect(isPaymentPending('HY1')).toBe(true)
      expect(wrapper.find('[data-testid="vip-pay"]').exists()).toBe(false)
      expect(wrapper.get('[data-testid="vip-confirming"]').text()).toBe('支付确认中')
      // While the payment is being confirmed, the choice of plan is locked as well.
      await wrapper.findAll('[data-testid="vip-plan"]')[1].trigger('click')
      expect(wrapper.findAll('[data-testid="vip-plan"]')[1].classes()).not.toContain('vip__plan--active')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['gets through', true],
    ['fails again', false],
  ])(
    'sends a kept report again when the page opens; when it %s the pay button is back: %s',
    async (_c, through) => {
      // Passed as beforeOpen, so both reports are already kept when onLoad runs.
      const keep = () => {
        useAppStore().$uStore({ name: 'vuex_token', value: '6' })
        keepPendingReport('HY7', {
          operation: 'UpdateMembershipRecordStatus',
          query: { order_no: 'HY7', status: 1, num: 365, frequency: 12 },
        })
        keepPendingReport('VM1', { operation: 'UpdateOrderStatus', query: { order_no: 'VM1', type: 1 } })
      }
      const report = async () => {
        // Rejects with the same value as the failed reports in the test above.
        if (!through) throw { Status: 0 }
        return { data: {}, pageCount: 1 }
      }
      const { wrapper } = await openVip({ pk_id: 6, member_status: 0 }, PLANS, report, keep)
      // The kept query goes out again unchanged, with the days and count of the plan paid for
      // then.
      expect(sent('UpdateMembershipRecordStatus').map(([, query]) => query)).toEqual([
        { order_no: 'HY7', status: 1, num: 365, frequency: 12 },
      ])
      // Only the membership's report is this page's to send.
      expect(sent('UpdateOrderStatus')).toHaveLength(0)
      expect(wrapper.find('[data-testid="vip-pay"]').exists()).toBe(through)
      expect(wrapper.find('[data-testid="vip-confirming"]').exists()).toBe(!through)
      // The user is loaded again only after a delivered report, since only then can his membership
      // have changed.
      expect(sent('GetUsersInfo').length > 0).toBe(through)
      expect(isPaymentPending('HY7')).toBe(!through)
    },
  )
})
