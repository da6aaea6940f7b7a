/*
 * Drives the three request functions against a mocked platform and checks what is sent, how
 * replies are shaped and how failures reach the user. A test makes a fresh store, queues an answer
 * with `reply` or a one-time rejection, makes the call, then reads the last request through
 * `sent`. Timers are faked because failures are rejected after a pause, so a failing call settles
 * only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { settings } from '@/core/settings'

/**
 * The `vi.mock` calls are moved above ordinary declarations, so the functions their factories use
 * must be created in the hoisted block too.
 */
const platform = vi.hoisted(() => ({
  request: vi.fn(),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/request', () => ({ request: platform.request }))
vi.mock('@/platform/feedback', () => ({ showToast: platform.showToast, hideLoading: platform.hideLoading }))

const { resPost, resGet, adminPost } = await import('./request')

function reply(data: unknown, statusCode = 200) {
  // Queued for one request only; a test that makes two calls queues two answers.
  platform.request.mockResolvedValueOnce({ statusCode, data, header: {} })
}

function sent() {
  // Throws when no request was made, so a call that fails before sending cannot pass by reading an
  // empty record.
  return platform.request.mock.calls.at(-1)![0] as {
    url: string
    method: string
    data: Record<string, unknown>
    header: Record<string, string>
    timeout: number
    responseType: string
  }
}

/** Settles a promise that waits on timers, and tells when it settled. */
async function settle<T>(promise: Promise<T>) {
  // Both handlers are attached before the clock moves, so a rejection during the timer run is not
  // reported as unhandled.
  const outcome = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
  await vi.runAllTimersAsync()
  return outcome
}

beforeEach(() => {
  vi.useFakeTimers()
  // A reset also drops queued one-time answers, so one left unused cannot leak into the next test.
  platform.request.mockReset()
  platform.showToast.mockReset()
  platform.hideLoading.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('consumer requests', () => {
  it('adds the build tenant id before the record arrives and the record id after; no users_id for a guest', async () => {
    const { store } = freshStore()
    reply({ Status: 1, Data: [] })
    await resPost('GetProductList', { page: 1 })
    // The whole address is compared, so parameter order counts: business_id, then users_id when
    // signed in, then the caller's fields.
    expect(sent().url).toBe(
      `${settings.tenantApi}/webapi/GetProductList?business_id=${settings.businessId}&page=1`,
    )

    store.$uStore({ name: 'vuex_business', value: { pk_id: 42 } })
    store.$uStore({ name: 'vuex_token', value: '7' })
    reply({ Status: 1, Data: [] })
    await resPost('GetProductList', { page: 2 })
    expect(sent().url).toBe(`${settings.tenantApi}/webapi/GetProductList?business_id=42&users_id=7&page=2`)
  })

  it('lets a caller suppress business_id with an empty value, keeping users_id then its own fields', async () => {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_token', value: '7' })
    reply({ Status: 1, Data: { pk_id: 1 } })
    // The empty value removes the parameter altogether instead of sending `business_id=` with
    // nothing after it.
    await resPost('GetBusinessInfo', { business_id: '', appid: 'wx1' })
    expect(sent().url).toBe(`${settings.tenantApi}/webapi/GetBusinessInfo?users_id=7&appid=wx1`)
  })

  it('sends a form body by default and JSON when the body says so, removing the flag from it', async () => {
    freshStore()
    reply({ Status: 1, Data: '' })
    await resPost('AddUsersBrowse', {}, { a: 1, headerMethod: false })
    expect(sent().header['content-type']).toBe('application/x-www-form-urlencoded')
    // A false flag selects the form body and stays in the data; the JSON case below removes it.
    expect(sent().data).toEqual({ a: 1, headerMethod: false })

    // Held in a variable because the flag is deleted from the caller's own object, which is
    // checked after the call.
    const body: Record<string, unknown> = { a: 1, headerMethod: 'json' }
    reply({ Status: 1, Data: '' })
    await resPost('AddUsersBrowse', {}, body)
    expect(sent().header['content-type']).toBe('application/json; charset=utf-8')
    expect(body).toEqual({ a: 1 })
    expect(sent().method).toBe('POST')
    expect(sent().timeout).toBe(20000)
  })

  it('shapes the payload and gives page count 1 when the reply has none', async () => {
    freshStore()
    reply({ Status: 1, Data: null, Message: 'ok' })
    await expect(resPost('GetProductList')).resolves.toEqual({
      data: [],
      pageCount: 1,
      Status: 1,
      Message: 'ok',
    })
    reply({ Status: 1, Data: [{ a: 1 }], Page_Count: 4 })
    // This operation is shaped `arrObj`, so the one-entry list comes out as the entry itself.
    expect((await resGet('GetUsersCardInfo')).data).toEqual({ a: 1 })
    expect(sent().method).toBe('GET')
  })

  it('sends travel operations to the travel base and judges them by their lower-case status', async () => {
    freshStore()
    reply({ status: 1, data: [1], msg: '' })
    const result = await resPost('tripapiOrderList')
    expect(sent().url.startsWith(`${settings.tripApi}/tripapi/GetUsersOrderList?`)).toBe(true)
    // The travel reply has no capitalised `Status` or `Message`, so both come out undefined
    // although the call succeeds.
    expect(result).toEqual({ data: [1], pageCount: 1, Status: undefined, Message: undefined })
  })

  it('uses a per-call base and time-out', async () => {
    freshStore()
    reply({ Status: 1, Data: {} })
    await resPost('GetItem', {}, {}, { baseUrl: 'http://device.test', timeoutNum: 120000 })
    expect(sent().url.startsWith('http://device.test/api/Devices/GetItem')).toBe(true)
    expect(sent().timeout).toBe(120000)
  })

  // Success needs the number 1: the text "1" is refused and its message shown. A body without a
  // message, such as an HTML page, gets the general text.
  it.each([
    ['a refusal', { Status: 0, Message: '库存不足' }, '库存不足'],
    ['a refusal without a message', { Status: 0 }, '服务器异常'],
    ['Status "1" as text', { Status: '1', Message: '状态错误' }, '状态错误'],
    ['a body that is not JSON', '<html>502</html>', '服务器异常'],
  ])('%s hides the overlay, toasts, then rejects 500 ms later with the body', async (_case, body, toast) => {
    freshStore()
    reply(body)
    const promise = resPost('GetProductList')
    const early = vi.fn()
    // Catching here marks the moment of rejection and keeps it from going unhandled while the
    // clock moves.
    promise.catch(early)
    // Stopping at 499 ms shows the toast comes before the rejection; one more millisecond
    // completes the 500 ms pause.
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(early).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(early).toHaveBeenCalledWith(body)
  })

  // The caller's text replaces the time-out toast alone: being offline has its own message even
  // when that text is given. The original failure object is what the caller receives.
  it.each([
    ['a time-out', { errMsg: 'request:fail timeout' }, {}, '网络超时'],
    [
      'a time-out with the caller text',
      { errMsg: 'request:fail timeout' },
      { timeout: '请求超时，请联系客服' },
      '请求超时，请联系客服',
    ],
    ['another transport failure', { errMsg: 'request:fail Failed to fetch' }, {}, '服务器异常'],
    [
      'a failure while the device is offline',
      { errMsg: 'request:fail offline', offline: true },
      { timeout: '请求超时，请联系客服' },
      '网络异常，请检查网络后重试',
    ],
  ])('%s toasts and rejects 1000 ms later', async (_case, failure, options, toast) => {
    freshStore()
    platform.request.mockRejectedValueOnce(failure)
    const promise = resPost('UpdateOrderStatus', {}, {}, options)
    const early = vi.fn()
    promise.catch(early)
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(early).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(early).toHaveBeenCalledWith(failure)
  })

  it('resolves binary replies raw on 200 and shows the reply message otherwise', async () => {
    freshStore()
    const bytes = new Uint8Array([137, 80, 78, 71]).buffer
    reply(bytes)
    // `toBe` demands the very same buffer, so the reply must pass through without copying or
    // shaping.
    await expect(resPost('GenerateQRCode', {}, {}, { blob: true })).resolves.toBe(bytes)
    expect(sent().responseType).toBe('arraybuffer')

    // A request for binary data gets its error as bytes too, so the message can be shown only
    // after these are decoded and parsed.
    reply(new TextEncoder().encode(JSON.stringify({ Status: 0, Message: '二维码生成失败' })).buffer, 500)
    const outcome = await settle(resPost('GenerateQRCode', {}, {}, { blob: true }))
    expect(outcome.ok).toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '二维码生成失败', icon: 'none' })
  })

  it('rejects a name missing from the table without a request or a toast', async () => {
    freshStore()
    // @ts-expect-error a misspelt operation name does not compile
    await expect(resPost('GetProdutList')).rejects.toThrow('unknown server operation')
    // The name is looked up before anything is sent, so a bad one leaves no trace on the server or
    // the screen.
    expect(platform.request).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})

describe('back-office requests', () => {
  it('go to the back-office base with the caller query alone and keep the page count as sent', async () => {
    const { store } = freshStore()
    // Signing in makes the check meaningful: a consumer call would now add users_id, while this
    // address must hold `page=1` alone.
    store.$uStore({ name: 'vuex_token', value: '7' })
    reply({ Status: 1, Data: [{ a: 1 }] })
    await expect(adminPost('orderAllList', { page: 1 }, {})).resolves.toEqual({
      data: [{ a: 1 }],
      pageCount: undefined,
    })
    expect(sent().url).toBe(`${settings.adminApi}/Order/GetOrderAllList?page=1`)
  })

  it('leave the overlay to the caller on a refusal, and show "服务器异常" on a time-out', async () => {
    freshStore()
    reply({ Status: 0, Message: '账号或密码错误' })
    expect((await settle(adminPost('GetManagerLogin', {}, {}))).ok).toBe(false)
    // Must stand before the time-out below, which does hide the overlay; the mocks are not reset
    // within a test.
    expect(platform.hideLoading).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '账号或密码错误', icon: 'none' })

    platform.request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    expect((await settle(adminPost('GetManagerLogin', {}, {}))).ok).toBe(false)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '服务器异常', icon: 'none' })

    platform.request.mockRejectedValueOnce({ errMsg: 'request:fail offline', offline: true })
    expect((await settle(adminPost('GetManagerLogin', {}, {}))).ok).toBe(false)
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '网络异常，请检查网络后重试', icon: 'none' })
  })
})
