import { useAppStore } from '@/core/store'
import type { NavigateMethod } from '@/core/utils/uni-promise'
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/page-stack'

/**
 * Opens a link with tab awareness, as `linkToByCheckTab` does, and tells whether it opened: a page
 * whose code cannot be fetched (no network) is not opened, and the caller may try again later.
 */
export async function openByCheckTab(url: string, method: NavigateMethod = 'navigateTo'): Promise<boolean> {
  if (!url) return false
  const [path, search] = url.split('?')
  const store = useAppStore()
  const position = store.vuex_tab_bar.list.findIndex((item) => item.url === path)
  try {
    if (position >= 0) {
      store.$uStore({ name: 'vuex_tab_bar.current', value: position })
      if (url.includes('?'))
        store.$uStore({
          name: 'vuex_tab_params',
          value: Object.fromEntries(new URLSearchParams(search ?? '')),
        })
      await switchTab(store.vuex_tab_page[position])
    } else if (method === 'switchTab') await switchTab(url)
    else if (method === 'reLaunch') await reLaunch(url)
    else if (method === 'redirectTo') await redirectTo(url)
    else await navigateTo(url).catch(() => switchTab(url))
    return true
  } catch {
    return false
  }
}
