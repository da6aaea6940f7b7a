import { describe, expect, it } from 'vitest'
import { loadPageComponent } from './page-components'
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
})
