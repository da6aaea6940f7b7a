import type { LinkItem } from '@/core/links'

// The icon menu of decorated pages: how its entries are cut into pages of two rows, and what a tap
// on an entry follows.

/** A menu entry: a link entry with its picture and label, or a free-form path. */
export interface MenuEntry extends LinkItem {
  img?: string
  image?: string
  name?: string
  title?: string
  mini_url?: string
}

export const DEFAULT_ROW_NUM = 4
/** Rows on one page of the menu. */
const ROWS_PER_PAGE = 2

/** Icons per row; anything that is not a positive number counts as the default. */
export function iconsPerRow(rowNum: unknown): number {
  const n = Math.floor(Number(rowNum))
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_ROW_NUM
}

/** The entries in pages of two rows; a menu that fits one page is one page. */
export function menuPages<T>(entries: readonly T[], rowNum: unknown): T[][] {
  const size = ROWS_PER_PAGE * iconsPerRow(rowNum)
  if (entries.length <= size) return [entries.slice()]
  const pages: T[][] = []
  for (let start = 0; start < entries.length; start += size) pages.push(entries.slice(start, start + size))
  return pages
}

export function menuPicture(entry: MenuEntry): string | undefined {
  return entry.img || entry.image
}

export function menuLabel(entry: MenuEntry): string {
  return entry.name || entry.title || ''
}

export type MenuTap = { path: string } | { link: MenuEntry } | null

/** A free-form path goes first, then a link entry; an entry with neither opens nothing. */
export function menuTap(entry: MenuEntry): MenuTap {
  if (entry.mini_url) return { path: entry.mini_url }
  if (entry.linkUrl) return { link: entry }
  return null
}
