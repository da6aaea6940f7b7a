// How the information list reads its settings and rows.

/** An information article as the list shows it; the server may send numbers as text. */
export interface InfoRow {
  pk_id: number | string
  /** Comma-separated picture addresses; the first is the card's picture. */
  logo?: string
  name?: string
  title?: string
  date_creation?: string
  view?: number | string
  /** A video address: the card shows a play mark. */
  voide?: string
  /** Rich text of a post (layout 6). */
  details?: string
  /** Comma-separated pictures of a post (layout 6). */
  img?: string
  comment_list?: InfoComment[]
}

export interface InfoComment {
  headimgurl?: string
  nickname?: string
  date_creation?: string
  content?: string
}

/** The card layouts of the list; any other value draws nothing. */
export const INFO_LAYOUTS = [1, 2, 3, 4, 5, 6, 7] as const

/** A setting read as a number: unset counts as `fallback`, "2" as 2. */
export function settingNumber(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  return Number(value)
}

/** The reading count shows when the tenant shows counts and the article has been read. */
export function showsReadCount(readingVolume: unknown, view: unknown): boolean {
  return Number(readingVolume) === 1 && Number(view) > 0
}

/** The first `count` characters of a text (absent: empty). */
export function firstChars(text: unknown, count: number): string {
  return Array.from(typeof text === 'string' ? text : text == null ? '' : String(text))
    .slice(0, count)
    .join('')
}

/** The addresses of a comma-separated picture list, without empty entries. */
export function pictureList(list: unknown): string[] {
  return typeof list === 'string' ? list.split(',').filter(Boolean) : []
}

/** The first address of a comma-separated picture list; empty when there is none. */
export function firstPicture(list: unknown): string {
  return pictureList(list)[0] ?? ''
}
