import { getStoredOrFalse, setStorageSync } from '@/core/utils/storage-helpers'

// The words a user searched, one list per storage key, newest first, kept as the JSON text of the list.

export const DEFAULT_HISTORY_KEY = 'search_history'

/** A list that reaches this length after an addition loses its oldest word. */
export const HISTORY_LIMIT = 20

export const SEARCH_PLACEHOLDER = '请输入搜索的关键词'

export function historyKeyOf(key: string | undefined | null): string {
  return key || DEFAULT_HISTORY_KEY
}

/** The words of a stored history; anything that is not a list of words counts as an empty history. */
export function parseHistory(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((word): word is string => typeof word === 'string' && word !== '')
}

/** Whether a word is worth keeping: it has something besides whitespace. */
export function isHistoryWord(word: string): boolean {
  return word.trim() !== ''
}

/**
 * The history after searching a word: a new word goes in front, a known word keeps its place; then a
 * list of HISTORY_LIMIT words or more drops its oldest one.
 */
export function addToHistory(list: readonly string[], word: string): string[] {
  if (!isHistoryWord(word)) return [...list]
  const next = list.includes(word) ? [...list] : [word, ...list]
  if (next.length >= HISTORY_LIMIT) next.pop()
  return next
}

/** The text of the keyboard's search action: every whitespace character taken out. */
export function compactWord(text: string): string {
  return text.replace(/\s+/g, '')
}

/** The tenant's hot words: its tag text split at "|". */
export function hotWordsOf(tag: unknown): string[] {
  if (typeof tag !== 'string' || !tag) return []
  return tag.split('|').filter((word) => word !== '')
}

export function readHistory(key: string): string[] {
  return parseHistory(getStoredOrFalse(key))
}

export function saveHistory(key: string, list: readonly string[]): void {
  setStorageSync(key, JSON.stringify(list))
}
