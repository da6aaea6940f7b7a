// @vitest-environment node
import { beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { isUserStale } from './user-refresh'
import type { RequestSuccess } from '@/platform/request'

// Refreshing the signed-in user against the local tenant service, with its faults.

vi.mock('@/platform/feedback', () => ({
  showToast: () => undefined,
  hideToast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))
const transport = vi.hoisted(() => ({ answer: undefined as RequestSuccess | undefined }))
vi.mock('@/platform/request', async (original) => {
  const platform = await original<typeof import('@/platform/request')>()
  return {
    ...platform,
    // A short time-out, so a hung call fails quickly; or a canned answer of a gateway.
    request: (options: Parameters<typeof platform.request>[0]) =>
      transport.answer ? Promise.resolve(transport.answer) : platform.request({ ...options, timeout: 300 }),
  }
})

const base = inject('tenantServiceBases')['user-info']

async function control(body: Record<string, unknown>) {
  await fetch(`${base}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

function signedIn(token = '5') {
  const { store } = freshStore({ 'store.vuex_token': token, 'store.vuex_user': { pk_id: Number(token) } })
  store.$uStore({ name: 'vuex_businessObj', value: { ...store.vuex_businessObj, resquest: base } })
  return store
}

beforeEach(async () => {
  transport.answer = undefined
  await fetch(`${base}/__test/reset`, { method: 'POST' })
})

describe('loadUserInfo', () => {
  it.each<[string, () => Promise<void> | void, string, boolean]>([
    ['the service knows no such user', () => undefined, '999', false],
    ['the service refuses with Status 0', () => control({ fail: { operation: 'GetUsersInfo' } }), '5', false],
    ['the call times out', () => control({ hang: { operation: 'GetUsersInfo' } }), '5', true],
    [
      'a gateway answers 502 with a page',
      () => control({ nonJson: { operation: 'GetUsersInfo' } }),
      '5',
      true,
    ],
    [
      'a gateway answers 502 with a JSON error',
      () => void (transport.answer = { statusCode: 502, data: { Status: 0 }, header: {} }),
      '5',
      true,
    ],
    [
      'a success whose record is text',
      () => void (transport.answer = { statusCode: 200, data: { Status: 1, Data: '<html>' }, header: {} }),
      '5',
      true,
    ],
    [
      "a success carrying someone else's record",
      () =>
        void (transport.answer = {
          statusCode: 200,
          data: { Status: 1, Data: { pk_id: 6, nickname: '陈一鸣' } },
          header: {},
        }),
      '5',
      true,
    ],
    [
      'the body is not JSON',
      () => void (transport.answer = { statusCode: 200, data: '<html>', header: {} }),
      '5',
      true,
    ],
  ])('when %s', async (_case, arrange, token, keeps) => {
    const store = signedIn(token)
    await arrange()
    await expect(store.loadUserInfo()).rejects.toBeDefined()
    expect(store.vuex_token).toBe(keeps ? token : '')
    expect(store.vuex_user).toEqual(keeps ? { pk_id: Number(token) } : { pk_id: '' })
    expect(isUserStale()).toBe(keeps)
  })

  it('loads the user on the next try after a kept failure', async () => {
    const store = signedIn()
    await control({ nonJson: { operation: 'GetUsersInfo' } })
    await expect(store.loadUserInfo()).rejects.toBeDefined()
    await expect(store.loadUserInfo()).resolves.toMatchObject({ pk_id: 5 })
    expect(store.vuex_user).toMatchObject({ pk_id: 5, otherid: expect.any(String) })
    expect(isUserStale()).toBe(false)
  })
})
