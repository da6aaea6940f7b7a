import { SETTINGS_ROW_CODE } from './types'
import type {
  BlockApiParam,
  BlockParameter,
  DecorationBlock,
  DecorationRow,
  NavChange,
  PageSettings,
  TemplateBlockItem,
  TemplateLibraryPage,
} from './types'

// Turning the server's page configuration into the blocks the renderer draws. A field that is missing
// or not valid JSON of the right kind takes its empty value; the other fields are unaffected.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A JSON text of an object, else an empty object. */
export function parseObjectText(text: unknown): Record<string, unknown> {
  const value = parseJson(text)
  return isRecord(value) ? value : {}
}

/** A JSON text of a list, else an empty list. */
export function parseListText(text: unknown): unknown[] {
  const value = parseJson(text)
  return Array.isArray(value) ? value : []
}

/** A home page row as its block: the three JSON texts parsed, every other field kept. */
export function rowToBlock(row: DecorationRow): DecorationBlock {
  const { dispose_parameter, dispose_pagedata, dispose_apiparams, ...rest } = row
  return {
    ...rest,
    code: typeof row.code === 'string' ? row.code : '',
    parameter: parseObjectText(dispose_parameter) as BlockParameter,
    pageData: parseListText(dispose_pagedata),
    apiParams: parseListText(dispose_apiparams) as BlockApiParam[],
  }
}

/** A library page item as its block: `pagedata` moved to `pageData`, `apiparams` to `apiParams`. */
export function itemToBlock(item: TemplateBlockItem): DecorationBlock {
  return {
    ...item,
    code: typeof item.code === 'string' ? item.code : '',
    parameter: isRecord(item.parameter) ? item.parameter : {},
    pageData: Array.isArray(item.pagedata) ? item.pagedata : [],
    apiParams: Array.isArray(item.apiparams) ? item.apiparams : [],
    pagedata: [],
    apiparams: [],
  }
}

/** The block items of a library page; a missing or invalid `val` gives none. */
export function libraryItems(page: TemplateLibraryPage | undefined): TemplateBlockItem[] {
  return parseListText(page?.val).filter(isRecord) as TemplateBlockItem[]
}

/** Whether a setting switch is the "off" value 2 (as a number or a text). */
function switchedOff(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) === '2'
}

/** What the host learns of a page's settings row. */
export function navChangeOf(settings: PageSettings, title?: string): NavChange {
  const change: NavChange = {
    bgColor: typeof settings.bgColor === 'string' ? settings.bgColor : '',
    fColor: typeof settings.fColor === 'string' ? settings.fColor : '',
    contact: !switchedOff(settings.contact),
    hasTop: !switchedOff(settings.hasTop),
  }
  if (title !== undefined) change.title = title
  return change
}

/** What the host learns of a page without a settings row. */
export function plainNavChange(title?: string): NavChange {
  return title === undefined ? { bgColor: '' } : { bgColor: '', title }
}

export function isSettingsRow(row: { code?: unknown } | undefined): boolean {
  return row?.code === SETTINGS_ROW_CODE
}

export function wantsLocation(settings: PageSettings): boolean {
  return settings.openLocation !== undefined && String(settings.openLocation) === '1'
}
