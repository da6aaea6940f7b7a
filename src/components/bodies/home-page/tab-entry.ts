import type { TabBarItem } from '@/core/store/types'

/** A value of a tab's query as text; an encoded value ("%E4%B8%93") is decoded, a broken one kept. */
export function tabQueryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The title a body shows: the tab query's `title`, else the fallback. */
export function tabTitle(tab: TabBarItem | undefined, fallback: string | undefined): string {
  return tabQueryText(tab?.query?.title) || fallback || ''
}

/** The library page a theme tab names by its query `id`; 0 when it names none. */
export function tabPageId(tab: TabBarItem | undefined): number {
  const n = Number(tabQueryText(tab?.query?.id))
  return Number.isFinite(n) && n > 0 ? n : 0
}
