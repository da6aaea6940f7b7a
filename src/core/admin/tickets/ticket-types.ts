// The records of the back office's scenic tickets: the ticket, its three texts and its stock rows.

export type Num = number | string

/** A row of a picker list (scenic spots, activity types, categories). */
export interface PickerRow {
  pk_id: Num
  name: string
}

/** A scenic ticket (`b_ticket_pro`). */
export interface TicketProduct {
  pk_id?: Num
  fk_business_id: Num
  /** 1 regular, 2 flash sale. */
  mode: Num
  name: string
  title: string
  fk_scenic_id: Num
  fk_activity_id: Num
  /** The category; "0", 0 or empty is none. */
  one_level: Num
  two_level: Num
  start_effective: string
  end_effective: string
  is_online: Num
  is_red: Num
  img: string
  sort: Num
  [field: string]: unknown
}

/** The ticket's three HTML texts (`m_common_details`, type 2). */
export interface TicketDetailTexts {
  pk_id?: Num
  type: Num
  fk_pro_id: Num
  details: string
  others: string
  descript: string
  [field: string]: unknown
}

export type TicketTextField = 'details' | 'others' | 'descript'

/** One stock row of a ticket (`b_ticket_stock`). */
export interface TicketStock {
  pk_id?: Num
  fk_ticket_pro_id: Num
  name: string
  amount: Num
  valorize_price: Num
  procurement_price: Num
  platfor_price: Num
  stock: Num
  rebate: Num
  max_num: Num
  sort: Num
  /** 1 on sale, 0 off. */
  status: Num
  /** 1 valid on any day, 0 bound to `date_travel`. */
  travel_status: Num
  date_travel?: string
  start_date?: string
  end_date?: string
  day_week?: string
  [field: string]: unknown
}
