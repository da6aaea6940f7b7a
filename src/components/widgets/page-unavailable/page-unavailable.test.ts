import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ROUTES, findRoute } from '@/core/routes'
import { hasPage, loadPageComponent } from '@/core/routes/page-components'
import { getCurrentPages, reLaunch } from '@/platform/page-stack'
import { configurePages, resetPageStack } from '@/platform/page-stack/stack'
import { mountAppPages, settled } from '@/test-support/app-pages'
import { UNAVAILABLE_TITLE } from './PageUnavailable.vue'

const unbuilt = ROUTES.filter((route) => !hasPage(route.path) && !route.isTabBar)

let host: VueWrapper | undefined

afterEach(() => {
  resetPageStack()
  host?.unmount()
})

describe('a route without its page', () => {
  it('is the case for some routes, with and without a title of their own', () => {
    expect(unbuilt.some((route) => route.title)).toBe(true)
    expect(unbuilt.some((route) => !route.title)).toBe(true)
  })

  it.each(unbuilt.map((route) => [route.path, route.title ?? UNAVAILABLE_TITLE]))(
    '%s shows the not-available page titled %s',
    async (path, title) => {
      host = mountAppPages()
      configurePages({ findRoute, loadComponent: loadPageComponent, entryPath: ROUTES[0].path })
      await reLaunch(path)
      await settled()
      expect(getCurrentPages().map((page) => page.title)).toEqual([title])
      expect(host.find('.page-frame__title').text()).toBe(title)
      expect(host.find('.page-unavailable__text').text()).toBe('该页面暂未开放，敬请期待')
    },
  )
})
