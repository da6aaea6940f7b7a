export interface RouteWindow {
  /** Navigation-bar title; absent when the page sets its own at run time or shows none. */
  title?: string
  /** Pull-down refresh is on for this page. */
  pullDown?: boolean
  /** The page's own navigation-bar colours. */
  bar?: { background: string; text: 'white' | 'black' }
}

export type RouteEntry = readonly [path: string, window?: RouteWindow]

export interface RouteFolder {
  /** Folder of the routes, without the leading "/" and with a trailing one. */
  folder: string
  pages: readonly RouteEntry[]
}

/** One page of the app, as the page stack sees it. */
export interface RouteConfig extends RouteWindow {
  /** The route with its leading "/", e.g. "/package/index/webView/index". */
  path: string
  isTabBar: boolean
  isQuit: boolean
}
