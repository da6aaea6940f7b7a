/*
 * Drives the withdrawal page from the amount field to the request that is sent, with toasts, the
 * confirmation and the service mocked. The helper opens the page for a user with 50.00 to
 * withdraw; each test supplies the reply to AddCommission and so decides when, or whether, a
 * withdrawal finishes. The tests then read the toasts, the requests and the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import WithdrawalPage from './index.vue'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these functions by
 * then.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// Replaces just the toast and the modal; the module's other helpers keep working.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
  uniModal: ui.modal,
}))

enableAutoUnmount(afterEach)

const sent = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)

beforeEach(() => {
  http.resPost.mockReset()
  ui.toast.mockReset()
  // A resolved modal counts as confirmed, so a test that says nothing about it goes on to send.
  ui.modal.mockReset().mockResolvedValue('success')
})

/**
 * `withdrawal` is the user's own permission for WeChat: 0 keeps that method from being chosen, 1
 * allows it.
 */
async function openWithdrawal(withdrawal: number, addCommission: () => Promise<unknown>) {
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'GetUsersCount') return { data: { sure_cash: '50.00' }, pageCount: 1 }
    if (name === 'GetBusinessInfo') return { data: { pk_id: 1, appid: 'wx1', withdraw: 1 }, pageCount: 1 }
    if (name === 'AddCommission') return addCommission()
    return { data: [], pageCount: 1 }
  })
  const mounted = mountWidget(WithdrawalPage)
  mounted.store.vuex_token = '5'
  mounted.store.vuex_user = { pk_id: 5, withdrawal }
  // Filled before onLoad runs, so the page opens with a signed-in user and the tenant whose appid
  // ends up in the remark.
  mounted.store.vuex_business = { pk_id: 1, name: 'Velmora', appid: 'wx1', withdraw: 1 }
  callHook(mounted.wrapper.vm, 'onLoad', {})
  await flushPromises()
  return mounted
}

describe('withdrawal page', () => {
  it('refuses an amount above the withdrawable sum and keeps WeChat unchosen when not allowed', async () => {
    const { wrapper } = await openWithdrawal(0, async () => ({ data: '', pageCount: 1 }))
    // The first method is WeChat and the second the balance. The tap must have no effect, leaving
    // the balance active.
    await wrapper.findAll('[data-testid="withdraw-method"]')[0]!.trigger('click')
    expect(wrapper.findAll('[data-testid="withdraw-method"]')[1]!.classes()).toContain('is-active')
    await wrapper.get('[data-testid="withdraw-amount"] input').setValue('60')
    await wrapper.get('[data-testid="withdraw-submit"]').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('佣金不足')
    // The amount is checked before the confirmation, so a refused one never opens the modal.
    expect(ui.modal).not.toHaveBeenCalled()
    expect(sent('AddCommission')).toHaveLength(0)
  })

  it('sends a confirmed WeChat withdrawal once however often it is tapped, then empties the field', async () => {
    // Keeps the request open until the test calls finish, which leaves room for more taps while it
    // is under way.
    let finish: (value: unknown) => void = () => undefined
    const { wrapper } = await openWithdrawal(1, () => new Promise((resolve) => (finish = resolve)))
    await wrapper.findAll('[data-testid="withdraw-method"]')[0]!.trigger('click')
    await wrapper.get('[data-testid="withdraw-amount"] input').setValue('20')
    const button = wrapper.get('[data-testid="withdraw-submit"]')
    await button.trigger('click')
    await flushPromises()
    // Submits twice more during the request, once through the button and once by calling the
    // method directly, so a disabled button alone would not be enough.
    await button.trigger('click')
    ;(wrapper.vm as unknown as { submit(): void }).submit()
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(ui.modal.mock.calls[0]![0]).toMatchObject({ title: '佣金提现', content: '确定提现到微信余额?' })
    expect(sent('AddCommission')).toHaveLength(1)
    expect(sent('AddCommission')[0]![1]).toEqual({ amount: '20', type: 1, remark: '提现到微信20元;【wx1】' })
    // Counted before the reply arrives, so that the one extra load can be put down to the success.
    const counts = sent('GetUsersCount').length
    finish({ data: '', pageCount: 1 })
    await flushPromises()
    expect(sent('GetUsersCount').length).toBe(counts + 1)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '申请成功', icon: 'success' }))
    expect((wrapper.get('[data-testid="withdraw-amount"] input').element as HTMLInputElement).value).toBe('')
  })

  it('copies the withdrawable sum, or says there is none', async () => {
    const { wrapper, store } = await openWithdrawal(1, async () => ({ data: '', pageCount: 1 }))
    await wrapper.get('[data-testid="withdraw-all"]').trigger('click')
    // The sum is copied as the service sent it, with both decimals.
    expect((wrapper.get('[data-testid="withdraw-amount"] input').element as HTMLInputElement).value).toBe(
      '50.00',
    )
    store.vuex_count = { sure_cash: '0.00' }
    // Puts a value in first, to show that a refused copy leaves the field as it was.
    await wrapper.get('[data-testid="withdraw-amount"] input').setValue('3')
    await wrapper.get('[data-testid="withdraw-all"]').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('没有佣金可提现')
    expect((wrapper.get('[data-testid="withdraw-amount"] input').element as HTMLInputElement).value).toBe('3')
  })
})
