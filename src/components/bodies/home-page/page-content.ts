import {
  isRecord,
  isSettingsRow,
  itemToBlock,
  libraryItems,
  navChangeOf,
  parseObjectText,
  plainNavChange,
  rowToBlock,
  wantsLocation,
} from '@/core/decoration/parse-rows'
import type {
  DecorationBlock,
  DecorationRow,
  NavChange,
  PageSettings,
  TemplateBlockItem,
  TemplateLibraryPage,
} from '@/core/decoration/types'
import { samplePage } from './sample-page'

/** A loaded page: its blocks, what its settings tell the host, its background and the location ask. */
export interface PageContent {
  blocks: DecorationBlock[]
  nav: NavChange
  pageBg: string
  askLocation: boolean
}

function withSettings(settings: PageSettings, title?: string) {
  return {
    nav: navChangeOf(settings, title),
    pageBg: typeof settings.pageBgImg === 'string' ? settings.pageBgImg : '',
    askLocation: wantsLocation(settings),
  }
}

/**
 * The home page from the "GetAssemblyDispose" rows; no rows at all gives the built-in sample page.
 * A reply that is no list of rows is unreadable (null): it must not pass for an undecorated shop.
 */
export function homePageContent(reply: unknown): PageContent | null {
  if (!Array.isArray(reply)) return null
  const list = reply.filter(isRecord) as DecorationRow[]
  if (reply.length > 0 && list.length === 0) return null
  const rows = list.length ? list : samplePage()
  if (isSettingsRow(rows[0])) {
    return {
      ...withSettings(parseObjectText(rows[0].dispose_parameter)),
      blocks: rows.slice(1).map(rowToBlock),
    }
  }
  return { nav: plainNavChange(), pageBg: '', askLocation: false, blocks: rows.map(rowToBlock) }
}

/** Whether a page's `val` can be read: absent or empty (a page without blocks), or a list's JSON. */
function readableVal(val: unknown): boolean {
  if (val === undefined || val === null) return true
  if (typeof val !== 'string') return false
  if (val.trim() === '') return true
  try {
    return Array.isArray(JSON.parse(val))
  } catch {
    return false
  }
}

/**
 * A library page from its "GetTemplateLibrary" reply; its name is the title reported to the host.
 * A reply that is no page record, or whose blocks cannot be read, is unreadable (null).
 */
export function libraryPageContent(reply: unknown): PageContent | null {
  if (!isRecord(reply) || !readableVal(reply.val)) return null
  const page = reply as TemplateLibraryPage
  const title = typeof page.name === 'string' ? page.name : ''
  const items: TemplateBlockItem[] = libraryItems(page)
  if (isSettingsRow(items[0])) {
    const settings = (isRecord(items[0].parameter) ? items[0].parameter : {}) as PageSettings
    return { ...withSettings(settings, title), blocks: items.slice(1).map(itemToBlock) }
  }
  return { nav: plainNavChange(title), pageBg: '', askLocation: false, blocks: items.map(itemToBlock) }
}
