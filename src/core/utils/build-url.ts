/**
 * The path, then "?" and key=value pairs joined by "&" in the record's key order; an absent or null
 * value gives the key and "=" alone. Values are written as text and encoded (encodeURIComponent), so a
 * value holding "&", "#" or "=" arrives whole; keys are written as they are. An empty record gives the
 * path alone.
 */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.keys(query ?? {}).map((key) => {
    const value = query[key]
    return `${key}=${value === undefined || value === null ? '' : encodeURIComponent(String(value))}`
  })
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
