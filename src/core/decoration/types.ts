/** One parameter of a block's operation, as the server's page configuration holds it. */
export interface BlockApiParam {
  title?: string
  /** The request parameter's name; "forEach"; or for "webGet" a name and a field key joined by ";". */
  name: string
  inputType?: string
  options?: { label: string; value: unknown }[]
  value?: unknown
  /** For "webGet": the store field to read. */
  url?: string
}

/** The settings of a block that the renderer and the block data read. */
export interface BlockParameter {
  id?: string
  bgColor?: string
  marginTop?: number
  marginLR?: number
  padTop?: number
  padLR?: number
  padBot?: number
  radiusTop?: number
  radiusBot?: number
  showComponent?: number | string
  showVal?: string
  moreAble?: unknown
  isWaterfall?: unknown
  relation?: string
  searchVal?: string
  [key: string]: unknown
}

/** One block of a configured page, as the renderer hands it to its block component. */
export interface DecorationBlock {
  code: string
  apiurl?: string
  parameter: BlockParameter
  pageData: unknown[]
  apiParams: BlockApiParam[]
  [field: string]: unknown
}

/** The block codes that the decorated-page renderer draws. */
export const BLOCK_CODES = [
  'searchLink',
  'banner',
  'bonusList',
  'brandList',
  'tabLink',
  'configTitle',
  'menuBox',
  'moduleItems',
  'groupWork',
  'seckill',
  'horseLamp',
  'listCategory',
  'hotelList',
  'lineList',
  'vipProdList',
  'ticketList',
  'tickseckill',
  'prodList',
  'liveList',
  'shopList',
  'videoList',
  'couponPackage',
  'infomationList',
  'integralList',
  'prodFlow',
  'foodList',
  'freeModule',
  'meetList',
  'videoAdvertise',
  'pickUp',
  'auctionList',
  'aboutus',
  'voteList',
  'topicTab',
] as const

export type BlockCode = (typeof BLOCK_CODES)[number]

/** The code of the page-settings row: it is no block. */
export const SETTINGS_ROW_CODE = 'navBar'

/** One row of the home page list ("GetAssemblyDispose"), as the server sends it. */
export interface DecorationRow {
  /** The id of the block's kind. */
  pk_id?: number
  name?: string
  code: string
  apiurl?: string
  /** Not read: the configured parameters are in `dispose_apiparams`. */
  apiparams?: string
  dispose_id?: number
  /** JSON text of the block's settings object. */
  dispose_parameter?: string
  /** JSON text of the block's static entries. */
  dispose_pagedata?: string
  /** JSON text of the block's operation parameters (`BlockApiParam`). */
  dispose_apiparams?: string
  [field: string]: unknown
}

/** One block item of a library page's `val`. */
export interface TemplateBlockItem {
  code: string
  parameter?: BlockParameter
  pagedata?: unknown[]
  apiparams?: BlockApiParam[]
  apiurl?: string
  [field: string]: unknown
}

/** A stored page ("GetTemplateLibrary"): its title and the JSON text of its block items. */
export interface TemplateLibraryPage {
  name?: string
  val?: string
  [field: string]: unknown
}

/** The parameter of the settings row "navBar". */
export interface PageSettings {
  bgColor?: string
  fColor?: string
  /** 2 hides the side bar's customer-service button. */
  contact?: number | string
  /** 2 hides the side bar's back-to-top button. */
  hasTop?: number | string
  pageBgImg?: string
  /** 1: ask for the user's location before the blocks are laid out. */
  openLocation?: number | string
  [key: string]: unknown
}

/** What the renderer reports of a page's settings (`changNav`). */
export interface NavChange {
  bgColor: string
  fColor?: string
  contact?: boolean
  hasTop?: boolean
  /** A library page's name. */
  title?: string
}

/** What the topic tabs report (`changTopic`): every topic's page id at start, then the chosen index. */
export interface TopicChange {
  arrid?: (string | number)[]
  index: number
}

/** A search bar or filter tabs asking the renderer to re-query the block named `relation`. */
export interface RelationSearch {
  relation?: string
  params?: Record<string, unknown>
}
