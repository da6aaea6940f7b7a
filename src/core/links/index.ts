import { buildUrl } from '@/core/utils/build-url'
import { blockedByLogin, isSet } from './gate'
import { LINK_HANDLERS } from './handlers'
import { findLinkRule } from './link-table'
import { openMiniProgram } from './open-mini-program'
import { followInApp, refuseLink } from './open-in-app'
import type { LinkHandlerName, LinkItem, LinkRule } from './types'

export type { LinkItem, LinkRule } from './types'
export { LINK_TABLE } from './link-table'
export { REFUSED_LINK_TEXT, opensInApp, refuseLink } from './open-in-app'

/** Counts as a query value: anything but absent, null, false, the empty text and not-a-number. */
function isQueryValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false
  return !(typeof value === 'number' && Number.isNaN(value))
}

/** The route and query a route rule builds from an item. */
export function buildLink(rule: LinkRule, item: LinkItem): string {
  if (!rule.url) return ''
  const query: Record<string, unknown> = {}
  for (const { key, value } of rule.arr ?? []) if (isQueryValue(item[value])) query[key] = item[value]
  let route = rule.url
  if (rule.urlId) route += String(item[rule.urlId] ?? '')
  for (const extra of [item.params, item.defaultParams])
    for (const [key, value] of Object.entries(extra ?? {})) if (isQueryValue(value)) query[key] = value
  return buildUrl(route, query)
}

/**
 * Follows the link of a tapped part of a configured block. A part without a link does nothing; a
 * link of a kind or to a page the app does not know says so.
 */
export function pageComponentsLink(item: LinkItem): void {
  const rule = findLinkRule(item.linkUrl)
  if (!rule) {
    if (item.linkUrl) refuseLink()
    return
  }
  if (rule.method) {
    if (blockedByLogin(isSet(item.defaultParams?.loginAuth))) return
    LINK_HANDLERS[rule.method](item, pathLink)
    return
  }
  const link = buildLink(rule, item)
  if (!link) return
  if (blockedByLogin(link.includes('loginAuth'))) return
  followInApp(link)
}

/** Follows a free-form page path stored by the decoration editor. */
export function pathLink(record: { path?: string }): void {
  const path = record.path
  if (!path) return
  if (blockedByLogin(path.includes('loginAuth'))) return
  if (path.includes('appid=')) {
    openMiniProgram(path)
    return
  }
  const name = path.split('?')[0]
  if (Object.prototype.hasOwnProperty.call(LINK_HANDLERS, name)) {
    LINK_HANDLERS[name as LinkHandlerName](record, pathLink)
    return
  }
  followInApp(path)
}
