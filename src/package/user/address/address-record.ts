import { isMobile } from '@/core/utils/validate'

// A delivery address of the shopper's address book, and what the list and edit pages make of it.

/** One row of "GetUsersOrderAddress". */
export interface Address {
  pk_id?: number | string
  /** The consignee. */
  name: string
  mobile: string
  /** Province, city and district names and the district's region code, joined by ",". */
  area: string
  /** Street, building and door number. */
  address: string
  /** A short label shown beside the phone. */
  remark?: string
  [field: string]: unknown
}

/** The chosen delivery address as the order pages read it (`vuex_address`). */
export interface ChosenAddress {
  name: string
  mobile: string
  address: string
  [field: string]: unknown
}

/** The delete code of the address table. */
export const ADDRESS_DELETE_TYPE = 36

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function emptyAddress(): Address {
  return { name: '', mobile: '', area: '', address: '' }
}

/** The region names of an area run together, without its region code. */
export function areaFilter(area: unknown): string {
  return text(area).split(',').slice(0, -1).join('')
}

/** The region code of an area (its fourth part), "" when it has none. */
export function areaCodeOf(area: unknown): string {
  return text(area).split(',')[3] ?? ''
}

/** The region display, a blank and the street: the address an order is sent to. */
export function chosenAddress(row: Address): ChosenAddress {
  return {
    name: text(row.name),
    mobile: text(row.mobile),
    address: `${areaFilter(row.area)} ${text(row.address)}`,
  }
}

/** The stored address the list hands over as JSON; undefined when the text is not one. */
export function addressFromQuery(item: unknown): Address | undefined {
  if (typeof item !== 'string' || !item) return undefined
  try {
    const parsed: unknown = JSON.parse(item)
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
    return { ...emptyAddress(), ...(parsed as Partial<Address>) }
  } catch {
    return undefined
  }
}

/** The first thing missing or wrong in an address about to be saved, as the toast says it. */
export function addressProblem(form: Address): string | undefined {
  if (!text(form.name).trim()) return '请填写收货人姓名'
  if (!text(form.mobile).trim()) return '请填写收货人手机号'
  if (!isMobile(form.mobile)) return '请输入正确手机号'
  if (!text(form.area)) return '请选择收货地区'
  if (!text(form.address).trim()) return '请填写详细地址'
  return undefined
}
