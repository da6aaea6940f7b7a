import { useAppStore } from '@/core/store'
import { findRoute } from '@/core/routes'
import { linkToByCheckTab } from '@/core/page-behaviour/members/link-to-by-check-tab'
import { uniToast } from '@/core/utils/uni-promise'

export const REFUSED_LINK_TEXT = '该链接无法在应用内打开'

/** Tells the user that a link leads nowhere the app can go, rather than leaving the tap unanswered. */
export function refuseLink(): void {
  uniToast(REFUSED_LINK_TEXT)
}

/** A link opens in the app when it names a page of the route table or a body of the tenant's tabs. */
export function opensInApp(url: string): boolean {
  const path = url.split('?')[0]
  // "#" stands for the home tab.
  if (path === '#') return true
  if (useAppStore().vuex_tab_bar.list.some((item) => item.url === path)) return true
  return !!path && !!findRoute(path)
}

/** Opens a page or tab of the app, or says the link cannot be opened. */
export function followInApp(url: string): void {
  if (opensInApp(url)) linkToByCheckTab(url)
  else refuseLink()
}
