// Every operation the service answers, by operation path.
import type { Handler, HandlerTable } from '../request'
import { cartHandlers } from './cart'
import { commonHandlers } from './common'
import { loginHandlers } from './login'
import { orderHandlers } from './order'
import { payHandlers } from './pay'
import { tableHandlers } from './tables'
import { tenantHandlers } from './tenant'
import { uploadHandlers } from './upload'
import { userHandlers } from './user'
import { walletHandlers } from './wallet'

export interface RegistryOptions {
  /** Where uploaded files are stored. */
  uploadDir: string
}

export function handlerRegistry(options: RegistryOptions): ReadonlyMap<string, Handler> {
  const areas: readonly HandlerTable[] = [
    tenantHandlers,
    userHandlers,
    loginHandlers,
    cartHandlers,
    commonHandlers,
    uploadHandlers(options.uploadDir),
    orderHandlers,
    payHandlers,
    walletHandlers,
    tableHandlers,
  ]
  const registry = new Map<string, Handler>()
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area)) {
      if (registry.has(path)) throw new Error(`operation ${path} is answered by two areas`)
      registry.set(path, handler)
    }
  }
  return registry
}
