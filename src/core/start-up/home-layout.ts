import { resPost } from '@/core/http/request'
import type { RequestResult } from '@/core/http/api-types'

/** How long a layout asked for at start stays good for the home body that shows it. */
const FRESH_MS = 30_000

interface Prefetched {
  roleId: unknown
  at: number
  reply: Promise<RequestResult<unknown>>
}

let prefetched: Prefetched | undefined

/** Asks for the home layout ("GetAssemblyDispose" type 1) before the home body exists to ask for it. */
export function prefetchHomeLayout(roleId: unknown): Promise<RequestResult<unknown>> {
  const reply = resPost('GetAssemblyDispose', { type: 1, role_id: roleId })
  // Whoever takes it sees the failure; until then it is not an unhandled one.
  reply.catch(() => undefined)
  prefetched = { roleId, at: Date.now(), reply }
  return reply
}

/**
 * The layout asked for at start, when its request is the one the caller would send now; each is
 * handed out once, so a reload asks the service again.
 */
export function takeHomeLayout(roleId: unknown): Promise<RequestResult<unknown>> | undefined {
  const taken = prefetched
  prefetched = undefined
  if (!taken || taken.roleId !== roleId || Date.now() - taken.at > FRESH_MS) return undefined
  return taken.reply
}
