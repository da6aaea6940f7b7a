import type { Num } from '@/core/admin/tickets/ticket-types'

// The scenic spot's ticket list: its kind tabs, the query of a listing and what a row shows.

/** A row of the scenic spot's ticket list. */
export interface ScenicTicketRow {
  pk_id: Num
  name: string
  img?: string
  mode: Num
  is_online: Num
  stock_count?: Num | null
  one_level_name?: string | null
}

export const SCENIC_TICKET_TABS = ['全部', '常规门票', '抢购门票', '预约门票'] as const

/** The `type` a tab lists: "-1" for all, else the tab's position. */
export function tabType(index: number): string | number {
  return index <= 0 ? '-1' : index
}

export function ticketListQuery(
  name: string,
  type: string | number,
  tenantId: Num,
  scenicId: Num,
): Record<string, unknown> {
  return { name, pk_id: tenantId, type, is_online: -1, scenic_id: scenicId }
}

/** The badge of a ticket's mode: 1 is regular, anything else a flash sale. */
export function modeBadge(mode: unknown): string {
  return Number(mode) === 1 ? '常规' : '抢购'
}

export function stockText(count: unknown): string {
  return count === undefined || count === null || count === '' || Number(count) === 0
    ? '暂无库存'
    : String(count)
}

export function categoryText(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : '暂无分类'
}

/** The first picture of a comma-joined list. */
export function firstPicture(img: unknown): string {
  return typeof img === 'string' ? (img.split(',').find((part) => part !== '') ?? '') : ''
}
