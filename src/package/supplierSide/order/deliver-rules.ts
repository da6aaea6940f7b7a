import { PICK_UP_COMPANY, pickUpNumber } from '@/core/admin/orders/delivery'

// What the supplier's shipping page checks and fills: a company and a tracking number, no items.

export interface SupplierDeliveryForm {
  /** The chosen company's code ("" until chosen). */
  express: string
  express_no: string
}

/** Why the shipment cannot be sent yet, in the order the page checks; "" when it can. */
export function supplierDeliveryProblem(form: SupplierDeliveryForm): string {
  if (!form.express_no.trim()) return '请输入快递单号'
  if (!form.express) return '请选择快递公司'
  return ''
}

/** The tracking number after a company is chosen: a pick-up by the customer is numbered by the time. */
export function numberAfterChoice(code: string, current: string, at: Date = new Date()): string {
  return code === PICK_UP_COMPANY.com ? pickUpNumber(at) : current
}
