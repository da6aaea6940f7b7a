/*
 * Drives the tab page shell through the page stack on a fake clock. The bodies write the events
 * they receive into the shared `calls` list, whose order the tests compare. A body is started only
 * when start-up has resolved, the tenant has a `pk_id` and the tab list is filled, so the tests
 * supply these conditions step by step or leave one out on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { resetPageStack, configurePages, switchTab } from '@/platform/page-stack/stack'
import { callHook, getCurrentPages } from '@/platform/page-stack'
import { findRoute } from '@/core/routes'
import { mountAppPages } from '@/test-support/app-pages'

/**
 * Advancing the clock asynchronously also runs pending promise callbacks, which covers events the
 * shell defers with `$nextTick`.
 */
const settled = () => vi.advanceTimersByTimeAsync(1)
import { tabPage } from './tab-page'

const calls: string[] = []

const Body = defineComponent({
  methods: {
    $onLoad: () => calls.push('load'),
    $onShow: () => calls.push('show'),
    $onHide: () => calls.push('hide'),
    $onPullDownRefresh: () => calls.push('pull'),
    $onReachBottom: () => calls.push('bottom'),
    $onPageScroll: (event: { scrollTop: number }) => calls.push(`scroll ${event.scrollTop}`),
    getShareAppMessage: () => ({ title: '分享' }),
  },
  render: () => h('div', 'body'),
})

const TabHost = defineComponent({
  mixins: [tabPage],
  // Index 0 selects the first entry of the tab list; the body is drawn only while that entry's
  // `url` is `index`.
  data: () => ({ tabIndex: 0 }),
  render() {
    return this.pageModuleName('index') ? h(Body, { ref: 'modulePageRef' }) : h('div', 'no body')
  },
})

/** A body that is its own chunk and arrives a while after the tab list. */
const SlowBody = defineAsyncComponent(
  () => new Promise<typeof Body>((resolve) => setTimeout(() => resolve(Body), 120)),
)

const SlowTabHost = defineComponent({
  mixins: [tabPage],
  data: () => ({ tabIndex: 0 }),
  methods: {
    // Makes the shell look again every 50 ms while the reference still names the loading wrapper.
    // Without it the first look would be the only one, and the body would miss its start.
    expectsBody: () => true,
  },
  render() {
    return this.pageModuleName('index') ? h(SlowBody, { ref: 'modulePageRef' }) : h('div', 'no body')
  },
})

let host: VueWrapper
beforeEach(() => {
  // The fake clock has to be in place before anything is mounted, or the shell's timers would run
  // in real time.
  vi.useFakeTimers()
  calls.length = 0
  host = mountAppPages()
  configurePages({ findRoute, loadComponent: async () => TabHost, entryPath: '/pages/index/index' })
})
afterEach(() => {
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

function topVm() {
  const pages = getCurrentPages()
  return pages[pages.length - 1].$vm!
}

describe('tab-page shell', () => {
  it('starts the body once start-up and the tenant are known, then forwards every event', async () => {
    const store = useAppStore()
    store.$uStore({ name: 'vuex_tab_bar', value: { ...store.vuex_tab_bar_default } })
    await switchTab('/pages/index/index')
    await vi.advanceTimersByTimeAsync(10)
    expect(calls).toEqual([])
    topVm().$isResolve()
    // Without a tenant the shell tries again every 300 ms, so this span covers three tries that
    // must not start the body.
    await vi.advanceTimersByTimeAsync(900)
    expect(calls).toEqual([])
    store.$uStore({ name: 'vuex_business', value: { pk_id: 1 } })
    // The next try is at most 300 ms away, and it now finds the tenant.
    await vi.advanceTimersByTimeAsync(300)
    expect(calls).toEqual(['load', 'show'])

    const vm = topVm()
    callHook(vm, 'onHide')
    callHook(vm, 'onShow')
    callHook(vm, 'onReachBottom')
    callHook(vm, 'onPageScroll', { scrollTop: 40 })
    await settled()
    // The order differs from the calls above: bottom and scroll are forwarded at once, hide and
    // show wait for the next tick. The slice skips the `load` and `show` of the start.
    expect(calls.slice(2)).toEqual(['bottom', 'scroll 40', 'hide', 'show'])
    expect(callHook(vm, 'onShareAppMessage')).toEqual({ title: '分享' })
  })

  it('starts a body whose chunk arrives after the tab list', async () => {
    // Replaces the configuration from `beforeEach`, so it must come before the tab is opened.
    configurePages({ findRoute, loadComponent: async () => SlowTabHost, entryPath: '/pages/index/index' })
    const store = useAppStore()
    store.$uStore({ name: 'vuex_tab_bar', value: { ...store.vuex_tab_bar_default } })
    store.$uStore({ name: 'vuex_business', value: { pk_id: 1 } })
    await switchTab('/pages/index/index')
    await vi.advanceTimersByTimeAsync(5)
    topVm().$isResolve()
    // The chunk takes 120 ms and looks are 50 ms apart, so 400 ms leaves ample room. The exact
    // list also proves that repeated looks start the body only once.
    await vi.advanceTimersByTimeAsync(400)
    expect(calls).toEqual(['load', 'show'])
  })

  it('shows no body when the tab list has no entry for this tab', async () => {
    await switchTab('/pages/index/index')
    await settled()
    expect(topVm().$el.textContent).toBe('no body')
    expect(callHook(topVm(), 'onShareAppMessage')).toBeUndefined()
  })

  it('forwards a pull-down and stops the animation 700 ms later', async () => {
    const store = useAppStore()
    store.$uStore({ name: 'vuex_tab_bar', value: { ...store.vuex_tab_bar_default } })
    await switchTab('/pages/index/index')
    await settled()
    const page = getCurrentPages()[0]
    // Set by hand, because calling the hook directly involves no pull gesture.
    page.refreshing = true
    callHook(topVm(), 'onPullDownRefresh')
    // Checked without waiting, since a pull-down is forwarded synchronously. Start-up is
    // unresolved here, so `pull` arrives without a `load` before it.
    expect(calls).toEqual(['pull'])
    await vi.advanceTimersByTimeAsync(699)
    expect(page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.refreshing).toBe(false)
  })

  it('marks its own tab as the current one when shown', async () => {
    const store = useAppStore()
    // Any index other than the host's own 0 would do; the shell writes the store only when the two
    // differ.
    store.$uStore({ name: 'vuex_tab_bar.current', value: 3 })
    await switchTab('/pages/index/index')
    await settled()
    expect(store.vuex_tab_bar.current).toBe(0)
  })
})
