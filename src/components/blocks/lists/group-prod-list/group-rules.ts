import type { ProductRow } from '@/components/blocks/lists/prod-list/product-row'

const BADGE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">' +
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff7a2f"/>' +
  '<stop offset="1" stop-color="#f2353b"/></linearGradient></defs>' +
  '<path d="M0 0h120v30a14 14 0 0 1-14 14H0z" fill="url(#g)"/></svg>'

/** The picture under the group-size badge of a group-buying card. */
export const GROUP_BADGE_PICTURE = `data:image/svg+xml,${encodeURIComponent(BADGE_SVG)}`

/** "3人团": the group size, 2 when the row does not say. */
export function groupBadge(row: ProductRow): string {
  const size = row.number
  return `${size === undefined || size === null || size === '' ? 2 : size}人团`
}

/** The struck-through price, when the row has one. */
export function groupListPrice(row: ProductRow): string {
  const price = row.channlPrice
  return price === undefined || price === null || price === '' ? '' : `￥${price}`
}

/** The card list draws in layout 1, or when no layout is set. */
export function drawsGroupCards(parameter: Record<string, unknown> | undefined): boolean {
  const layout = parameter?.layout
  return layout === undefined || layout === null || layout === '' || Number(layout) === 1
}
