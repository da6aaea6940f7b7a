/*
 * Converts between a route address and its path and query, encoding on the way out and decoding on
 * the way in.
 */
import type { PageQuery } from './types'

function decode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded "%2B" still yields a plus; a
    // malformed escape such as "%zz" returns the text unchanged.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "/a/b?x=1&y=2" into its path and decoded query. */
export function parseRouteUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).trim()
  const query: PageQuery = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      // Only the first "=" separates, so "a=b=c" gives "b=c"; a repeated key keeps its last value.
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path: path.startsWith('/') ? path : `/${path}`, query }
}

/** Builds a route address whose query values arrive whole, whatever characters they hold. */
export function buildRouteUrl(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
