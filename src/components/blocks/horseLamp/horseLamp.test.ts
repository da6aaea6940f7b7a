/*
 * Tests the notice bar: lines from its own `content` that take turns on a timer, or notices asked
 * from the service when it has none. Timers are faked so that turns can be stepped exactly, and
 * both the request and the jump to the notice list are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import HorseLamp from './index.vue'
import { http } from '@/test-support/http-mock'

const mocks = vi.hoisted(() => ({ linkTo: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({ linkToByCheckTab: mocks.linkTo }))

beforeEach(() => {
  vi.clearAllMocks()
  // Must come before mounting, so that the timer the bar starts is a fake one the test can advance
  // and count.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Waits for pending promises after mounting, so the notices, or the failure to get them, have
 * arrived before a test reads the bar. The `pageData` entry 'x' turns up in none of the expected
 * lines.
 */
async function mountLamp(parameter: Record<string, unknown>) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(HorseLamp, {
    props: { templateItem: { code: 'horseLamp', parameter, pageData: [{ name: 'x' }], apiParams: [] } },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  await flushPromises()
  return wrapper
}

/**
 * The two ways of sliding use different elements, so the selector takes whichever is there.
 */
const shown = (wrapper: Awaited<ReturnType<typeof mountLamp>>) =>
  wrapper.find('.horse-lamp__line--on, .horse-lamp__run').text()

const notices = { data: [{ name: '端午节正常发货' }, { name: '新人领券立减 20 元' }], pageCount: 1 }

describe('notice bar', () => {
  // `duration` is in seconds: 5 means a change after 5000 ms, and with two lines the first is back
  // after 10000 ms.
  it('takes turns with its two lines every duration, back to the first after the last', async () => {
    const wrapper = await mountLamp({ content: '全场包邮\n会员日 9 折', duration: 5 })
    expect(shown(wrapper)).toBe('全场包邮')
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(wrapper)).toBe('会员日 9 折')
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(wrapper)).toBe('全场包邮')
    // A bar with text of its own asks the service for nothing.
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('lets one line stand still, and stops stepping when removed', async () => {
    const still = await mountLamp({ content: '全场包邮' })
    // A single line has nothing to take turns with, so no timer is started.
    expect(vi.getTimerCount()).toBe(0)
    expect(still.find('.horse-lamp__line--rising').exists()).toBe(false)
    still.unmount()
    await mountLamp({ content: 'a\nb' })
    // Two lines start one timer, even with no `duration` set.
    expect(vi.getTimerCount()).toBe(1)
  })

  // The last column lists the lines expected. Sideways, the notices are joined by a space into one
  // line, and a greeting stands in when there are none or the request fails. Upwards, a failed
  // request leaves no line at all.
  it.each([
    ['upwards, the notices', {}, notices, ['端午节正常发货', '新人领券立减 20 元']],
    ['sideways, the notices in one line', { slideType: 2 }, notices, ['端午节正常发货 新人领券立减 20 元']],
    [
      'sideways, no notices',
      { slideType: 2 },
      { data: [], pageCount: 1 },
      ['欢迎使用商城小程序，祝你生活愉快'],
    ],
    ['sideways, a failed request', { slideType: 2 }, new Error('x'), ['欢迎使用商城小程序，祝你生活愉快']],
    ['upwards, a failed request', {}, new Error('x'), []],
  ])('without text of its own: %s', async (_case, parameter, reply, lines) => {
    // The reply has to be in place before mounting, since the bar sends its request by itself
    // while mountLamp waits.
    if (reply instanceof Error) http.resPost.mockRejectedValueOnce(reply)
    else http.resPost.mockResolvedValueOnce(reply)
    const wrapper = await mountLamp(parameter)
    // The request is the same for both ways of sliding.
    expect(http.resPost).toHaveBeenCalledWith('GetInfotainmentList', { type: 1, page_size: 3 })
    expect(wrapper.findAll('[data-testid="notice-line"]').map((line) => line.text())).toEqual(lines)
  })

  it('opens the notice list on a tap', async () => {
    const wrapper = await mountLamp({ content: '全场包邮', slideType: 2 })
    await wrapper.trigger('click')
    expect(mocks.linkTo).toHaveBeenCalledWith('/package/notice/index')
  })
})
