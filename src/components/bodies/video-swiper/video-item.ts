/** A recommended product of an article ("GetInfotainmentInfo" `pro_list`). */
export interface RecommendedProduct {
  pk_id: number | string
  logo?: string
  name?: string
  price?: number | string
}

/** An information article with a video, as the feed shows it. */
export interface VideoItem {
  pk_id: number | string
  name?: string
  title?: string
  voide?: string
  view?: number | string
  mode?: number | string
  pro_list?: unknown
  logo?: string
  objectFit?: string
  /** The video address (a copy of `voide`). */
  url: string
  /** The share count shown. */
  share: number
}
