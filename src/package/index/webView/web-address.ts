import { buildUrl } from '@/core/utils/build-url'

/** What the web-view page does with the address it was given. */
export type WebAddress =
  | { kind: 'none' }
  | { kind: 'refused'; address: string }
  /** One of the app's own static pages: it may run scripts as the app. */
  | { kind: 'own'; address: string }
  /** An outside https page. */
  | { kind: 'web'; address: string }

const PROBE_ORIGIN = 'https://app.invalid'
/** An own page is an html file straight in the static folder: no sub-folders, dots or escapes. */
const OWN_PAGE = /^\/static\/[A-Za-z0-9_-]+\.html$/

/** The record of the `query` JSON text; null when the text is not the JSON of a record. */
export function queryOf(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

function isOwnPage(address: string): boolean {
  const url = new URL(address, PROBE_ORIGIN)
  const written = address.split(/[?#]/)[0]
  return url.origin === PROBE_ORIGIN && OWN_PAGE.test(written) && OWN_PAGE.test(url.pathname)
}

function isAllowedWeb(address: string, hosts: readonly string[], appOrigin: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false
  // The app inside its own web view would run a second app over the first one.
  if (appOrigin && url.origin === appOrigin.toLowerCase()) return false
  return hosts.length === 0 || hosts.includes(url.hostname.toLowerCase())
}

/**
 * Only the app's own static pages and https pages (of the allowed hosts, when some are set) open;
 * the app itself (any address of its own origin, its index however written) never does.
 */
export function checkAddress(address: string, hosts: readonly string[], appOrigin = ''): WebAddress {
  if (!address) return { kind: 'none' }
  if (isOwnPage(address)) return { kind: 'own', address }
  if (isAllowedWeb(address, hosts, appOrigin)) return { kind: 'web', address }
  return { kind: 'refused', address }
}

/** The address of the page's `path` and `query`; a `query` that is not a record's JSON shows nothing. */
export function webAddress(
  query: { path?: string; query?: string },
  hosts: readonly string[],
  appOrigin = '',
): WebAddress {
  const path = (query.path ?? '').trim()
  if (!path) return { kind: 'none' }
  const record = queryOf(query.query)
  if (!record) return { kind: 'none' }
  return checkAddress(buildUrl(path, record), hosts, appOrigin)
}

/** Own pages run as the app; outside pages run scripts in an origin of their own. */
export function sandboxOf(kind: 'own' | 'web'): string {
  return kind === 'own' ? 'allow-scripts allow-same-origin' : 'allow-scripts allow-forms allow-popups'
}
