/*
 * Changes a password through the mounted page and inspects the one request that leaves it. Only
 * the platform's request function is replaced, so the page, the store and the request layer run
 * for real, and the assertions see the final address and body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import ChangePasswordPage from './updatePassword.vue'

// The real request layer, down to what goes over the wire.
const platform = vi.hoisted(() => ({ request: vi.fn() }))
// The factory runs before the ordinary constants of this module exist, hence the hoisted
// `platform` object.
vi.mock('@/platform/request', () => ({ request: platform.request }))

enableAutoUnmount(afterEach)

describe('changing the password', () => {
  it('names the account by its account id as the one users_id of the request', async () => {
    platform.request.mockResolvedValue({ statusCode: 200, data: { Status: 1, Data: '' }, header: {} })
    const { wrapper, store } = mountWidget(ChangePasswordPage)
    store.vuex_token = '5'
    // The two ids differ so that the test can tell which one was sent.
    store.vuex_user = { pk_id: 5, fk_users_id: 905 }
    await wrapper.get('[data-testid="change-new"]').setValue('fresh123')
    await wrapper.get('[data-testid="change-repeat"]').setValue('fresh123')
    await wrapper.get('[data-testid="change-submit"]').trigger('click')
    await flushPromises()

    expect(platform.request).toHaveBeenCalledTimes(1)
    const { url, data } = platform.request.mock.calls[0][0] as { url: string; data: Record<string, unknown> }
    const query = new URL(url).searchParams
    expect(new URL(url).pathname).toMatch(/\/ResetPassword$/)
    // getAll would list a repeated parameter twice, so this also rules out a second users_id
    // beside the first.
    expect(query.getAll('users_id')).toEqual(['905'])
    // The old password was left untouched and goes out as empty text; the new one goes out as its
    // digest.
    expect(data).toEqual({ password: '', newpassword: '4a2e88b78e6af9b08cd08704610308e0' })
  })
})
