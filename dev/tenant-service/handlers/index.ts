// Every operation the service answers, by operation path.
import type { Handler, HandlerTable } from '../request'
import { cartHandlers } from './cart'
import { commonHandlers } from './common'
import { tenantHandlers } from './tenant'
import { userHandlers } from './user'

const AREAS: readonly HandlerTable[] = [tenantHandlers, userHandlers, cartHandlers, commonHandlers]

export function handlerRegistry(): ReadonlyMap<string, Handler> {
  const registry = new Map<string, Handler>()
  for (const area of AREAS) {
    for (const [path, handler] of Object.entries(area)) {
      if (registry.has(path)) throw new Error(`operation ${path} is answered by two areas`)
      registry.set(path, handler)
    }
  }
  return registry
}
