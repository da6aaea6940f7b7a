/**
 * A template ref's component as the methods it offers through `expose` (the child declares them with
 * `expose: [...] satisfies (keyof Instance)[]`); nothing for an element, a list or an empty ref.
 */
export function exposed<Instance extends object>(ref: unknown): Instance | undefined {
  if (!ref || typeof ref !== 'object' || Array.isArray(ref) || ref instanceof Element) return undefined
  return ref as Instance
}
