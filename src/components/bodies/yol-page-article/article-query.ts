import type { TabBarItem } from '@/core/store/types'
import { tabQueryText } from '@/components/bodies/home-page/tab-entry'

export interface ArticleQuery {
  /** The article the tab names; undefined when it names none. */
  articleId?: number
  title?: string
}

/** The article id and title a tab's query gives (each only when present). */
export function articleQuery(tab: TabBarItem | undefined): ArticleQuery {
  const result: ArticleQuery = {}
  const id = tabQueryText(tab?.query?.id)
  if (id) result.articleId = Number(id)
  const title = tabQueryText(tab?.query?.title)
  if (title) result.title = title
  return result
}
