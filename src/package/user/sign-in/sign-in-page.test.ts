/*
 * Drives the mounted sign-in page against a mocked request layer that answers by operation name.
 * `openSignIn` supplies the month's records and the answer to the sign-in request, then loads the
 * page; the tests tap the button and compare the points, day count and button text with the
 * requests sent. Toasts are mocked, while dates come from the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import { getMoment } from '@/core/utils/date'
import SignInPage from './index.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: ui.toast,
}))

enableAutoUnmount(afterEach)

const sent = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)
/**
 * A stamp from the current clock, because a record counts as today's only on the day the test
 * runs.
 */
const todayText = () => getMoment().format('YYYY-MM-DD HH:mm:ss')

beforeEach(() => {
  http.resPost.mockReset()
  ui.toast.mockReset()
})

/**
 * `signIn` is a function, so its promise is created only when the page asks for it; a rejecting
 * promise made earlier could be reported as unhandled.
 */
async function openSignIn(signIns: unknown[], signIn: () => Promise<unknown>) {
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'GetUsersCount') return { data: { integral: 100 }, pageCount: 1 }
    if (name === 'GetUsersSignIn') return { data: signIns, pageCount: 1 }
    if (name === 'AddUsersIntegral') return signIn()
    // Any other operation gets an empty success, so unrelated requests cannot make the load fail.
    return { data: {}, pageCount: 1 }
  })
  const mounted = mountWidget(SignInPage)
  mounted.store.vuex_token = '6'
  // `signin` is the tenant's number of points per sign-in, expected back as `integral: 5`.
  mounted.store.vuex_business = { pk_id: 1, signin: 5 }
  callHook(mounted.wrapper.vm, 'onLoad', {})
  await flushPromises()
  // A second flush gives requests started after the first answers time to settle.
  await flushPromises()
  return mounted
}

describe('sign-in page', () => {
  it('signs in once for the tenant’s points, however quickly it is tapped', async () => {
    // The resolver is kept outside so that the request stays pending across both taps; the empty
    // function only gives the variable a value until then.
    let finish: (value: unknown) => void = () => undefined
    const { wrapper } = await openSignIn([], () => new Promise((resolve) => (finish = resolve)))
    expect(wrapper.get('[data-testid="sign-in-count"]').text()).toBe('您已签到0天')
    const button = wrapper.get('[data-testid="sign-in-button"]')
    await button.trigger('click')
    await button.trigger('click')
    finish({ data: '', pageCount: 1 })
    await flushPromises()
    // Comparing the whole call list checks the payload and also that the second tap sent nothing.
    expect(sent('AddUsersIntegral')).toEqual([
      ['AddUsersIntegral', { remark: '签到赠积分', type: 1, integral: 5 }],
    ])
    // The 100 points loaded plus the 5 earned.
    expect(wrapper.get('[data-testid="sign-in-points"]').text()).toBe('105')
    expect(wrapper.get('[data-testid="sign-in-count"]').text()).toBe('您已签到1天')
    expect(button.text()).toBe('今日已签到')
    expect(ui.toast).toHaveBeenCalledWith('签到成功')
  })

  it('shows a sign-in of earlier today as done, and a tap sends nothing', async () => {
    const { wrapper } = await openSignIn([{ date_creation: todayText() }], async () => ({ data: '' }))
    const button = wrapper.get('[data-testid="sign-in-button"]')
    expect(button.text()).toBe('今日已签到')
    // Calling the method directly bypasses the button, so the method itself has to refuse a day
    // already signed.
    await (wrapper.vm as unknown as { bindSign(day: number): Promise<void> }).bindSign(getMoment().date())
    expect(sent('AddUsersIntegral')).toHaveLength(0)
  })

  it('keeps the points and the days after a refused sign-in', async () => {
    // The request rejects, so the total must stay at 100 and the button must still offer the
    // sign-in.
    const { wrapper } = await openSignIn([], () => Promise.reject(new Error('今日已签到')))
    await wrapper.get('[data-testid="sign-in-button"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="sign-in-points"]').text()).toBe('100')
    expect(wrapper.get('[data-testid="sign-in-count"]').text()).toBe('您已签到0天')
    expect(wrapper.get('[data-testid="sign-in-button"]').text()).toBe('签到')
  })

  it('offers a retry when the month cannot be loaded', async () => {
    // Each request fails here, including those made while loading, so the page must show the retry
    // in place of the button.
    http.resPost.mockRejectedValue(new Error('offline'))
    const mounted = mountWidget(SignInPage)
    mounted.store.vuex_token = '6'
    callHook(mounted.wrapper.vm, 'onLoad', {})
    await flushPromises()
    expect(mounted.wrapper.find('[data-testid="load-retry"]').exists()).toBe(true)
    expect(mounted.wrapper.find('[data-testid="sign-in-button"]').exists()).toBe(false)
  })
})
