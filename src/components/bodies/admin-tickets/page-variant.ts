import { defineComponent } from 'vue'
import type { Component, ComponentOptions } from 'vue'

/**
 * A route's own page over a shared page body, with the back office's settings laid over it (its
 * routes, a fixed scenic spot…). The body's scoped styles follow it: the variant draws with the
 * body's style scope.
 */
export function pageVariant<Body extends Component>(body: Body, overrides: ComponentOptions = {}): Body {
  const scope = (body as { __scopeId?: string }).__scopeId
  return defineComponent({
    ...overrides,
    extends: body,
    ...(scope ? { __scopeId: scope } : {}),
  } as ComponentOptions) as unknown as Body
}
