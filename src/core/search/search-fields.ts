// How a search page with a category tree turns the way it was opened, the active category and the
// keyword into its list request and its tab strip.

/** A category as the category list sends it; only the id and the name are read. */
export interface CategoryRow {
  pk_id: number | string
  name: string
}

export type LevelField = 'one_type' | 'two_type' | 'more_type'

/** The request field of each category level; deeper levels go under "more_type". */
export const levelObj: Readonly<Record<number, LevelField>> = { 0: 'one_type', 1: 'one_type', 2: 'two_type' }

/** All categories, before a tab is chosen. */
export const ALL_ID = '-1'
export const ALL_NAME = '全部'

export interface SearchIndexState {
  /** The page's own category, 0 for none. */
  currentParent_id: number
  /** The level of that category, 0 when the page has none. */
  parentParentLevel: number
  /** The active category: "-1" for all, else a tab's id as the server sent it. */
  actId: number | string
}

export type SearchQuery = Record<string, unknown>

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

function numberOf(value: unknown): number | undefined {
  const raw = text(value)
  if (raw === '') return undefined
  const number = Number(raw)
  return Number.isFinite(number) ? number : undefined
}

/** Ids compared as the server may send them: 12 and "12" are the same category. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const x = numberOf(a)
  const y = numberOf(b)
  if (x !== undefined && y !== undefined) return x === y
  return text(a) === text(b) && a !== undefined && b !== undefined
}

export function initialState(): SearchIndexState {
  return { currentParent_id: 0, parentParentLevel: 0, actId: ALL_ID }
}

/** Where a page starts from its query (`id`, `level`, `secId`); without an `id` the rest is ignored. */
export function openingState(query: SearchQuery): SearchIndexState {
  const id = numberOf(query.id)
  if (id === undefined) return initialState()
  const secId = numberOf(query.secId)
  const level = numberOf(query.level)
  return {
    currentParent_id: id,
    actId: secId !== undefined && secId !== 0 ? secId : id,
    parentParentLevel: level ?? 1,
  }
}

export function fieldOfLevel(level: number): LevelField {
  return levelObj[level] ?? 'more_type'
}

/** Whether pages at this level show the children of their category as tabs. */
export function hasTabStrip(level: number): boolean {
  return levelObj[level + 1] !== undefined
}

/** The request fields of a load: the keyword and the active category under the field of its level. */
export function prodParams(state: SearchIndexState, searchKey: string): Record<string, unknown> {
  const level = state.parentParentLevel
  const fields: Record<string, unknown> = { name: searchKey }
  if (levelObj[level] !== undefined) {
    const onOwn = sameId(state.actId, state.currentParent_id)
    fields[onOwn ? fieldOfLevel(level) : fieldOfLevel(level + 1)] = state.actId
  } else {
    fields.more_type = state.actId
  }
  return fields
}

/** The category request of the tab strip. */
export function tabRequest(state: SearchIndexState, classType: number): Record<string, unknown> {
  return { parent_id: state.currentParent_id || 0, type: classType, page_size: 100 }
}

/** The tabs from the children of the page's category: "全部" first, none at all without children. */
export function tabsOf(rows: unknown, state: SearchIndexState): CategoryRow[] {
  if (!Array.isArray(rows) || rows.length === 0) return []
  const allId = state.parentParentLevel >= 1 ? state.currentParent_id : ALL_ID
  return [{ name: ALL_NAME, pk_id: allId }, ...(rows as CategoryRow[])]
}

/** The index of the active tab, -1 when none is active. */
export function tabAct(tabList: readonly CategoryRow[], state: SearchIndexState): number {
  if (tabList.length === 0) return state.currentParent_id || -1
  return tabList.findIndex((tab) => sameId(tab.pk_id, state.actId))
}
