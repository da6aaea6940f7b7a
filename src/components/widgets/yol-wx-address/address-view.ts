import type { PlainRecord } from '@/core/store/types'

export const CHOOSE_ADDRESS = '请选择收货地址'

/** The address cell's lines for the store's chosen delivery address. */
export interface AddressView {
  chosen: boolean
  /** Name and mobile on one line. */
  contact: string
  address: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function addressView(address: PlainRecord | null | undefined): AddressView {
  const contact = [text(address?.name), text(address?.mobile)].filter(Boolean).join(' ')
  const street = text(address?.address)
  if (!contact && !street) return { chosen: false, contact: '', address: '' }
  return { chosen: true, contact, address: street }
}
