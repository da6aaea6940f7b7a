import { queryParams } from '@/core/utils/query-params'
import { isShipped, looseCode } from './order-status'
import type { AdminOrder, AdminOrderLine, DeliveryItemOption, DeliveryRequest, ExpressCompany } from './types'

// Handing an order to the shipping page, and what that page checks and sends.

export const DELIVER_ROUTE = '/package/system/order/deliver'
export const MERGED_ITEM: DeliveryItemOption = { label: '合并发货（未发货的商品）', value: '0' }
export const PICK_UP_COMPANY: ExpressCompany = { name: '客户自提', com: 'ziti' }

/** A line may be shipped while it is in no refund, or its refund was refused. */
function shippable(line: AdminOrderLine): boolean {
  const status = looseCode(line.refund_status)
  return status === 0 || status === 3
}

/** The merged entry and one entry per shippable line; none for an order without lines. */
export function deliveryItems(order: AdminOrder): DeliveryItemOption[] {
  const lines = order.detailed ?? []
  if (!lines.length) return []
  return [
    MERGED_ITEM,
    ...lines.filter(shippable).map((line) => ({ label: line.product_name ?? '', value: String(line.pk_id) })),
  ]
}

/** The shipping page's route; a shipped order also names itself, as it is shipped again. */
export function deliverRoute(order: AdminOrder): string {
  return (
    DELIVER_ROUTE +
    queryParams({
      order_no: order.order_no,
      detailed: JSON.stringify(deliveryItems(order)),
      order_id: isShipped(order) ? order.pk_id : undefined,
    })
  )
}

function isItem(value: unknown): value is DeliveryItemOption {
  if (typeof value !== 'object' || value === null) return false
  const { label, value: code } = value as Record<string, unknown>
  return typeof label === 'string' && typeof code === 'string'
}

function parsedItems(text: string): DeliveryItemOption[] | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter(isItem) : undefined
  } catch {
    return undefined
  }
}

/** The item list of the page's `detailed` query, decoded once more when it still is; bad input gives none. */
export function readDeliveryItems(detailed: unknown): DeliveryItemOption[] {
  if (typeof detailed !== 'string' || !detailed) return []
  const direct = parsedItems(detailed)
  if (direct) return direct
  try {
    return parsedItems(decodeURIComponent(detailed)) ?? []
  } catch {
    return []
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The number a pick-up by the customer is recorded under: the local time as 14 digits. */
export function pickUpNumber(at: Date = new Date()): string {
  return (
    String(at.getFullYear()).padStart(4, '0') +
    pad(at.getMonth() + 1) +
    pad(at.getDate()) +
    pad(at.getHours()) +
    pad(at.getMinutes()) +
    pad(at.getSeconds())
  )
}

export interface DeliveryForm {
  order_no: string
  express_no: string
  /** The chosen company's code ("" until chosen). */
  express: string
  /** The chosen item's value ("" until chosen; "0" is the merged entry). */
  item: string
}

/** Why the shipment cannot be sent yet, checked in the order the page asks for them; "" when it can. */
export function deliveryProblem(form: DeliveryForm): string {
  if (!form.express_no.trim()) return '请输入快递单号'
  if (!form.express) return '请选择快递公司'
  if (!form.item) return '请选择单号'
  return ''
}

export function deliveryRequest(form: DeliveryForm): DeliveryRequest {
  return {
    order_no: form.order_no,
    express: form.express,
    express_no: form.express_no.trim(),
    fk_detailed_id: form.item,
  }
}
