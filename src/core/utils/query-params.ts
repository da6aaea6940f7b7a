/**
 * Turns a record into a query string, "?" then key=value pairs joined by "&", in the record's order.
 * Fields without a value (undefined or null) are left out; lists repeat their key with "[]".
 * Characters that would change the query's structure or that a URL cannot carry are encoded; a
 * value that its caller has already encoded ("%2F") is written as it is, so it is not encoded twice.
 */
export function queryParams(data: Record<string, unknown> = {}, withPrefix = true): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value)
        if (item !== undefined && item !== null) pairs.push(`${encodePart(key)}[]=${encodePart(item)}`)
      continue
    }
    const text = typeof value === 'object' ? JSON.stringify(value) : value
    pairs.push(`${encodePart(key)}=${encodePart(text)}`)
  }
  if (!pairs.length) return ''
  return (withPrefix ? '?' : '') + pairs.join('&')
}

const SAFE = /[A-Za-z0-9\-_.!~*'()]/
const ESCAPED = /^%[0-9A-Fa-f]{2}/

function encodePart(value: unknown): string {
  const text = String(value)
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    if (SAFE.test(char) || (char === '%' && ESCAPED.test(text.slice(i)))) {
      out += char
      continue
    }
    const code = text.codePointAt(i) ?? 0
    const whole = String.fromCodePoint(code)
    out += encodeURIComponent(whole)
    i += whole.length - 1
  }
  return out
}
