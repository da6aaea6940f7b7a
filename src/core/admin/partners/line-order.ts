import type { AdminOrder, AdminOrderLine } from '@/core/admin/orders/types'

// A line order as the shared detail view shows it: its one line and its travellers.

export interface Traveler {
  name: string
  mobile: string
  email: string
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The order with its line as the view's one order line (picture, line name, count, price). */
export function lineOrderShown(order: AdminOrder): AdminOrder {
  const line: AdminOrderLine = {
    pk_id: (order.detailed_id as AdminOrderLine['pk_id']) ?? order.pk_id,
    product_img: textOf(order.img),
    product_name: textOf(order.pro_name),
    num: order.num,
    price: order.price as AdminOrderLine['price'],
  }
  return { ...order, detailed: [line] }
}

/** The travellers, each with its three texts (an empty one stays empty). */
export function travelersOf(order: AdminOrder): Traveler[] {
  const list = Array.isArray(order.traveler_list) ? (order.traveler_list as unknown[]) : []
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ name: textOf(entry.name), mobile: textOf(entry.mobile), email: textOf(entry.email) }))
}
