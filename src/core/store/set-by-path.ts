/**
 * Puts `value` at a dotted path of a record: "vuex_tab_bar.current", "vuex_cart_list.2.num". Each part
 * after the first names a key of a record or, when it is a number, a position in a list. Inner parts
 * that do not exist are created as records.
 */
export function setByPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const parts = path.split('.')
  let node: Record<string | number, unknown> = target
  for (let i = 0; i < parts.length - 1; i++) {
    const key = keyOf(node, parts[i])
    let next = node[key]
    if (next === null || typeof next !== 'object') {
      next = {}
      node[key] = next
    }
    node = next as Record<string | number, unknown>
  }
  node[keyOf(node, parts[parts.length - 1])] = value
}

function keyOf(node: unknown, part: string): string | number {
  return Array.isArray(node) && /^\d+$/.test(part) ? Number(part) : part
}
