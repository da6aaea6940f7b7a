/** A recommended product of an article. */
export interface ArticleProduct {
  pk_id: number
  logo?: string
  name?: string
  price?: number | string
  /** A higher reference price; shown when above 0. */
  mark_price?: number | string
}

/** One information article ("GetInfotainmentInfo"). */
export interface InformationArticle {
  pk_id: number
  name?: string
  title?: string
  logo?: string
  img?: string
  /** The article's video (the field is spelled so). */
  voide?: string
  date_creation?: string
  view?: number | string
  /** The body as HTML. */
  content?: string
  /** The body of articles that carry it under this older name. */
  details?: string
  /** Yuan; 0 or less is free. */
  price?: number | string
  /** 0: the signed-in reader has not bought it. */
  info_pay?: number | string
  /** The member level that reads it free; 0 = none. */
  level?: number | string
  mode?: number | string
  custom_form_id?: number | string
  pro_list?: ArticleProduct[]
  fk_business_id?: number | string
  /** Added once loaded: the reader must buy it to read it whole. */
  needBuy?: boolean
}

/** A comment under an article. */
export interface ArticleComment {
  headimgurl?: string
  nickname?: string
  content?: string
  date_creation?: string
}
