import { getCurrentPages } from '@/platform/page-stack'

/** The page under the one on screen, as the members it offers; nothing when there is none. */
export function pageBelow<T extends object>(): Partial<T> | undefined {
  const pages = getCurrentPages()
  return (pages[pages.length - 2]?.$vm ?? undefined) as Partial<T> | undefined
}

/** A list reply's rows: an empty record (an "object" reply with no rows) or anything else is none. */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

/** The first row of a list reply, if any. */
export function firstRowOf<T>(data: unknown): T | undefined {
  return rowsOf<T>(data)[0]
}
