const SCHEME = /^([a-z][a-z0-9+.-]*):/i

/**
 * The address a picture may be loaded from: http(s) and addresses relative to the app. Anything with
 * another scheme (`javascript:`, `data:`, `blob:`...) comes from outside input and is refused.
 */
export function safePictureAddress(address: unknown): string {
  if (typeof address !== 'string') return ''
  const trimmed = address.trim()
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase()
  if (scheme && scheme !== 'http' && scheme !== 'https') return ''
  return trimmed
}

/** What to draw: the picture while it is usable, the default picture after it failed, nothing after both failed. */
export function shownPicture(address: unknown, fallback: string, failures: number): string {
  const own = safePictureAddress(address)
  const steps = own && own !== fallback ? [own, safePictureAddress(fallback)] : [safePictureAddress(fallback)]
  return steps[failures] ?? ''
}
