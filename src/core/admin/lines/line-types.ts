// The records of the back office's travel lines and their stock rows.
import type { Num } from '@/core/admin/tickets/ticket-types'

/** A travel line (`b_travelagency_pro`). */
export interface LineProduct {
  pk_id?: Num
  name: string
  fk_travelagency_id: Num
  fk_ticket_activity_id: Num
  travelmode: Num
  setout: string
  objective: string
  departuredate: string
  tripdays: string
  business_name: string
  price: Num
  start_effective: string
  end_effective: string
  start_date: string
  end_date: string
  sale_time: string
  resume: string
  sort: Num
  status?: Num
  is_online: Num
  tag: Num
  img?: string
  fk_business_id?: Num
  [field: string]: unknown
}

/** A row of the line list (`GetTouristProList`). */
export interface LineListRow {
  pk_id: Num
  name: string
  travelagency_name?: string
  aboard_count?: Num
  hotel_count?: Num
  route_count?: Num
  stock_count?: Num
  is_online: Num
}

/** A stock row of a line (`b_travelagency_stock`). */
export interface LineStock {
  pk_id: Num
  fk_travelagencypro_id: Num
  name: string
  amount: Num
  stock_num: Num
  status: Num
}

/** A tab of the line list: "全部" (-1) or a top-level line class. */
export interface LineTab {
  name: string
  value: number
}
