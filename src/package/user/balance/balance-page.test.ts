/*
 * Drives the balance page through a top-up: the tapped offer or typed amount, the confirmation,
 * the consume record, the payment and the status report. Requests, dialogs and wxPay are mocked,
 * and each test reads the recorded calls to see how far the chain went. openBalance supplies the
 * offers and a settled page; the last test mounts the page itself, because its report must be kept
 * before onLoad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import { isPaymentPending, keepPendingReport, resetPendingReports } from '@/core/pay/pending-reports'
import BalancePage from './index.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), pay: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
  uniModal: ui.modal,
}))
vi.mock('@/core/pay/pay-routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  wxPay: ui.pay,
}))

enableAutoUnmount(afterEach)

const HINT = '请输入最多两位小数的金额'
/**
 * The calls of one operation as [operation, query, ...], so index 1 of an entry is the query that
 * was sent.
 */
const sent = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)

beforeEach(() => {
  http.resPost.mockReset()
  ui.toast.mockReset()
  // By default the dialog is confirmed and the payment succeeds; a test overrides just the step it
  // wants to go differently.
  ui.modal.mockReset().mockResolvedValue('success')
  ui.pay.mockReset().mockResolvedValue({})
})

async function openBalance(tiles: unknown[] = []) {
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'GetRechargeList') return { data: tiles, pageCount: 1 }
    // CZ1 serves as the order number that the page hands on to wxPay.
    if (name === 'AddUsersConsume') return { data: 'CZ1', pageCount: 1 }
    if (name === 'GetUsersCount') return { data: { balance: '30.50' }, pageCount: 1 }
    return { data: [], pageCount: 1 }
  })
  const mounted = mountWidget(BalancePage)
  mounted.store.vuex_token = '6'
  mounted.store.vuex_business = { pk_id: 1, name: 'Velmora', appid: 'wx1' }
  callHook(mounted.wrapper.vm, 'onLoad', {})
  await flushPromises()
  await flushPromises()
  return mounted
}

describe('balance top-up', () => {
  // A tapped offer and a submitted input both have to apply the amount check, hence the hint
  // twice. It comes before the confirmation, so no dialog opens and no record is created.
  it('refuses an offer or a typed amount of 0 with the page’s own hint and starts no payment', async () => {
    const { wrapper } = await openBalance([{ amount: '0', name: '0', donation_amount: 0, integral: 0 }])
    const tiles = wrapper.findAll('[data-testid="recharge-tile"]')
    expect(tiles).toHaveLength(1)
    await tiles[0].trigger('click')
    await wrapper.get('[data-testid="recharge-input"] input').setValue('0.00')
    await wrapper.get('[data-testid="recharge-submit"]').trigger('click')
    await flushPromises()
    expect(ui.toast.mock.calls.map(([text]) => text)).toEqual([HINT, HINT])
    expect(ui.modal).not.toHaveBeenCalled()
    expect(sent('AddUsersConsume')).toHaveLength(0)
  })

  it('pays a tapped offer with its gift and points once, however often it is tapped meanwhile', async () => {
    let finish: (value: unknown) => void = () => undefined
    // The payment stays open until finish is called, which gives the further taps a payment in
    // progress to run into.
    ui.pay.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const { wrapper } = await openBalance([
      { amount: '100', name: '100', donation_amount: '20.00', integral: 50 },
    ])
    // The typed 35 must not leak into the offer's payment; it is gone once the payment succeeds.
    await wrapper.get('[data-testid="recharge-input"] input').setValue('35')
    const tile = wrapper.get('[data-testid="recharge-tile"]')
    await tile.trigger('click')
    await flushPromises()
    await tile.trigger('click')
    await wrapper.get('[data-testid="recharge-submit"]').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(sent('AddUsersConsume')).toHaveLength(1)
    // The record holds what is credited, 100 plus the gift of 20, while wxPay below is charged
    // 100. The amounts arrive as strings, so they must be added as numbers: joined as text they
    // would not give 120.
    expect(sent('AddUsersConsume')[0][1]).toMatchObject({ amount: 120, integral: 50, type: 2, status: 0 })
    expect(ui.pay).toHaveBeenCalledWith(expect.objectContaining({ order_no: 'CZ1', total_fee: 100 }))
    finish({})
    await flushPromises()
    // The status is reported after the payment has resolved, once for the whole run of taps.
    expect(sent('UpdateConsumeStatus')).toHaveLength(1)
    expect((wrapper.get('[data-testid="recharge-input"] input').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the typed amount after a failed payment and says so', async () => {
    // Rejects with a bare string, which the page is expected to show as its toast unchanged.
    ui.pay.mockRejectedValue('支付失败')
    const { wrapper } = await openBalance()
    // The server offered nothing, so these four tiles are the page's own.
    expect(wrapper.findAll('[data-testid="recharge-tile"]')).toHaveLength(4)
    await wrapper.get('[data-testid="recharge-input"] input').setValue('12.5')
    await wrapper.get('[data-testid="recharge-submit"]').trigger('click')
    await flushPromises()
    // The record exists already, since it is created before the payment; a failed payment just
    // leaves it without a status report.
    expect(sent('AddUsersConsume')[0][1]).toMatchObject({ amount: 12.5, integral: 0 })
    expect(ui.toast).toHaveBeenLastCalledWith('支付失败')
    expect(sent('UpdateConsumeStatus')).toHaveLength(0)
    expect((wrapper.get('[data-testid="recharge-input"] input').element as HTMLInputElement).value).toBe(
      '12.5',
    )
  })

  it.each([
    ['gets through', true],
    ['fails again', false],
  ])('sends a kept top-up report again when the page opens; when it %s', async (_case, through) => {
    // Kept reports outlast a test, and the shared beforeEach does not clear them.
    localStorage.clear()
    resetPendingReports()
    http.resPost.mockImplementation(async (name: string) => {
      if (name === 'UpdateConsumeStatus') {
        if (!through) throw { Status: 0 }
        return { data: null, pageCount: 1 }
      }
      if (name === 'GetUsersCount') return { data: { balance: '30.50' }, pageCount: 1 }
      return { data: [], pageCount: 1 }
    })
    const { wrapper, store } = mountWidget(BalancePage)
    store.$uStore({ name: 'vuex_token', value: '6' })
    keepPendingReport(
      'CZ7',
      { operation: 'UpdateConsumeStatus', query: { order_no: 'CZ7', status: 1 } },
      'topUp:CZ7',
    )
    callHook(wrapper.vm, 'onLoad', {})
    await flushPromises()
    await flushPromises()
    expect(sent('UpdateConsumeStatus').map(([, query]) => query)).toEqual([{ order_no: 'CZ7', status: 1 }])
    expect(isPaymentPending('CZ7')).toBe(!through)
    expect(wrapper.find('[data-testid="balance-confirming"]').exists()).toBe(!through)
    // The balance is read again once the top-up got through.
    expect(sent('GetUsersCount')).toHaveLength(through ? 2 : 1)
  })
})
