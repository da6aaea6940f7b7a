import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/core/routes'
import { hasPage, loadPageComponent } from './page-components'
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
    expect(again).toBe(first)
    expect(await loadPageComponent({ path: '/package/never/built' })).toBe(PageUnavailable)
  })

  it('knows every route whose file exists as a page, and the components beside the pages as none', () => {
    const files = new Set(Object.keys(import.meta.glob(['../pages/**/*.vue', '../package/**/*.vue'])))
    const onDisk = ROUTES.filter((route) => files.has(`..${route.path}.vue`)).map((route) => route.path)
    expect(onDisk.length).toBeGreaterThan(290)
    expect(onDisk.filter((path) => !hasPage(path))).toEqual([])
    expect(hasPage('/package/product/local/prod/GoodsBarFrame')).toBe(false)
  })
})
