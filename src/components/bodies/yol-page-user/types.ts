/** The code of a block of the user-centre page. */
export type UserBlockCode =
  'userNav' | 'userHeader' | 'tab' | 'rowOpen' | 'singleRow' | 'shareApply' | 'auctionVip' | 'moduleItems'

/** The handlers of the body that a link row may name. */
export type UserLinkMethod = 'goAddress' | 'goUserTean' | 'comLinkUrljump'

/** One row of the user centre's link table. */
export interface UserEntryLink {
  linkUrl: string
  /** A descriptive label; not shown. */
  title: string
  path?: string
  query?: Record<string, unknown>
  method?: UserLinkMethod
}

/** One configured entry of a `tab`, `rowOpen`, `singleRow` or `shareApply` block. */
export interface UserBlockEntry {
  linkUrl?: string
  title?: string
  image?: string
  icon?: string
  color?: string
  query?: Record<string, unknown>
  /** For "comLinkUrl": the link code of the general link table. */
  comLink?: string
  /** `shareApply`: the title shown while an application awaits review. */
  applyTitle?: string
  /** `shareApply`, first entry: the block's accent colour. */
  iconColor?: string
  [field: string]: unknown
}

/** The nav bar settings of the leading "userNav" block. */
export interface UserNavSettings {
  bgColor?: string
  fColor?: string
  [key: string]: unknown
}
