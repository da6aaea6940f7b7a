import { TAB_ICONS } from './defaults'
import type { TabBarItem, TabRow } from './types'

/** "category?id=7&level=2" gives the body code and its raw query texts; a second "?" ends the query. */
export function splitMiniUrl(miniUrl: string): { url: string; query: Record<string, string | undefined> } {
  const [url = '', search = ''] = miniUrl.split('?')
  const query: Record<string, string | undefined> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    if (eq < 0) query[pair] = undefined
    else query[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return { url, query }
}

/** One tab of the server's list; tabs without pictures get the icon-font codes of their body. */
export function tabItemOf(row: TabRow, withoutIcons: boolean): TabBarItem {
  const { url, query } = splitMiniUrl(row.mini_url ?? '')
  const icons = TAB_ICONS[url]
  return {
    url,
    query,
    iconPath: withoutIcons ? '' : row.img || icons?.icon || '',
    selectedIconPath: withoutIcons ? '' : row.side_pic || icons?.selected || '',
    text: row.name ?? '',
  }
}
