import { ROUTE_FOLDERS } from './route-list'
import type { RouteConfig } from './route-types'

export type { RouteConfig, RouteWindow } from './route-types'

/** The home tab: the entry page and the fallback of navigation. */
export const HOME_ROUTE = '/pages/index/index'

/** The five tab pages, in tab order. */
export const TAB_ROUTES = [
  '/pages/index/index',
  '/pages/module-page-one/index',
  '/pages/module-page-two/index',
  '/pages/module-page-three/index',
  '/pages/module-page-four/index',
] as const

const tabSet = new Set<string>(TAB_ROUTES)

/** All routes in configuration order; the first is the entry page. */
export const ROUTES: readonly RouteConfig[] = ROUTE_FOLDERS.flatMap(({ folder, pages }) =>
  pages.map(([rest, window]) => {
    const path = `/${folder}${rest}`
    return { path, ...window, isTabBar: tabSet.has(path), isQuit: tabSet.has(path) }
  }),
)

const byPath = new Map(ROUTES.map((route) => [route.path, route]))

/** The route of a path (with or without its leading "/"), or undefined when the app has no such page. */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

/** App-wide window defaults of every page. */
export const WINDOW_DEFAULTS = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
} as const

/** Time-out of requests, uploads and downloads that set none of their own. */
export const NETWORK_TIMEOUT = 60000
