/** The kind code of a product, and the detail page that shows it (followed by the product's id). */
export const PRODUCT_KIND_ROUTES: Readonly<Record<string, string>> = {
  1: '/package/product/local/prod/index?id=',
  3: '/package/hotel/reserve/details/index?id=',
  4: '/package/line/detail/index?id=',
  6: '/package/product/vipProd/detail?id=',
  9: '/package/product/ticket/prod/index?id=',
  10: '/package/product/group/details/index?id=',
  11: '/package/product/bonusProd/detail?id=',
  14: '/package/product/dutchAuction/index?id=',
}

export type ProductKind = 1 | 3 | 4 | 6 | 9 | 10 | 11 | 14

/** The detail address of a product; the empty text for a kind that has no page. */
export function productAddress(prodType: unknown, pkId: unknown): string {
  const route = PRODUCT_KIND_ROUTES[String(prodType ?? '')]
  return route ? `${route}${String(pkId ?? '')}` : ''
}
