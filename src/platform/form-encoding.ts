/**
 * A record as an application/x-www-form-urlencoded text: `key=value` pairs joined by "&" in the
 * record's order, nested records and lists in the bracket form (`a[b]=1`, `list[0]=2`), null as an
 * empty value, undefined and functions left out, dates as ISO texts. Every character but ASCII
 * letters, digits and `-_.~` is encoded, a "%" included: a body carries the user's text exactly.
 */
export function formEncode(data: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(data)) addPairs(pairs, name, value)
  return pairs.join('&')
}

function addPairs(pairs: string[], name: string, value: unknown): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value instanceof Date) value = value.toISOString()
  if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) addPairs(pairs, `${name}[${key}]`, item)
    return
  }
  pairs.push(`${encodeFormPart(name)}=${value === null ? '' : encodeFormPart(String(value))}`)
}

const UNPAIRED_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g
const KEPT_BY_URI_ENCODING = /[!'()*]/g

function encodeFormPart(text: string): string {
  // A broken surrogate pair (a cut emoji) is sent as the replacement character, not a failure.
  return encodeURIComponent(text.replace(UNPAIRED_SURROGATE, '\uFFFD')).replace(
    KEPT_BY_URI_ENCODING,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}
