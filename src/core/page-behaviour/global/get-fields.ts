export interface NodeFields {
  id: string
  dataset: Record<string, string>
  width: number
  height: number
  top?: number
  left?: number
  right?: number
  bottom?: number
}

function fieldsOf(element: Element, sizeOnly: boolean): NodeFields {
  const rect = element.getBoundingClientRect()
  const base = {
    id: element.id,
    dataset: { ...(element as HTMLElement).dataset } as Record<string, string>,
    width: rect.width,
    height: rect.height,
  }
  return sizeOnly ? base : { ...base, top: rect.top, left: rect.left, right: rect.right, bottom: rect.bottom }
}

/**
 * The layout of the node (or, with `all`, the nodes) of a component's part of the page that match a
 * selector. It settles only when something matches.
 */
export function getFields(
  root: Node | null,
  selector: string,
  all = false,
  sizeOnly = true,
): Promise<NodeFields | NodeFields[]> {
  return new Promise((resolve) => {
    const scope = root instanceof Element ? root : (root?.parentElement ?? null)
    if (!scope) return
    const matches = [...(scope.matches(selector) ? [scope] : []), ...scope.querySelectorAll(selector)]
    if (all) {
      if (matches.length) resolve(matches.map((element) => fieldsOf(element, sizeOnly)))
    } else if (matches[0]) resolve(fieldsOf(matches[0], sizeOnly))
  })
}
