import { resPost } from '@/core/http/request'
import { HOME_LAYOUT_TYPE, takeLayout } from '@/core/start-up/layout-ahead'
import { isRecord } from '@/core/decoration/parse-rows'
import { homePageContent, libraryPageContent } from './page-content'
import type { PageContent } from './page-content'

/** Why a page could not be shown: no usable answer, or the service said no (with its words). */
export interface LayoutFailure {
  kind: 'failed' | 'refused'
  message: string
}

export type LayoutLoad = { content: PageContent; failure?: undefined } | { failure: LayoutFailure }

const UNREADABLE: LayoutFailure = { kind: 'failed', message: '' }

/** The HTTP layer rejects with the service's reply when it refused, else with a transport failure. */
function failureOf(error: unknown): LayoutFailure {
  if (isRecord(error) && 'Status' in error) {
    return { kind: 'refused', message: typeof error.Message === 'string' ? error.Message : '' }
  }
  return UNREADABLE
}

async function loadLayout(
  request: () => Promise<{ data: unknown }>,
  read: (reply: unknown) => PageContent | null,
): Promise<LayoutLoad> {
  let reply: unknown
  try {
    reply = (await request()).data
  } catch (error) {
    return { failure: failureOf(error) }
  }
  const content = read(reply)
  return content ? { content } : { failure: UNREADABLE }
}

/**
 * The tenant's home page layout: the one request for it ("GetAssemblyDispose" for the home role),
 * read into blocks and settings. Everything that starts the home page asks through here.
 */
export function loadHomeLayout(roleId: unknown): Promise<LayoutLoad> {
  return loadLayout(() => {
    const request = { type: HOME_LAYOUT_TYPE, role_id: roleId }
    return takeLayout(request) ?? resPost('GetAssemblyDispose', request)
  }, homePageContent)
}

/** A library page's layout by id ("GetTemplateLibrary"). */
export function loadLibraryLayout(pageId: number): Promise<LayoutLoad> {
  return loadLayout(() => resPost('GetTemplateLibrary', { pk_id: pageId }), libraryPageContent)
}
