/** Whether two stored values name the same key, whether kept as number or as text. */
export function same(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}
