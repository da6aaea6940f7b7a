/*
 * Checks when the partner page sends an application: only for a signed-in shopper, only after he
 * confirms, and once per request under way. The store's token decides whether he is signed in, the
 * mocked modal plays his answer, and the applications are picked out of the mocked requests by
 * name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import PartnerPage from './index.vue'

const ui = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniModal: ui.modal,
  uniToast: ui.toast,
}))

enableAutoUnmount(afterEach)

beforeEach(() => {
  http.resPost.mockReset()
  http.resPost.mockResolvedValue({ data: [], pageCount: 1 })
  ui.modal.mockReset()
  ui.toast.mockReset()
})

const applications = () => http.resPost.mock.calls.filter(([name]) => name === 'SetApplyingPartner')

describe('partner recruitment', () => {
  it('asks a visitor to sign in instead of sending, on opening and on tapping apply', async () => {
    const { wrapper, store } = mountWidget(PartnerPage)
    store.vuex_token = ''
    // No wait follows, so the sign-in prompt has to be raised within onLoad itself.
    callHook(wrapper.vm, 'onLoad', {})
    expect(store.vuex_login).toBe(true)
    // Lowered again, so that the next check can only pass through the tap.
    store.vuex_login = false
    await wrapper.get('[data-testid="partner-apply"]').trigger('click')
    await flushPromises()
    expect(store.vuex_login).toBe(true)
    expect(ui.modal).not.toHaveBeenCalled()
    expect(applications()).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled, and once however often it is tapped', async () => {
    const { wrapper, store } = mountWidget(PartnerPage)
    store.vuex_token = '6'
    // The modal rejects when it is cancelled. Once is enough, as the later taps are confirmed.
    ui.modal.mockRejectedValueOnce(undefined)
    await wrapper.get('[data-testid="partner-apply"]').trigger('click')
    await flushPromises()
    expect(applications()).toEqual([])
    let finish: (value: unknown) => void = () => undefined
    // The request stays open until finish is called, so the second tap below falls while the first
    // application is still under way.
    http.resPost.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    ui.modal.mockResolvedValue('success')
    await wrapper.get('[data-testid="partner-apply"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="partner-apply"]').trigger('click')
    await flushPromises()
    finish({ data: [], pageCount: 1 })
    await flushPromises()
    // This counts the whole test, so the cancelled tap and the repeated one both added nothing.
    expect(applications()).toHaveLength(1)
    expect(ui.toast).toHaveBeenCalledWith('申请成功')
  })
})
