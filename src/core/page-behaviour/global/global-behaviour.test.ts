/*
 * Exercises the sign-in gate, picture and product helpers, tab links and delayed back step on
 * really mounted pages. Each test starts with the app mounted and the first tab open, then calls a
 * method on the top page's component or a link function directly. Results are read from the store,
 * the event bus, the route stack and the page journal. Navigation finishes asynchronously, so
 * `settled()` has to be awaited before routes are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { linkToByCheckTab } from '@/core/page-behaviour/members'
import { $emit, listenerCount } from '@/platform/event-bus'
import { navigateTo, switchTab, callHook } from '@/platform/page-stack'
import { resetPageStack } from '@/platform/page-stack/stack'
import { mountAppPages, openRoutes, pageJournal, settled, topVm } from '@/test-support/app-pages'
import { uniBack } from '@/core/utils/uni-promise'

let host: VueWrapper
beforeEach(async () => {
  host = mountAppPages()
  await switchTab('/pages/index/index')
  await settled()
})
// The page stack outlives a mounted app, so it is emptied here, before the host goes.
afterEach(() => {
  resetPageStack()
  host.unmount()
})

/**
 * `$login` remembers a method by name and looks it up on the component only when the event
 * arrives, so a mock assigned to the instance is found.
 */
type Resumable = ReturnType<typeof topVm> & { openOrder?: (id: unknown) => void; onFailed?: () => void }

describe('sign-in gate', () => {
  it('resolves at once for a signed-in user and arms nothing', async () => {
    useAppStore().$uStore({ name: 'vuex_token', value: '5' })
    await expect(topVm().$login('openOrder')).resolves.toBeUndefined()
    expect(useAppStore().vuex_login).toBe(false)
    expect(listenerCount('loginSuccess')).toBe(0)
  })

  // The second request overwrites the remembered argument and swaps the first pair of listeners
  // for its own. One `loginSuccess` therefore gives one call, with 2 and not 1.
  it('opens the popup for a guest and resumes the method once after sign-in, even when asked twice', async () => {
    const vm = topVm() as Resumable
    vm.openOrder = vi.fn()
    await expect(vm.$login('openOrder', 1)).rejects.toBeUndefined()
    await expect(vm.$login('openOrder', 2)).rejects.toBeUndefined()
    expect(useAppStore().vuex_login).toBe(true)
    $emit('loginSuccess')
    expect(vm.openOrder).toHaveBeenCalledTimes(1)
    expect(vm.openOrder).toHaveBeenCalledWith(2)
  })

  it('calls the failure method when the popup closes without a sign-in', async () => {
    const vm = topVm() as Resumable
    vm.onFailed = vi.fn()
    vm.openOrder = vi.fn()
    // `$login` rejects for a guest even though the popup has opened; the catch keeps that expected
    // rejection from ending the test.
    await vm.$login('openOrder', undefined, 'onFailed').catch(() => undefined)
    $emit('loginFail')
    expect(vm.onFailed).toHaveBeenCalledTimes(1)
    expect(vm.openOrder).not.toHaveBeenCalled()
  })

  it('forgets every pending resumption when a page hides', async () => {
    const vm = topVm() as Resumable
    vm.openOrder = vi.fn()
    await vm.$login('openOrder').catch(() => undefined)
    // The hide hook removes the listeners by event name alone, so the later `loginSuccess` finds
    // nothing to resume.
    callHook(vm, 'onHide')
    $emit('loginSuccess')
    expect(vm.openOrder).not.toHaveBeenCalled()
  })

  // `$to` names itself as the method to resume, with the link as argument. The token must be
  // stored before the event is sent, because the resumed `$to` passes through the gate again.
  it('opens a guarded link only after sign-in', async () => {
    const vm = topVm()
    vm.$to('/package/order/list/index?status=1')
    await settled()
    expect(openRoutes()).toEqual(['pages/index/index'])
    useAppStore().$uStore({ name: 'vuex_token', value: '5' })
    $emit('loginSuccess')
    await settled()
    expect(openRoutes()).toEqual(['pages/index/index', 'package/order/list/index'])
  })
})

describe('first picture', () => {
  it('takes the first of a comma-joined list, or the default picture', () => {
    const vm = topVm()
    expect(vm.formatPictureImg('/a.png,/b.png')).toBe('/a.png')
    expect(vm.formatPictureImg('')).toBe(useAppStore().vuex_config.errImg)
  })
})

describe('product routing', () => {
  // With four pages open and the kind 1 page at index 1, two pages lie above it (4 - 1 - 1) and
  // are closed. The page gets a second `onLoad`, with the id as text.
  it('reloads an open detail page of that kind in place and closes the pages above it', async () => {
    await navigateTo('/package/product/local/prod/index?id=1')
    await navigateTo('/package/order/list/index')
    await navigateTo('/package/brand/brandSearch/index')
    await settled()
    // Drops the entries of the first three navigations, leaving just the reload to compare.
    pageJournal.length = 0
    topVm().$toProd({ prodType: 1, pk_id: 5 })
    await settled()
    expect(pageJournal).toEqual(['/package/product/local/prod/index load {"id":"5"}'])
    expect(openRoutes()).toEqual(['pages/index/index', 'package/product/local/prod/index'])
  })

  // The kind is turned into text before the route lookup, so 9 and "9" reach the same page.
  it.each([
    [9, 'package/product/ticket/prod/index'],
    ['9', 'package/product/ticket/prod/index'],
    [14, 'package/product/dutchAuction/index'],
  ])('pushes the detail page of kind %j', async (kind, route) => {
    topVm().$toProd({ prodType: kind, pk_id: 8 })
    await settled()
    expect(openRoutes()).toEqual(['pages/index/index', route])
  })

  // These kinds have no route, so the address is empty, no open page is matched and the failed
  // navigation is swallowed.
  it.each([2, 5, 7])('opens nothing for kind %j', async (kind) => {
    topVm().$toProd({ prodType: kind, pk_id: 8 })
    await settled()
    expect(openRoutes()).toEqual(['pages/index/index'])
  })
})

describe('tab-aware links', () => {
  it('selects a tab by its body code and hands it the query', async () => {
    const store = useAppStore()
    // The bar and its items are copied so that selecting a tab does not write into the default
    // bar.
    store.$uStore({
      name: 'vuex_tab_bar',
      value: {
        ...store.vuex_tab_bar_default,
        list: store.vuex_tab_bar_default.list.map((item) => ({ ...item })),
      },
    })
    store.$uStore({ name: 'vuex_tab_params', value: { old: '1' } })
    // Without a question mark the stored parameters stay as they were.
    linkToByCheckTab('cart')
    await settled()
    expect(openRoutes()).toEqual(['pages/module-page-two/index'])
    expect(store.vuex_tab_params).toEqual({ old: '1' })
    // A query replaces the whole parameter object, so `old` disappears, and its percent-encoded
    // text arrives decoded.
    linkToByCheckTab('category?id=7&name=%E8%8C%B6')
    await settled()
    expect(store.vuex_tab_bar.current).toBe(1)
    expect(store.vuex_tab_params).toEqual({ id: '7', name: '茶' })
    expect(openRoutes()).toEqual(['pages/module-page-one/index'])
  })

  it('opens anything else as a route', async () => {
    linkToByCheckTab('/package/index/shopList/index')
    await settled()
    expect(openRoutes()).toEqual(['pages/index/index', 'package/index/shopList/index'])
  })
})

describe('delayed step back', () => {
  it('goes back only while the asking page is still on screen', async () => {
    // The fake clock must be in place before `uniBack` sets its timer.
    vi.useFakeTimers()
    try {
      await navigateTo('/package/order/list/index')
      // Asked for by the order list, which is covered by another page before the second is over,
      // so no page closes.
      uniBack(1000)
      await navigateTo('/package/brand/brandSearch/index')
      await vi.advanceTimersByTimeAsync(1000)
      expect(openRoutes()).toEqual([
        'pages/index/index',
        'package/order/list/index',
        'package/brand/brandSearch/index',
      ])
      // This time the asking page is still on top, and it alone is closed.
      uniBack(1000)
      await vi.advanceTimersByTimeAsync(1000)
      expect(openRoutes()).toEqual(['pages/index/index', 'package/order/list/index'])
    } finally {
      // Restored even when an expectation fails, since later tests wait on real time.
      vi.useRealTimers()
    }
  })
})
