// The records the three ticket pages pass along: the ticket product, its ticket kinds and the choice
// the date page hands to the order page.

type Num = number | string

/** One ticket kind (spec) of a ticket product, for one travel day or undated. */
export interface TicketStock {
  pk_id: Num
  name?: string
  amount?: Num
  stock?: Num
  /** Most one shopper may buy; 0 for no limit. */
  max_num?: Num
  /** The travel day "YYYY-MM-DD" of the row. */
  date_travel?: string
  [field: string]: unknown
}

/** A scenic-spot ticket product as `GetTicketProDetailed` sends it. */
export interface TicketProduct {
  pk_id?: Num
  is_online?: Num
  name?: string
  /** The scenic description. */
  title?: string
  address?: string
  details?: string
  /** Price notes; the booking notice of the order page. */
  others?: string
  video?: string
  img?: string
  amount?: Num
  market_price?: Num
  product_stock?: TicketStock[] | null
  integral?: Num
  rebate?: Num
  order_num?: Num
  /** 1 regular, 2 timed sale. */
  mode?: Num
  start_date?: Num
  end_date?: Num
  sale_time?: string
  start_effective?: string | null
  end_effective?: string | null
  /** 1 in the user's favourites. */
  is_favourite?: Num
  /** 0: undated tickets; anything else: tickets for a travel day. */
  travel_status?: Num
  /** The record the stock is kept under, when it is not the product itself. */
  fk_b_ticket_pro?: Num
  [field: string]: unknown
}

/** A ticket kind offered on the date page, with the count chosen. */
export interface TicketChoice extends TicketStock {
  num: number
  /** 9999 when the kind has no limit. */
  max_num: number
}

/** What the date page hands to the order page. */
export interface TicketOrderHandOver {
  prodInfo: TicketProduct
  prodPrice: number
  selectList: TicketChoice[]
  /** "YYYY-MM-DD", or "" for undated tickets. */
  enterDate: string
}
