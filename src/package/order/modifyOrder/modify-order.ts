import type { Order } from '@/core/orders'
import { isMobile } from '@/core/utils/validate'

// The contact data of an order the customer may still correct, and what is sent back.

export interface ModifyForm {
  name: string
  mobile: string
  address: string
  remark: string
  pk_id: string
}

/** Which fields the page shows and edits; the order list hides the ones an order kind lacks. */
export interface ModifyFlags {
  judegName: boolean
  judegPhone: boolean
  judegAddress: boolean
}

export type ModifyFields = Partial<Pick<ModifyForm, 'name' | 'address'>> &
  Pick<ModifyForm, 'mobile' | 'remark' | 'pk_id'>

export function emptyModifyForm(): ModifyForm {
  return { name: '', mobile: '', address: '', remark: '', pk_id: '' }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A field is shown unless the route carries its flag with any value. */
export function flagsFromQuery(query: Record<string, unknown>): ModifyFlags {
  return {
    judegName: !present(query.judegName),
    judegPhone: !present(query.judegPhone),
    judegAddress: !present(query.judegAddress),
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function formFromOrder(order: Partial<Order>): ModifyForm {
  return {
    name: textOf(order.name),
    mobile: textOf(order.mobile),
    address: textOf(order.address),
    remark: textOf(order.remark),
    pk_id: textOf(order.pk_id),
  }
}

/** What keeps the form from being sent, checked in the page's order; undefined when nothing. */
export function modifyProblem(form: ModifyForm, flags: ModifyFlags): string | undefined {
  if (flags.judegName && !form.name.trim()) return '请输入姓名'
  if (flags.judegAddress && !form.address.trim()) return '请输入地址'
  if (flags.judegPhone && !isMobile(form.mobile)) return '请正确输入手机号'
  return undefined
}

/** The fields sent as typed; a hidden name or address is left out, a hidden mobile goes as loaded. */
export function modifyFields(form: ModifyForm, flags: ModifyFlags): ModifyFields {
  const fields: ModifyFields = { mobile: form.mobile, remark: form.remark, pk_id: form.pk_id }
  if (flags.judegName) fields.name = form.name
  if (flags.judegAddress) fields.address = form.address
  return fields
}
