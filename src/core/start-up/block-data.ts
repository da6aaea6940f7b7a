import { resPost } from '@/core/http/request'
import type { RequestResult } from '@/core/http/api-types'
import type { OperationName } from '@/core/http/http-url'
import { analyseApiParams, storeParams } from '@/core/decoration/block-params'
import type { DecorationBlock } from '@/core/decoration/types'

// The home's goods lists ask for their first page as soon as the layout that names them has arrived,
// instead of once their block is drawn (after the home body's chunk, the blocks above them and their
// pictures). The block then takes that answer instead of asking again.

/** The block kinds that ask for their entries themselves, page by page (the goods lists). */
export const GOODS_LIST_CODES: ReadonlySet<string> = new Set([
  'prodList',
  'prodFlow',
  'vipProdList',
  'foodList',
  'seckill',
  'tickseckill',
  'groupWork',
])

/** How long an answer asked for ahead stays good for the block that shows it. */
const FRESH_MS = 30_000

const asked = new Map<string, { at: number; reply: Promise<RequestResult<unknown[]>> }>()

function keyOf(operation: string, query: Record<string, unknown>): string {
  return `${operation} ${JSON.stringify(Object.entries(query).sort(([a], [b]) => a.localeCompare(b)))}`
}

/** The first page's query of a block, as the block itself sends it before any search. */
export function firstPageQuery(
  block: DecorationBlock,
  state: Record<string, unknown>,
): Record<string, unknown> {
  const { apiParams, queryObj } = analyseApiParams(block.apiParams ?? [])
  return { page: 1, ...apiParams, ...storeParams(queryObj, state) }
}

/** Asks for the first page of each goods list of `blocks` that has no entries of its own. */
export function prefetchBlockData(blocks: readonly DecorationBlock[], state: Record<string, unknown>): void {
  for (const block of blocks) {
    if (!GOODS_LIST_CODES.has(block.code) || !block.apiurl) continue
    if (Array.isArray(block.pageData) && block.pageData.length > 0) continue
    const query = firstPageQuery(block, state)
    const key = keyOf(block.apiurl, query)
    if (asked.has(key)) continue
    const reply = resPost<unknown[]>(block.apiurl as OperationName, query)
    // Whoever takes it sees the failure; until then it is not an unhandled one.
    reply.catch(() => undefined)
    asked.set(key, { at: Date.now(), reply })
  }
}

/** The answer asked for ahead for this very request, handed out once; undefined when there is none. */
export function takeBlockData(
  operation: string,
  query: Record<string, unknown>,
): Promise<RequestResult<unknown[]>> | undefined {
  const key = keyOf(operation, query)
  const taken = asked.get(key)
  asked.delete(key)
  if (!taken || Date.now() - taken.at > FRESH_MS) return undefined
  return taken.reply
}
