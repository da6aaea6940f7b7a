/*
 * Pins the route table: its size and order, the tab pages, the window settings, some titles, and
 * which routes have a page component. The counts are exact, so adding or removing a route, or
 * giving one pull-down refresh, means changing the numbers here as well.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, HOME_ROUTE, ROUTES, TAB_ROUTES } from '@/core/routes'
import { hasPage } from '@/app/page-components'

describe('routes', () => {
  it('lists 296 routes with the home tab first', () => {
    expect(ROUTES).toHaveLength(296)
    expect(ROUTES[0].path).toBe(HOME_ROUTE)
    // A set drops repeats, so its size stays 296 only while no two routes share a path.
    expect(new Set(ROUTES.map((route) => route.path)).size).toBe(296)
  })

  it('marks the five tab pages, in tab order, and only them', () => {
    // Filtering keeps the table's order, so this compares the order of the tabs as well as which
    // pages they are.
    expect(ROUTES.filter((route) => route.isTabBar).map((route) => route.path)).toEqual([...TAB_ROUTES])
    expect(ROUTES.filter((route) => route.isQuit)).toHaveLength(5)
  })

  it('has pull-down refresh on 16 routes and own bar colours on two', () => {
    expect(ROUTES.filter((route) => route.pullDown)).toHaveLength(16)
    expect(ROUTES.filter((route) => route.bar).map((route) => [route.path, route.bar])).toEqual([
      ['/package/user/release/index', { background: '#00B3FF', text: 'white' }],
      ['/package/restaurant/OfflinePlay/chooseOfflineplay', { background: '#E84152', text: 'white' }],
    ])
  })

  // One path is written without its leading slash: findRoute has to accept both forms.
  it.each([
    ['/package/index/circle/index', '晶圈'],
    ['package/common/renovation/index', '装修中'],
    ['/package/system/erp/stock/InventoryManagement', '库存管理'],
    ['/package/index/webView/index', undefined],
  ])('%s has the title %s', (path, title) => {
    expect(findRoute(path)?.title).toBe(title)
  })

  it('knows no route outside the list', () => {
    expect(findRoute('/package/index/shop/index')).toBeUndefined()
  })

  it('has the real page of every route but the one not built yet', () => {
    // Comparing the names rather than a count makes the test fail both when another page goes
    // missing and when this one gets its component.
    const unbuilt = ROUTES.filter((route) => !hasPage(route.path)).map((route) => route.path)
    // The online top-up (在线充值) has no page of its own yet; it opens as "not available".
    expect(unbuilt).toEqual(['/package/common/onlineRecharge/index'])
  })
})
