// Records kept in the store, as the tenant's web service sends them (plus the app's own settings).

/** The build's tenant. */
export interface TenantDefaults {
  alipayappid: string
  appid: string
  businessId: number
  resquest: string
  adminRes: string
  webUrl: string
}

/** Theme colours and feature switches; the tenant's record overlays same-named keys at start. */
export interface AppConfig {
  themeColor1: string
  price: string
  adminTheme: string
  adminPrice: string
  errImg: string
  userPage: number
  isAuction: number
  videoSwiper: boolean
  showOrderRefund: boolean
  isExamine: number
  sales_volume: number
  union_pay: number
  subtitle: number
  comment: number
  reading_volume: number
  withdraw_explain: string
  account_login: number
  self_mention: number
  showAdmin: boolean
  catering_menu: string
  contact: boolean
  /** Set: detail pages offer the customer-service button. */
  has_contact?: number | string | boolean
}

/** The tenant's record. Its payment key stays in memory only; its platform secret is dropped. */
export interface Business {
  pk_id: number | string
  name?: string
  status?: number | string
  appid?: string
  mchid?: string
  payment_key?: string
  theme_color?: string
  logo?: string
  address?: string
  coordinate?: string
  custom_tel?: string
  aboutus?: string
  agreement?: string
  examine?: number | string
  withdraw?: number | string
  withdraw_explain?: string
  signin?: number | string
  tag?: string
  start_pic?: string
  share_title?: string
  member_description?: string
  order_qrcode?: number | string
  technical_support?: string
  role_id?: number | string
  lock_powder?: number | string
  [field: string]: unknown
}

/** 1 ordinary, 2 distributor, 3 application under review, 4 treated as 2. */
export type UserType = 1 | 2 | 3 | 4

export interface User {
  pk_id?: number | string
  fk_users_id?: number | string
  nickname?: string
  headimgurl?: string
  mobile?: string
  phone?: string
  real_name?: string
  realname?: string
  name?: string
  type?: UserType | `${UserType}`
  level?: number | string
  level_name?: string
  threelevel?: number | string
  commission?: number | string
  is_agent?: number | string
  regional_agent?: number | string
  regional_agent_type?: number | string
  region_name?: string
  member_status?: number | string
  expire_date?: string
  residue_degree?: number | string
  store_name?: string
  store_status?: number | string
  withdrawal?: number | string
  otherid?: string
  card_id?: number | string
  users_agent_card_id?: number | string
  parent_id?: number | string
  parent_name?: string
  delivery_address_id?: number | string
  delivery_address?: string
  date_creation?: string
  [field: string]: unknown
}

export interface UserCounters {
  balance?: number | string
  integral?: number | string
  favourite?: number | string
  browsing_history?: number | string
  sure_cash?: number | string
  already_cash?: number | string
  total_count?: number | string
  total_cash?: number | string
  [field: string]: unknown
}

/** One line of the shopping cart, normalised on arrival. */
export interface CartItem {
  pk_id: number | string
  product_id?: number | string
  attr_id?: number | string
  standard?: string
  product_name?: string
  product_img?: string
  price?: number | string
  rebate?: number | string
  vip_price?: number | string
  is_online?: number | string
  business_pro_id?: number | string
  max_num: number
  min_num: number
  stock_num: number
  num: number
  purchase_quantity: number
  [field: string]: unknown
}

export interface TabBarItem {
  text: string
  /** The tab body code that picks what the tab page shows ("index", "category", "cart", "user"...). */
  url: string
  query: Record<string, string | undefined>
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  list: TabBarItem[]
  activeColor: string
  inactiveColor: string
  current: number
}

/** A tab row as the server sends it. */
export interface TabRow {
  mini_url?: string
  img?: string
  side_pic?: string
  name?: string
  [field: string]: unknown
}

export interface ParkArea {
  label: string
  value: string
  choice: '1' | '2' | 1 | 2
}

/** 1 tenant owner or staff; other codes name the partner back offices. */
export type PortType = number

/** The signed-in back-office account. */
export interface AdminUser {
  pk_id?: number | string
  optionId?: number | string
  port_type?: PortType | string
  [field: string]: unknown
}

export type SystemData = Record<string, unknown> & { contH?: number; top?: number }

/** A record handed over between pages or kept for a later issue's pages. */
export type PlainRecord = Record<string, unknown>
