/*
 * Checks the distributor form's validation and prefill directly, then the whole application
 * through the mounted page. Requests, toasts and back navigation are mocked, but storage is the
 * platform module itself, because the page's memory of a sent application is part of what is
 * tested. The page tests sign a user in, run the load hook with `applyDist`, type a name and
 * submit, then look at the request, the storage key, the store and the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import UserInfoPage from './index.vue'
import { APPLY_DISTRIBUTOR_KEY, applyError, applyFormOf } from './apply-form'

const ui = vi.hoisted(() => ({ toast: vi.fn(), back: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
  uniBack: ui.back,
}))

enableAutoUnmount(afterEach)

/**
 * `pk_id` and `fk_users_id` differ so that swapping them in the request would show.
 */
const USER = { pk_id: 6, fk_users_id: 60, nickname: '周子墨', type: 1 as const, mobile: '13800138000' }

beforeEach(() => {
  ui.toast.mockReset()
  ui.back.mockReset()
  // Storage can outlast a test, so the key is removed to keep one application from being
  // remembered in the next.
  removeStorageSync(APPLY_DISTRIBUTOR_KEY)
  // The reloaded user has type 3 where `USER` has 1, so the type in the store shows whether that
  // answer was taken over.
  http.resPost.mockReset().mockImplementation(async (name: string) => ({
    data: name === 'GetUsersInfo' ? { ...USER, type: 3 } : '',
    pageCount: 1,
  }))
})

describe('distributor application form', () => {
  // The second number has ten digits and fails; the third passes because the spaces are trimmed
  // before the check.
  it.each([
    [{ real_name: '', mobile: '13800138000' }, '请输入姓名'],
    [{ real_name: '周子墨', mobile: '1380013800' }, '请正确输入手机号'],
    [{ real_name: '周子墨', mobile: ' 13800138000 ' }, undefined],
  ])('%o -> %s', (form, message) => expect(applyError(form)).toBe(message))

  it('prefills from the user’s name and number', () => {
    // With `real_name` and `mobile` absent, the prefill falls back to `realname` and `phone`.
    expect(applyFormOf({ realname: '周', phone: '13900139000' })).toEqual({
      real_name: '周',
      mobile: '13900139000',
    })
  })

  it('sends the application for review, remembers it, reloads the user and goes back', async () => {
    const { wrapper, store } = mountWidget(UserInfoPage)
    store.vuex_token = '6'
    store.vuex_user = USER
    callHook(wrapper.vm, 'onLoad', { type: 'applyDist' })
    await flushPromises()
    await flushPromises()
    await wrapper.get('[data-testid="apply-name"] input').setValue('周子墨')
    await wrapper.get('[data-testid="apply-submit"]').trigger('click')
    // A second tap before the flush must not send the application again.
    await wrapper.get('[data-testid="apply-submit"]').trigger('click')
    await flushPromises()
    const sent = http.resPost.mock.calls.filter(([name]) => name === 'SetApplyDistributor')
    expect(sent).toHaveLength(1)
    // `applyRequest` writes its own `type` after spreading the user, so 3 replaces the user's 1.
    // The ids come from `pk_id` and `fk_users_id`.
    expect(sent[0]![1]).toMatchObject({ real_name: '周子墨', users_webchat_id: 6, users_id: 60, type: 3 })
    expect(getStorageSync(APPLY_DISTRIBUTOR_KEY)).toBe(3)
    expect(store.vuex_user.type).toBe(3)
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('keeps the form and remembers nothing when the service refuses', async () => {
    // This replaces the default answers altogether, so requests made while the page loads are
    // refused too, not just the application.
    http.resPost.mockRejectedValue(new Error('refused'))
    const { wrapper, store } = mountWidget(UserInfoPage)
    store.vuex_token = '6'
    store.vuex_user = USER
    callHook(wrapper.vm, 'onLoad', { type: 'applyDist' })
    await flushPromises()
    await flushPromises()
    await wrapper.get('[data-testid="apply-name"] input').setValue('周子墨')
    await wrapper.get('[data-testid="apply-submit"]').trigger('click')
    await flushPromises()
    // An empty string is what storage gives for a key that is not there.
    expect(getStorageSync(APPLY_DISTRIBUTOR_KEY)).toBe('')
    expect(ui.back).not.toHaveBeenCalled()
    expect((wrapper.get('[data-testid="apply-name"] input').element as HTMLInputElement).value).toBe('周子墨')
  })
})
