// Inline styles of server HTML keep only what lays out text, boxes and pictures inside the
// rich-text box: nothing that lifts a block over the page, stacks it above the app or loads
// anything from elsewhere.

const ALLOWED_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'text-shadow',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'white-space',
  'vertical-align',
  'direction',
  'display',
  'float',
  'clear',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'list-style',
  'list-style-type',
  'list-style-position',
  'table-layout',
  'object-fit',
  'opacity',
  'overflow',
  'overflow-x',
  'overflow-y',
  'position',
  'top',
  'right',
  'bottom',
  'left',
])

/** Positions that keep a block in the flow of the text: an absolute one would paint over its neighbours. */
const ALLOWED_POSITIONS = new Set(['static', 'relative'])

/** Properties whose negative lengths pull a block out over what lies around the box. */
const NO_NEGATIVE = /^(?:margin|top|right|bottom|left)/

/** Values that load, run or hide something: addresses, old script expressions, imports, CSS escapes. */
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|@import|javascript:|image-set\s*\(|[\\<>]/i

const NEGATIVE_LENGTH = /(?:^|[\s(,])-(?:\d|\.\d)/

export interface StyleDeclaration {
  property: string
  value: string
}

/** The declarations of a style attribute; semicolons inside brackets or quotes do not split. */
export function parseDeclarations(style: string): StyleDeclaration[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let current = ''
  for (const char of style) {
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth++
    else if (char === ')') depth = Math.max(0, depth - 1)
    else if (char === ';' && depth === 0) {
      parts.push(current)
      current = ''
      continue
    }
    current += char
  }
  parts.push(current)
  return parts.flatMap((part) => {
    const colon = part.indexOf(':')
    if (colon < 0) return []
    const property = part.slice(0, colon).trim().toLowerCase()
    const value = part.slice(colon + 1).trim()
    return property && value ? [{ property, value }] : []
  })
}

function allowed({ property, value }: StyleDeclaration): boolean {
  if (!ALLOWED_PROPERTIES.has(property) || UNSAFE_VALUE.test(value)) return false
  const plain = value
    .replace(/!\s*important\s*$/i, '')
    .trim()
    .toLowerCase()
  if (property === 'position') return ALLOWED_POSITIONS.has(plain)
  if (NO_NEGATIVE.test(property)) return !NEGATIVE_LENGTH.test(plain)
  return true
}

/** The allowed part of a style attribute, as "name: value; name: value"; empty when nothing is left. */
export function filterInlineStyle(style: string): string {
  return parseDeclarations(style)
    .filter(allowed)
    .map(({ property, value }) => `${property}: ${value}`)
    .join('; ')
}
