export {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageOf,
  reLaunch,
  redirectTo,
  switchTab,
  topPage,
  entryPath,
} from './stack'
export type { NavigateResult } from './stack'
export {
  hideHomeButton,
  pageScrollTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './page-window'
export { buildRouteUrl, parseRouteUrl } from './route-url'
export { addressRoute } from './history-mirror'
export { PLUGIN_SCHEME, registerPluginPage } from './plugin-pages'
export { EventChannel } from './event-channel'
export { closedByBack, overlaysChanged } from './open-overlays'
export type { OpenOverlay } from './open-overlays'
export { callHook, PAGE_HOOKS } from './hooks'
export { usePageView } from './page-view'
export type { PageView } from './page-view'
export type { PageHookName } from './hooks'
export type { PageQuery, PageRecord, PageRouteConfig, NavigateFail } from './types'
export { default as PageHost } from './PageHost.vue'
