/** The addresses of a comma-joined text; a list is taken unchanged. */
export function pictureList(str: unknown): string[] {
  if (Array.isArray(str)) return str.map(String)
  if (typeof str !== 'string' || !str) return []
  return str.split(',').filter(Boolean)
}
