/** One link kind of the decoration editor: a route with its query mapping, or a handler. */
export interface LinkRule {
  linkUrl: string
  url?: string
  arr?: readonly { key: string; value: keyof LinkItem | string }[]
  urlId?: string
  method?: LinkHandlerName
}

export type LinkHandlerName =
  | 'linkUrlToMini'
  | 'applyDistributor'
  | 'goShareRank'
  | 'goWebView'
  | 'businessAddress'
  | 'customRoute'
  | 'tipsModal'
  | 'goScanCode'
  | 'goPhone'

export interface LinkParams {
  appid?: string
  miniUrl?: string
  webUrl?: string
  coordinate?: string
  phone?: string
  type?: number | string
  title?: string
  content?: string
  path?: string
  [field: string]: unknown
}

/** What a tappable part of a configured block carries. */
export interface LinkItem {
  linkUrl?: string
  title?: string
  id?: number | string
  level?: number | string
  pk_id?: number | string
  pageCode?: number | string
  classification_id?: number | string
  meal_id?: number | string
  params?: LinkParams
  defaultParams?: { loginAuth?: unknown; allUser?: unknown; [field: string]: unknown }
  /** The free-form page path of blocks that store one. */
  path?: string
  [field: string]: unknown
}
