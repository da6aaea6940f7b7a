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

/** The home page from the "GetAssemblyDispose" rows; no rows at all gives the built-in sample page. */
export function homePageContent(reply: unknown): PageContent {
  const list = Array.isArray(reply) ? (reply.filter(isRecord) as DecorationRow[]) : []
  const rows = list.length ? list : samplePage()
  if (isSettingsRow(rows[0])) {
    return {
      ...withSettings(parseObjectText(rows[0].dispose_parameter)),
      blocks: rows.slice(1).map(rowToBlock),
    }
  }
  return { nav: plainNavChange(), pageBg: '', askLocation: false, blocks: rows.map(rowToBlock) }
}

/** A library page from its "GetTemplateLibrary" reply; its name is the title reported to the host. */
export function libraryPageContent(reply: unknown): PageContent {
  const page = (isRecord(reply) ? reply : {}) as TemplateLibraryPage
  const title = typeof page.name === 'string' ? page.name : ''
  const items: TemplateBlockItem[] = libraryItems(page)
  if (isSettingsRow(items[0])) {
    const settings = (isRecord(items[0].parameter) ? items[0].parameter : {}) as PageSettings
    return { ...withSettings(settings, title), blocks: items.slice(1).map(itemToBlock) }
  }
  return { nav: plainNavChange(title), pageBg: '', askLocation: false, blocks: items.map(itemToBlock) }
}
