import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { configurePages, resetPageStack, switchTab } from '@/platform/page-stack/stack'
import { nextTick } from 'vue'
import { getCurrentPages } from '@/platform/page-stack'
import { findRoute } from '@/core/routes'
import { mountAppPages } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import { createTabPage } from './create-tab-page'
import { START_UP_STILL_FAILING } from '@/core/page-behaviour/tab-page'
import { resetStartUpReach, startUpReached, startUpTryFailed } from '@/core/start-up/start-up-reach'

// The tab page checks for an app update and its bar reads the cart: no service runs here to answer.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

const calls = vi.hoisted(() => [] as string[])

vi.mock('./tab-bodies', async (original) => {
  const { defineComponent, h } = await import('vue')
  const Body = defineComponent({
    props: { tabIndex: { type: Number, default: 0 } },
    created() {
      calls.push('created')
      this.$toast('来自首页')
    },
    methods: {
      $onLoad: () => calls.push('load'),
      $onShow: () => calls.push('show'),
    },
    render: () => h('div', { class: 'test-body' }, 'body'),
  })
  return {
    ...(await original<typeof import('./tab-bodies')>()),
    TAB_BODIES: {
      index: { load: async () => Body, getsTabIndex: true },
      category: {
        load: async () =>
          defineComponent({
            created: () => calls.push('category created'),
            methods: {
              $onLoad: () => calls.push('category load'),
              $onShow: () => calls.push('category show'),
            },
            render: () => h('div', { class: 'test-category' }, 'category'),
          }),
        getsTabIndex: true,
      },
    },
  }
})

let host: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  http.resPost.mockResolvedValue({ data: {}, pageCount: 0, Status: 1, Message: '' })
  calls.length = 0
  host = mountAppPages()
  configurePages({ findRoute, loadComponent: async () => createTabPage(0), entryPath: '/pages/index/index' })
})
afterEach(() => {
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

async function startHome(startPic: string) {
  const store = useAppStore()
  store.$uStore({ name: 'vuex_tab_bar', value: { ...store.vuex_tab_bar_default } })
  store.$uStore({ name: 'vuex_business', value: { pk_id: 1, start_pic: startPic } })
  await switchTab('/pages/index/index')
  await vi.advanceTimersByTimeAsync(5)
  const vm = getCurrentPages()[0].$vm!
  const toast = vi.fn()
  vm.$.appContext.config.globalProperties.$toast = toast
  vm.$isResolve()
  await vi.advanceTimersByTimeAsync(20)
  return { vm, toast, body: () => vm.$el.querySelector('.test-body') as HTMLElement | null }
}

describe('the first tab page with a splash', () => {
  it('starts the home body hidden under the splash and holds what it shows until the splash ends', async () => {
    const { vm, toast, body } = await startHome('/demo/start.svg')
    expect(vm.$el.querySelector('.tab-page__splash')).not.toBeNull()
    expect(body()?.classList.contains('tab-page__held')).toBe(true)
    expect(calls).toEqual(['created'])
    expect(toast).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1500)
    expect(vm.$el.querySelector('.tab-page__skip')?.textContent).toBe('1 跳过')
    expect(calls).toEqual(['created'])
    await vi.advanceTimersByTimeAsync(500)
    expect(vm.$el.querySelector('.tab-page__splash')).toBeNull()
    expect(body()?.classList.contains('tab-page__held')).toBe(false)
    expect(calls).toEqual(['created', 'load', 'show'])
    expect(toast).toHaveBeenCalledExactlyOnceWith('来自首页')
  })

  it('starts the body at once and shows its toast when the tenant has no splash', async () => {
    const { vm, toast, body } = await startHome('')
    expect(vm.$el.querySelector('.tab-page__splash')).toBeNull()
    expect(body()?.classList.contains('tab-page__held')).toBe(false)
    expect(calls).toEqual(['created', 'load', 'show'])
    expect(toast).toHaveBeenCalledExactlyOnceWith('来自首页')
  })
})

describe('a tab opened by a tap on the tab bar', () => {
  it('draws its page in the next frame and places and starts its body after it', async () => {
    configurePages({
      findRoute,
      loadComponent: async (config) => createTabPage(config.path === '/pages/index/index' ? 0 : 1),
      entryPath: '/pages/index/index',
    })
    await startHome('')
    calls.length = 0
    await switchTab('/pages/module-page-one/index')
    await nextTick()
    const tab = () => getCurrentPages()[0].$vm!.$el as HTMLElement
    expect(tab().getAttribute('data-body')).toBe('category')
    expect(tab().querySelector('.u-tabbar')).not.toBeNull()
    expect(tab().querySelector('.test-category')).toBeNull()
    expect(calls).toEqual([])

    // Well before the wait for a body still loading would look again.
    await vi.advanceTimersByTimeAsync(20)
    expect(tab().querySelector('.test-category')).not.toBeNull()
    expect(calls).toEqual(['category created', 'category load', 'category show'])
    await vi.advanceTimersByTimeAsync(500)
    expect(calls).toEqual(['category created', 'category load', 'category show'])
  })
})

describe('the first tab page while start-up cannot reach the service', () => {
  it('says so once with a retry that waits for the next try, and gives way once a try gets through', async () => {
    resetStartUpReach()
    await switchTab('/pages/index/index')
    await vi.advanceTimersByTimeAsync(5)
    const vm = getCurrentPages()[0].$vm!
    const members = vm.$.appContext.config.globalProperties as unknown as Record<string, unknown>
    const feedback = { $toast: vi.fn(), $loading: vi.fn(), $hide: vi.fn() }
    Object.assign(members, feedback)
    const failed = () => vm.$el.querySelector('[data-testid="load-failed"]') as HTMLElement | null
    expect(failed()).toBeNull()

    startUpTryFailed()
    await nextTick()
    expect(failed()?.textContent).toContain('暂时无法连接服务')
    failed()!.querySelector<HTMLElement>('[data-testid="load-retry"]')!.click()
    failed()!.querySelector<HTMLElement>('[data-testid="load-retry"]')!.click()
    expect(feedback.$loading).toHaveBeenCalledTimes(1)
    startUpTryFailed()
    await vi.advanceTimersByTimeAsync(0)
    expect(feedback.$hide).toHaveBeenCalledTimes(1)
    expect(feedback.$toast).toHaveBeenCalledExactlyOnceWith(START_UP_STILL_FAILING)

    const store = useAppStore()
    store.$uStore({ name: 'vuex_tab_bar', value: { ...store.vuex_tab_bar_default } })
    startUpReached()
    await nextTick()
    expect(failed()).toBeNull()
    resetStartUpReach()
  })
})
