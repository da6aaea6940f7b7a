import DOMPurify from 'dompurify'

// Server HTML is shown only after sanitising: scripts, event handlers and script addresses go,
// ordinary goods HTML (paragraphs, pictures, tables, inline styles) stays.

/** Addresses with a scheme must use one of these; relative addresses are kept. */
const SAFE_SCHEME = /^(?:https?|mailto|tel):/i
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i

let hooked = false

function hookOnce(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'xlink:href']) {
      const value = node.getAttribute?.(name)
      if (!value) continue
      const address = [...value].filter((char) => char.charCodeAt(0) > 0x20).join('')
      const allowed = !HAS_SCHEME.test(address) || SAFE_SCHEME.test(address) || /^data:image\//i.test(address)
      if (!allowed) node.removeAttribute(name)
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** What must never survive sanitising; a DOM that cannot sanitise gets plain text instead. */
const STILL_ACTIVE = /<\s*(script|iframe|object|embed)\b|\son\w+\s*=|javascript:/i

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  hookOnce()
  const clean = DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
  return STILL_ACTIVE.test(clean) ? escapeHtml(String(html)) : clean
}
