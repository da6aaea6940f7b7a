import { sendAhead } from '@/core/http/request'
import type { OperationName } from '@/core/http/http-url'
import type { PageQuery } from '@/platform/page-stack'
import { ORDER_LIST_TABS, tabPositionOf } from '@/core/orders/order-tabs'
import { useAppStore } from '@/core/store'

// A page opened by its link asks for its record only once its code has arrived and run. For the pages
// most often opened by a link (a shared goods or ticket, a signed-in shopper's orders), the first
// record is asked for at launch instead, alongside the page's code, and the page takes that answer
// when it asks for the very same.

/** The request a page sends first for its launch query, by route (without the leading "/"). */
const FIRST_REQUEST: Readonly<
  Record<string, (query: PageQuery) => [OperationName, Record<string, unknown>] | undefined>
> = {
  'package/product/local/prod/index': (query) =>
    query.id ? ['GetProductDetailed', { pk_id: String(query.id) }] : undefined,
  'package/product/ticket/prod/index': (query) =>
    query.id ? ['GetTicketProDetailed', { pk_id: String(query.id) }] : undefined,
  // The first page of the status tab the query names; a guest is asked to sign in first.
  'package/order/list/index': (query) => {
    if (!useAppStore().vuex_token) return undefined
    const status = ORDER_LIST_TABS[tabPositionOf(query.id)]?.status
    return ['GetUsersOrderList', status === undefined ? { page: 1 } : { page: 1, status }]
  },
}

/** Sends the first request of the page the app opens at, when it is one of those. */
export function sendPageDataAhead(path: string | undefined, query: PageQuery = {}): void {
  const request = path ? FIRST_REQUEST[path]?.(query) : undefined
  if (request) sendAhead(...request)
}
