import { loadPageComponent } from '@/app/page-components'
import { TAB_ROUTES } from '@/core/routes'

// The pages a screen's taps lead to most often. Their code is fetched while the screen is idle, so the
// first tap to one of them waits for no network: a tab's blocks and bodies open goods (the ordinary
// goods and tickets by far the most) and the order list; goods open the order confirmation and the
// cart; the order list its order details.

const GOODS = '/package/product/local/prod/index'
const TICKET = '/package/product/ticket/prod/index'
const ORDER_LIST = '/package/order/list/index'

const FROM_TABS = [GOODS, TICKET, ORDER_LIST]

const LINKED: Readonly<Record<string, readonly string[]>> = {
  [GOODS]: ['/package/product/local/order/index', '/package/user/cart/index'],
  [TICKET]: ['/package/product/ticket/order/index'],
  [ORDER_LIST]: ['/package/order/detail/prodOrderDetail'],
}

/** The pages `route` (with or without its leading "/") links to, without itself. */
export function linkedPages(route: string): readonly string[] {
  const path = route.startsWith('/') ? route : `/${route}`
  const linked = (TAB_ROUTES as readonly string[]).includes(path) ? FROM_TABS : (LINKED[path] ?? [])
  return linked.filter((linkedPath) => linkedPath !== path)
}

/** Fetches the code of the pages `route` links to (a page fetched before costs nothing). */
export function prefetchLinkedPages(route: string): void {
  for (const path of linkedPages(route)) loadPageComponent({ path }).catch(() => undefined)
}
