/** A recommended product of an article. */
export interface ArticleProduct {
  pk_id: number
  logo?: string
  name?: string
  price?: number | string
}

/** One information article ("GetInfotainmentInfo"), the fields shown here. */
export interface InformationArticle {
  pk_id: number
  name?: string
  title?: string
  logo?: string
  date_creation?: string
  view?: number | string
  details?: string
  mode?: number | string
  pro_list?: ArticleProduct[]
}
