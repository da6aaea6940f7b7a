/*
 * Runs the page loader against the real page files: repeated opens, unknown routes, the set of
 * known pages and the early start. Loaded and loading pages are kept at module level across tests,
 * so the early-start test uses a route the first one has not opened.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/core/routes'
import { hasPage, loadPageComponent, startLoadingAddressedPage } from './page-components'
import PageUnavailable from '@/components/widgets/page-unavailable/PageUnavailable.vue'

describe('loadPageComponent', () => {
  it('opens a page loaded before without waiting for a task, and an unbuilt route as unavailable', async () => {
    const route = { path: '/pages/module-page-one/index' }
    const first = await loadPageComponent(route)
    let again: unknown
    void loadPageComponent(route).then((component) => (again = component))
    // Only microtasks may run before the page is in hand.
    await Promise.resolve()
    await Promise.resolve()
    // Still undefined if the second open went through a dynamic import again instead of the map of
    // loaded pages.
    expect(again).toBe(first)
    expect(await loadPageComponent({ path: '/package/never/built' })).toBe(PageUnavailable)
  })

  it('knows every route whose file exists as a page, and the components beside the pages as none', () => {
    // Only the keys are used, so no page is loaded by listing them.
    const files = new Set(Object.keys(import.meta.glob(['../pages/**/*.vue', '../package/**/*.vue'])))
    const onDisk = ROUTES.filter((route) => files.has(`..${route.path}.vue`)).map((route) => route.path)
    // Guards the next check, which would pass on an empty list if the patterns matched nothing.
    expect(onDisk.length).toBeGreaterThan(290)
    expect(onDisk.filter((path) => !hasPage(path))).toEqual([])
    expect(hasPage('/package/product/local/prod/GoodsBarFrame')).toBe(false)
  })

  it('starts the addressed page early, and the open that follows takes that same load', async () => {
    const route = { path: '/pages/module-page-two/index' }
    // The query is cut off first, so "?id=3" does not hide the page.
    startLoadingAddressedPage(`${route.path}?id=3`, '/pages/index/index')
    // Unknown addresses start nothing (and throw nothing).
    startLoadingAddressedPage('/package/never/built', '/pages/index/index')
    const [early, later] = await Promise.all([loadPageComponent(route), loadPageComponent(route)])
    expect(later).toBe(early)
    expect(early).not.toBe(PageUnavailable)
  })
})
