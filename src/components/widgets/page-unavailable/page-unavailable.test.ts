/*
 * Checks that a route without a page component still opens, showing the not-available page under
 * the route's own title or, lacking one, the default title. Each case mounts the app's pages
 * first, then configures the page stack with a lookup that also knows the two added routes,
 * relaunches to the path and waits for it to settle before comparing stack and screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ROUTES, findRoute } from '@/core/routes'
import type { RouteConfig } from '@/core/routes/route-types'
import { hasPage, loadPageComponent } from '@/app/page-components'
import { getCurrentPages, reLaunch } from '@/platform/page-stack'
import { configurePages, resetPageStack } from '@/platform/page-stack/stack'
import { mountAppPages, settled } from '@/test-support/app-pages'
import { UNAVAILABLE_TITLE } from './PageUnavailable.vue'

// Two routes with no page file, with and without a title of their own, beside any real route still
// waiting for its page.
const STAND_INS: readonly RouteConfig[] = [
  { path: '/package/unbuilt/titled', title: '待开放', isTabBar: false, isQuit: false },
  { path: '/package/unbuilt/untitled', isTabBar: false, isQuit: false },
]
/**
 * The added routes keep this table filled even when every real route has its page.
 */
const unbuilt = [...STAND_INS, ...ROUTES.filter((route) => !hasPage(route.path) && !route.isTabBar)]

function routeOf(path: string): RouteConfig | undefined {
  return STAND_INS.find((route) => route.path === path) ?? findRoute(path)
}

let host: VueWrapper | undefined

afterEach(() => {
  // The stack lives outside the mounted host, so unmounting alone would not reset it.
  resetPageStack()
  host?.unmount()
})

describe('a route without its page', () => {
  it.each(unbuilt.map((route) => [route.path, route.title ?? UNAVAILABLE_TITLE]))(
    '%s shows the not-available page titled %s',
    async (path, title) => {
      host = mountAppPages()
      configurePages({ findRoute: routeOf, loadComponent: loadPageComponent, entryPath: ROUTES[0].path })
      await reLaunch(path)
      await settled()
      expect(getCurrentPages().map((page) => page.title)).toEqual([title])
      expect(host.find('.page-frame__title').text()).toBe(title)
      expect(host.find('.page-unavailable__text').text()).toBe('该页面暂未开放，敬请期待')
    },
  )
})
