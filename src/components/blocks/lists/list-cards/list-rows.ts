// The rows the goods list widgets read, as the server sends them (numbers may come as text).

type Amount = number | string

interface ListRow {
  pk_id: number | string
  name?: string
  [field: string]: unknown
}

/** A bonus goods row. */
export interface BonusRow extends ListRow {
  /** Picture paths, comma-separated. */
  img?: string
  price?: Amount
  cost_price?: Amount
  order_num?: Amount
}

export interface HotelRow extends ListRow {
  poster_url?: string
  address?: string
  /** Themes, comma-separated. */
  theme?: string
  price?: Amount
}

export interface LineRow extends ListRow {
  img?: string
  resume?: string
  price?: Amount
}

export interface TicketRow extends ListRow {
  img?: string
  title?: string
  amount?: Amount
  order_num?: Amount
}

/** An auction product with its specs; the first spec carries the auction and its rounds. */
export interface AuctionRow extends ListRow {
  logo?: string
  stock_list?: Record<string, unknown>[]
}

export interface PointsRow extends ListRow {
  img?: string
  integral?: Amount
  price?: Amount
}

export interface CouponPackageRow extends ListRow {
  price?: Amount
  start_date?: string
  end_date?: string
}

export interface DishRow extends ListRow {
  logo?: string
  superiority?: string
  stock_list?: { price?: Amount; cost_price?: Amount; [field: string]: unknown }[]
}

export interface BrandRow extends ListRow {
  logo?: string
}
