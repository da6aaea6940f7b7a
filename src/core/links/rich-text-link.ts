import { settings } from '@/core/settings'
import { followInApp, refuseLink } from './open-in-app'
import { isTrustedWebAddress } from './web-address'
import { webViewRoute } from './web-view-link'

// Links in rich text that shoppers and partners write lead only where the app itself may go: a page
// of the app ("#/…", opened in the app) or an https page of the configured web hosts (opened in the
// app's web view). Every other link is shown as its text.

export type RichTextLink =
  /** A page of the app, by its route ("/package/…?…"). */
  | { kind: 'route'; route: string }
  /** A trusted web page, by the route of the web-view page that shows it. */
  | { kind: 'web'; route: string }

/** Control characters, spaces and backslashes have no place in a link the app follows. */
function unclean(address: string): boolean {
  return [...address].some(
    (char) => char.charCodeAt(0) <= 0x20 || char.charCodeAt(0) === 0x7f || char === '\\',
  )
}

/** The route a written link opens in the app; undefined when it may not be opened at all. */
export function richTextLink(href: string | null | undefined, hosts: readonly string[] = settings.webHosts) {
  const address = (href ?? '').trim()
  if (!address || unclean(address)) return undefined
  if (address.startsWith('#/')) {
    const route = address.slice(1)
    // "#//host" would read as an address on another host.
    return route.startsWith('//') ? undefined : ({ kind: 'route', route } satisfies RichTextLink)
  }
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (url.username || url.password || !isTrustedWebAddress(address, hosts)) return undefined
  const at = address.indexOf('?')
  const page = at < 0 ? address : address.slice(0, at)
  const query = at < 0 ? '' : address.slice(at + 1)
  return { kind: 'web', route: webViewRoute(page, query) } satisfies RichTextLink
}

/** Follows a tapped link of rich text inside the app, or says it cannot be opened. */
export function followRichTextLink(href: string | null | undefined): void {
  const link = richTextLink(href)
  if (link) followInApp(link.route)
  else refuseLink()
}
