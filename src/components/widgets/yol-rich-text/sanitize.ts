import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier } from 'dompurify'
import { richTextLink } from '@/core/links/rich-text-link'
import { formatImg } from '@/core/page-behaviour/members/format'
import { filterInlineStyle } from './inline-style'

// Server HTML is shown only after sanitising: scripts, event handlers, script addresses and styles
// that would reach outside the rich-text box go; ordinary goods HTML (paragraphs, pictures, tables,
// plain inline styles) stays. Links keep their address only where the app may go (its own pages and
// the configured web hosts, opened in the app by the widget); any other link is left as its text.

/** Addresses with a scheme must use one of these; relative addresses are kept. */
const SAFE_SCHEME = /^(?:https?|mailto|tel):/i
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']

/** Media whose root-relative addresses ("/demo/a.jpg") are files of the tenant's service, as record pictures are. */
const MEDIA_TAGS = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE'])
const MEDIA_ADDRESSES = ['src', 'poster']

function safeAddress(value: string): boolean {
  const address = [...value].filter((char) => char.charCodeAt(0) > 0x20).join('')
  return !HAS_SCHEME.test(address) || SAFE_SCHEME.test(address) || /^data:image\//i.test(address)
}

function createPurifier(): Purifier {
  // An instance of its own, so these rules do not reach other users of the library.
  const purifier = DOMPurify(globalThis.window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = filterInlineStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'xlink:href']) {
      const value = node.getAttribute?.(name)
      if (value && !safeAddress(value)) node.removeAttribute(name)
    }
    if (MEDIA_TAGS.has(node.tagName)) {
      for (const name of MEDIA_ADDRESSES) {
        const value = node.getAttribute(name)?.trim()
        if (value && /^\/(?!\/)/.test(value)) node.setAttribute(name, formatImg(value))
      }
    }
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      node.removeAttribute('target')
      const href = node.getAttribute('href')
      if (href !== null && !richTextLink(href)) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** A sample with a handler, a script and a lifting style, and what a working DOM leaves of it. */
const PROBE = '<p onclick="x()" style="position: fixed; color: red">a &lt; b</p><script>x()</script>'
const PROBE_CLEAN = '<p style="color: red">a &lt; b</p>'

const CONFIG = { USE_PROFILES: { html: true }, FORBID_TAGS }

let purifier: Purifier | null | undefined

/** The purifier, or null when this DOM cannot sanitise (it fails on the probe). */
function workingPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  const candidate = createPurifier()
  purifier = candidate.isSupported && candidate.sanitize(PROBE, CONFIG) === PROBE_CLEAN ? candidate : null
  return purifier
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** Safe HTML of a server text; where the DOM cannot sanitise, the text itself, escaped. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const working = workingPurifier()
  return working ? working.sanitize(String(html), CONFIG) : escapeHtml(String(html))
}
