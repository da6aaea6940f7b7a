import type { OperationName } from '@/core/http/http-url'

/** The kinds of typed list a tab link can name by its query `type`. */
export type ProdListType = 'prod' | 'line' | 'info' | 'ticket' | 'hotel' | 'bonus' | 'vipProd'

/** The widget that draws the rows of a kind. */
export type ProdListWidget =
  'prod-list' | 'line-list' | 'info-list' | 'tick-list' | 'hotel-list' | 'bonus-list' | 'vip-list'

export interface ProdListOption {
  /** Filter keys by category level (one or two). */
  keys: readonly string[]
  /** The category tree read for this kind ("GetCommonClassify" `type`). */
  cateType: number
  api: OperationName
  widget: ProdListWidget
  /** true: the search bar with history and hot words; false: a plain keyword input. */
  richSearch: boolean
  /** Sent with every list request. */
  fixed: Readonly<Record<string, unknown>>
}

export const PROD_LIST_TYPES: Readonly<Record<ProdListType, ProdListOption>> = {
  prod: {
    keys: ['one_type', 'two_type'],
    cateType: 1,
    api: 'GetProductList',
    widget: 'prod-list',
    richSearch: true,
    fixed: {},
  },
  line: {
    keys: ['type'],
    cateType: 4,
    api: 'GetTravelagencyProductList',
    widget: 'line-list',
    richSearch: false,
    fixed: {},
  },
  info: {
    keys: ['common_type'],
    cateType: 11,
    api: 'GetInfotainmentList',
    widget: 'info-list',
    richSearch: true,
    fixed: { type: 2 },
  },
  ticket: {
    keys: ['one_type', 'two_type'],
    cateType: 9,
    api: 'GetTicketProList',
    widget: 'tick-list',
    richSearch: false,
    fixed: {},
  },
  hotel: {
    keys: ['type'],
    cateType: 3,
    api: 'GetHotelList',
    widget: 'hotel-list',
    richSearch: false,
    fixed: {},
  },
  bonus: {
    keys: ['type'],
    cateType: 12,
    api: 'GetBonusProList',
    widget: 'bonus-list',
    richSearch: false,
    fixed: {},
  },
  vipProd: {
    keys: ['type'],
    cateType: 6,
    api: 'GetVipGoodsList',
    widget: 'vip-list',
    richSearch: false,
    fixed: {},
  },
}

/** A category row as "GetCommonClassify" sends it (at least its id). */
export interface CategoryRow {
  pk_id: number | string
  name?: string
  [field: string]: unknown
}

/** The category chosen at each filter key; no value for a cleared level. */
export type CategorySelection = Record<string, CategoryRow | undefined>

/** The list row of a kind; the link's `type` when it names none is "prod"; an unknown one has none. */
export function listOption(type: string | undefined): ProdListOption | undefined {
  const key = type || 'prod'
  return Object.prototype.hasOwnProperty.call(PROD_LIST_TYPES, key)
    ? PROD_LIST_TYPES[key as ProdListType]
    : undefined
}

/** The body of a list request: the search word, the filter keys in force and the kind's fixed keys. */
export function listRequest(
  option: ProdListOption,
  name: string,
  selection: CategorySelection,
): Record<string, unknown> {
  const body: Record<string, unknown> = { name }
  for (const key of option.keys) {
    const chosen = selection[key]
    if (chosen) body[key] = chosen.pk_id
  }
  return { ...body, ...option.fixed }
}

/** The selection a link's fixed category makes: `id` at the key of its `level` (1 when not given). */
export function fixedSelection(
  option: ProdListOption,
  id: string,
  level: string | undefined,
): CategorySelection {
  const index = Number(level) === 2 ? 1 : 0
  const key = option.keys[index]
  return key ? { [key]: { pk_id: id } } : {}
}
