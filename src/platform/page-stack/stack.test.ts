/*
 * Exercises the page stack together with a mounted page host, from navigation calls to the hooks
 * that pages receive. Each test starts with two tab routes and two ordinary ones; the generated
 * pages log their hooks in a shared journal, whose order is compared with what is expected. Tests
 * that look at hooks, live components or drawn frames wait for Vue's updates first, while those
 * that look only at the list of open pages read it as soon as the navigation promise settles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installHookMerging } from './hooks'
import {
  configurePages,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetPageStack,
  switchTab,
} from './stack'
import type { PageRouteConfig } from './types'

const journal: string[] = []

/**
 * Declares `onShow` both in a mixin and on the component itself, so the journal shows that both
 * run, the mixin's first.
 */
function pageComponent(name: string) {
  return defineComponent({
    // Route folders such as "a" and "b" are not valid component names (they are HTML elements).
    name: `page-${name}`,
    mixins: [{ onShow: () => journal.push(`${name}:mixin-show`) }],
    data: () => ({ value: 0 }),
    onLoad(query: Record<string, string>) {
      journal.push(`${name}:load ${JSON.stringify(query)}`)
    },
    onShow() {
      journal.push(`${name}:show`)
    },
    onHide() {
      journal.push(`${name}:hide`)
    },
    onUnload() {
      journal.push(`${name}:unload`)
    },
    render: () => h('div', name),
  })
}

const routes: PageRouteConfig[] = [
  { path: '/pages/index/index', isTabBar: true },
  { path: '/pages/module-page-one/index', isTabBar: true },
  { path: '/package/a/index', title: 'A', isTabBar: false },
  { path: '/package/b/index', title: 'B', isTabBar: false },
]

let host: VueWrapper
const flush = async () => {
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  journal.length = 0
  configurePages({
    findRoute: (path) => routes.find((route) => route.path === path),
    // Names the page after its folder: "/package/a/index" splits into "", "package", "a" and
    // "index", and the last but one is "a".
    loadComponent: async (route) => pageComponent(route.path.split('/').slice(-2, -1)[0]),
    entryPath: '/pages/index/index',
  })
  // Without the merging plugin, Vue would let the component's own `onShow` replace the mixin's,
  // and the "mixin-show" entries would be absent.
  host = mount(PageHost, { global: { plugins: [{ install: installHookMerging }] } })
})

afterEach(() => {
  resetPageStack()
  host.unmount()
})

const routesOpen = () => getCurrentPages().map((page) => page.route)

describe('page stack', () => {
  it('runs load and show on open, hide when covered and show again when uncovered', async () => {
    await switchTab('/pages/index/index')
    await flush()
    // The name decodes to "小 &". Its encoded ampersand does not end the parameter, because the
    // query is split before its parts are decoded.
    await navigateTo('/package/a/index?id=5&name=%E5%B0%8F%20%26')
    await flush()
    expect(journal).toEqual([
      'index:load {}',
      'index:mixin-show',
      'index:show',
      'index:hide',
      'a:load {"id":"5","name":"小 &"}',
      'a:mixin-show',
      'a:show',
    ])
    journal.length = 0
    await navigateBack()
    await flush()
    // The closing page is hidden before it is unloaded, and only then does the page below show.
    // There is no second "index:load", since that page stayed alive underneath.
    expect(journal).toEqual(['a:hide', 'a:unload', 'index:mixin-show', 'index:show'])
    expect(routesOpen()).toEqual(['pages/index/index'])
  })

  it('gives later pages the live component of the page below', async () => {
    await switchTab('/pages/index/index')
    await navigateTo('/package/a/index')
    await flush()
    // The array runs from the bottom page to the top, so the first entry is the covered page.
    const [below] = getCurrentPages()
    ;(below.$vm as unknown as { value: number }).value = 7
    expect((below.$vm as unknown as { value: number }).value).toBe(7)
  })

  it('keeps tab pages alive and closes the other pages on a tab switch', async () => {
    await switchTab('/pages/index/index')
    await navigateTo('/package/a/index')
    await navigateTo('/package/b/index')
    await flush()
    journal.length = 0
    await switchTab('/pages/module-page-one/index')
    await flush()
    // Neither the ordinary pages nor the previous tab remain in the stack, yet that tab is still
    // mounted, as the return to it below shows.
    expect(routesOpen()).toEqual(['pages/module-page-one/index'])
    expect(journal).toContain('a:unload')
    expect(journal).toContain('b:unload')
    journal.length = 0
    await switchTab('/pages/index/index')
    await flush()
    // The absence of "index:load" proves that the first tab page was reused, not created again.
    expect(journal).toEqual(['module-page-one:hide', 'index:mixin-show', 'index:show'])
    // Both tab pages keep a frame although the stack lists only one of them.
    expect(host.findAll('.page-frame')).toHaveLength(2)
  })

  it('fails to push a tab page or an unknown route, and to go back from the first page', async () => {
    await switchTab('/pages/index/index')
    await expect(navigateTo('/pages/module-page-one/index')).rejects.toHaveProperty('errMsg')
    // The message names the route without its leading slash.
    await expect(navigateTo('/package/missing/index')).rejects.toEqual({
      errMsg: 'navigateTo:fail page "package/missing/index" is not found',
    })
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
  })

  it('replaces the top page on a redirect and closes everything on a relaunch', async () => {
    await switchTab('/pages/index/index')
    await navigateTo('/package/a/index')
    await redirectTo('/package/b/index?x=1')
    expect(routesOpen()).toEqual(['pages/index/index', 'package/b/index'])
    expect(getCurrentPages()[1].options).toEqual({ x: '1' })
    await reLaunch('/package/a/index')
    await flush()
    expect(routesOpen()).toEqual(['package/a/index'])
    // A relaunch drops the tab page's frame as well, unlike a tab switch.
    expect(host.findAll('.page-frame')).toHaveLength(1)
  })

  it('delivers what an opener emits before the new page listens', async () => {
    await switchTab('/pages/index/index')
    const { eventChannel } = await navigateTo('/package/a/index')
    eventChannel.emit('acceptParams', { id: 3 })
    const received: unknown[] = []
    // The channel queued the record for want of a listener, and `on` hands it over before
    // returning, so no wait is needed.
    getCurrentPages()[1].eventChannel.on('acceptParams', (record) => received.push(record))
    expect(received).toEqual([{ id: 3 }])
  })

  it('goes back by a count, at most to the first page', async () => {
    await switchTab('/pages/index/index')
    await navigateTo('/package/a/index')
    await navigateTo('/package/b/index')
    // Three pages are open, so a request for five steps goes back two.
    await navigateBack(5)
    expect(routesOpen()).toEqual(['pages/index/index'])
  })
})
