import type { AdminUser } from '@/core/store/types'
import { looseCode } from '@/core/admin/orders/order-status'
import type { AdminOrder, AdminOrderTab } from '@/core/admin/orders/types'

// What the restaurant's and the courier's order pages show and send for a meal order.

/** A row of "GetMealOrderList": one take-out meal order. */
export interface MealOrderRow extends AdminOrder {
  /** The dish's pictures, comma-joined; the first is shown. */
  pro_img?: string
  pro_name?: string
  delivery_name?: string
  /** The assigned courier's `pk_id`. */
  fk_delivery_id?: number | string
}

/** A courier account (`b_meal_delivery`) as the order pages offer it. */
export interface CourierChoice {
  pk_id?: number | string
  name?: string
  [field: string]: unknown
}

export const MEAL_ORDER_TABS: readonly AdminOrderTab[] = [
  { name: '待配送', type: 1 },
  { name: '配送中', type: 4 },
  { name: '退款中', type: 2 },
  { name: '已完成', type: 10 },
]

export const COURIER_ORDER_TABS: readonly AdminOrderTab[] = [
  { name: '配送中', type: 4 },
  { name: '已完成', type: 10 },
]

const MEAL_TEXTS: Readonly<Record<number, string>> = {
  [-1]: '已关闭',
  0: '未支付',
  1: '待配送',
  2: '退款审核中',
  3: '已退款',
  4: '配送中',
  5: '已收货',
  6: '待确认',
  7: '已拒单',
  8: '已入住',
  9: '已确认',
  10: '已完成',
}

/**
 * The state text of a meal order. The state is read as a number; of the texts only "-1" is read,
 * so a state that arrives as any other text has no text.
 */
export function mealStatusText(order: Pick<AdminOrder, 'pay_status' | 'ticket_status'>): string {
  const value = order.pay_status
  const status = value === '-1' ? -1 : typeof value === 'number' ? value : NaN
  if (status === 88) return looseCode(order.ticket_status) === 2 ? '待收货' : '核销完成'
  return Object.hasOwn(MEAL_TEXTS, status) ? MEAL_TEXTS[status] : ''
}

/** The courier button of a paid order gives it a courier; of one in delivery it changes him. */
export function deliveryButtonText(order: AdminOrder): string {
  return looseCode(order.pay_status) === 1 ? '订单配送' : '修改配送'
}

/** Where an order names its courier: a list row (1) on itself, a detail (2) on its first line. */
export type CourierSource = 1 | 2

/** The courier of the list that the order is now given to, if any. */
export function currentCourier(
  couriers: readonly CourierChoice[],
  order: MealOrderRow,
  source: CourierSource,
): CourierChoice | undefined {
  const id = source === 2 ? order.detailed?.[0]?.fk_delivery_id : order.fk_delivery_id
  if (id === undefined || id === null || id === '') return undefined
  return couriers.find((row) => row.pk_id !== undefined && String(row.pk_id) === String(id))
}

/** The first picture of a comma-joined list. */
export function firstPicture(pictures: unknown): string {
  return typeof pictures === 'string' ? (pictures.split(',')[0] ?? '') : ''
}

/**
 * The courier whose orders the courier list shows: a restaurant may name one of its couriers by
 * the query's `staff_id`; a courier always sees his own orders, whatever the query says.
 */
export function courierOrderMode(staffId: unknown, account: AdminUser): unknown {
  const asked = typeof staffId === 'string' ? staffId.trim() : ''
  if (looseCode(account.port_type) === 7 && asked) return asked
  return account.staff_id
}
