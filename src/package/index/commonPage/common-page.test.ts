/*
 * Runs the common page inside a real page stack, with the request function mocked and the clock
 * faked. Each case opens a URL through `open`, lets the load settle, then reads either the page
 * entry (title, bar colours, refreshing flag) or the failure block rendered in the host. The
 * stack, the host and the clock are shared state, so they are set up before and torn down after
 * every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { configurePages, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { callHook, getCurrentPages } from '@/platform/page-stack'
import { findRoute } from '@/core/routes'
import { mountAppPages, topVm } from '@/test-support/app-pages'
import CommonPage from './index.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// Only the loading indicator calls are stubbed; the module's other exports stay real.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
}))
vi.mock('@/components/bodies/home-page/block-components', () => ({ blockComponent: () => undefined }))

const settings = { code: 'navBar', parameter: { bgColor: '#2f4f3a', fColor: '#ffffff', contact: 1 } }

let host: VueWrapper
// The clock is faked before anything mounts, so that timers started by the pages are under the
// test's control. The reset comes before the default reply because it would wipe that reply too.
beforeEach(() => {
  vi.useFakeTimers()
  http.resPost.mockReset()
  http.resPost.mockResolvedValue({ data: { name: '品牌故事', val: JSON.stringify([settings]) } })
  host = mountAppPages()
  configurePages({ findRoute, loadComponent: async () => CommonPage, entryPath: '/pages/index/index' })
  useAppStore().$uStore({ name: 'vuex_business', value: { pk_id: 1 } })
})
afterEach(() => {
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

/**
 * Advancing the clock asynchronously also lets pending promises settle, so the load has run by the
 * time the entry is read.
 */
async function open(url: string) {
  await navigateTo(url)
  await vi.advanceTimersByTimeAsync(10)
  return getCurrentPages()[0]
}

describe('common page', () => {
  it.each([
    ['keeps the title of its query', '/package/index/commonPage/index?id=1&title=%E7%89%B9%E6%83%A0', '特惠'],
    ['takes the name of the page without one', '/package/index/commonPage/index?id=1', '品牌故事'],
  ])('%s and colours its bar from the settings', async (_case, url, title) => {
    const page = await open(url)
    expect(http.resPost).toHaveBeenCalledWith('GetTemplateLibrary', { pk_id: 1 })
    expect(page.title).toBe(title)
    expect([page.barBackground, page.barText]).toEqual(['#2f4f3a', '#ffffff'])
  })

  it.each([
    ['no id', ''],
    ['an id that is no page number', '?id=abc'],
    ['an id of 0', '?id=0'],
  ])('says the page does not exist for %s, without asking the service', async (_case, query) => {
    // Number() makes NaN of 'abc', and 0 is no valid id either.
    await open(`/package/index/commonPage/index${query}`)
    expect(http.resPost).not.toHaveBeenCalled()
    expect(host.find('[data-testid="load-failed"]').text()).toContain('页面不存在')
    expect(host.find('[data-testid="load-retry"]').exists()).toBe(false)
  })

  it('says so when the service does not know the page, and its retry asks again', async () => {
    // Applies to the first request only; the retry falls back to the successful reply set in
    // beforeEach.
    http.resPost.mockRejectedValueOnce({ Status: 0, Message: '页面不存在' })
    await open('/package/index/commonPage/index?id=99')
    expect(host.find('[data-testid="load-failed"]').text()).toContain('页面不存在')
    await host.find('[data-testid="load-retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(http.resPost).toHaveBeenCalledTimes(2)
    expect(host.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('reloads once on a pull-down and stops the animation 700 ms later', async () => {
    const page = await open('/package/index/commonPage/index?id=1')
    page.refreshing = true
    callHook(topVm(), 'onPullDownRefresh')
    // 699 ms and then 1 ms more pin the stop to exactly 700 ms.
    await vi.advanceTimersByTimeAsync(699)
    expect(page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.refreshing).toBe(false)
    // One request from opening the page plus one from the pull-down.
    expect(http.resPost).toHaveBeenCalledTimes(2)
  })
})
