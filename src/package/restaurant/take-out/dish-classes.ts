// The menu's class tabs: "全部" first, then the restaurant's dish classes.

export interface DishClassTab {
  /** The class id as sent in `classification_id`; '' for all dishes. */
  id: string
  name: string
}

export const ALL_DISHES: DishClassTab = { id: '', name: '全部' }

/** The tabs of a class reply; rows without an id are left out. */
export function dishClassTabs(rows: unknown): DishClassTab[] {
  const tabs: DishClassTab[] = [ALL_DISHES]
  if (!Array.isArray(rows)) return tabs
  for (const row of rows as { pk_id?: unknown; name?: unknown }[]) {
    const id = row?.pk_id
    if (id === undefined || id === null || String(id) === '' || tabs.some((tab) => tab.id === String(id)))
      continue
    tabs.push({ id: String(id), name: String(row.name ?? '') })
  }
  return tabs
}

/** The class a menu opens on: the query's `classification_id`, else all dishes. */
export function firstClass(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
