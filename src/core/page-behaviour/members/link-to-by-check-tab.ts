import { useAppStore } from '@/core/store'
import { uniLinkTo } from '@/core/utils/uni-promise'
import type { NavigateMethod } from '@/core/utils/uni-promise'
import { switchTab } from '@/platform/page-stack'

/**
 * Opens a link with tab awareness: a tab body code of the tenant's tab bar selects that tab (and
 * hands its query to the tab's body); anything else is opened as a route.
 */
export function linkToByCheckTab(url: string, method: NavigateMethod = 'navigateTo'): void {
  if (!url) return
  const [path, search] = url.split('?')
  const store = useAppStore()
  const position = store.vuex_tab_bar.list.findIndex((item) => item.url === path)
  if (position < 0) {
    uniLinkTo(url, method)
    return
  }
  store.$uStore({ name: 'vuex_tab_bar.current', value: position })
  if (url.includes('?'))
    store.$uStore({ name: 'vuex_tab_params', value: Object.fromEntries(new URLSearchParams(search ?? '')) })
  void switchTab(store.vuex_tab_page[position]).catch(() => undefined)
}
