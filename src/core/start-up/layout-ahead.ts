import { resPost } from '@/core/http/request'
import type { RequestResult } from '@/core/http/api-types'

// A page layout ("GetAssemblyDispose") asked for at start, before the body that shows it exists to
// ask: the body then takes that reply instead of asking again.

/** How long a layout asked for at start stays good for the body that shows it. */
const FRESH_MS = 30_000

/** The request of a layout: its page `type` and, for the home, the role it is drawn for. */
export interface LayoutRequest {
  type: number
  role_id?: unknown
}

interface Prefetched {
  request: LayoutRequest
  at: number
  reply: Promise<RequestResult<unknown>>
}

const prefetched = new Map<number, Prefetched>()

/** Asks for a page layout ahead of its body. */
export function prefetchLayout(request: LayoutRequest): Promise<RequestResult<unknown>> {
  const reply = resPost('GetAssemblyDispose', { ...request })
  const entry = { request, at: Date.now(), reply }
  prefetched.set(request.type, entry)
  // Whoever took it while it was on its way sees the failure. A body that comes later (start-up
  // failed with it and was tried again) asks itself, as the network may well be back by then.
  reply.catch(() => {
    if (prefetched.get(request.type) === entry) prefetched.delete(request.type)
  })
  return reply
}

/**
 * The layout asked for at start, when its request is the one the caller would send now and it has
 * not failed; each is handed out once, so a reload asks the service again.
 */
export function takeLayout(request: LayoutRequest): Promise<RequestResult<unknown>> | undefined {
  const taken = prefetched.get(request.type)
  prefetched.delete(request.type)
  if (!taken || taken.request.role_id !== request.role_id || Date.now() - taken.at > FRESH_MS)
    return undefined
  return taken.reply
}

/** The home page's `type`. */
export const HOME_LAYOUT_TYPE = 1
/** The user centre's `type`. */
export const USER_CENTRE_LAYOUT_TYPE = 2
