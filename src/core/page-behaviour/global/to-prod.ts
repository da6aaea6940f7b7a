import { callHook, getCurrentPages, navigateBack, navigateTo } from '@/platform/page-stack'
import { productAddress } from './product-kind'

export interface ProductLink {
  prodType?: number | string
  pk_id?: number | string
}

/**
 * Opens a product's detail page. When a page of that kind is already open, it loads the product in
 * place and the pages above it are closed; otherwise the detail page is pushed.
 */
export function toProd(item: ProductLink): void {
  const address = productAddress(item.prodType, item.pk_id)
  const pages = getCurrentPages()
  const position = address ? pages.findIndex((page) => address.includes(page.route)) : -1
  if (position < 0) {
    void navigateTo(address).catch(() => undefined)
    return
  }
  callHook(pages[position].$vm, 'onLoad', { id: String(item.pk_id ?? '') })
  const above = pages.length - 1 - position
  if (above > 0) void navigateBack(above).catch(() => undefined)
}
