/*
 * Checks the link table against the pages that really exist, so a renamed or removed page shows up
 * here as a dead prefetch. Routes are given with and without the leading "/", since both forms
 * must find the same entry.
 */
import { describe, expect, it } from 'vitest'
import { hasPage } from '@/app/page-components'
import { linkedPages } from './linked-pages'

describe('the pages a screen links to', () => {
  it.each([
    ['pages/index/index', '/package/product/local/prod/index'],
    ['/pages/module-page-four/index', '/package/order/list/index'],
    ['package/product/local/prod/index', '/package/product/local/order/index'],
    ['package/order/list/index', '/package/order/detail/prodOrderDetail'],
  ])('from %s include %s, every one a built page and none the page itself', (route, expected) => {
    const linked = linkedPages(route)
    expect(linked).toContain(expected)
    // Comparing the filtered list with an empty one names the missing pages on failure.
    expect(linked.filter((path) => !hasPage(path))).toEqual([])
    expect(linked).not.toContain(route.startsWith('/') ? route : `/${route}`)
  })

  it('are none from a page without known links', () => {
    expect(linkedPages('package/system/home/index')).toEqual([])
  })
})
