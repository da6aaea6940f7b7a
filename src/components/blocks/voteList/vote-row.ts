/** A vote contest as its card shows it. */
export interface VoteRow {
  pk_id: number | string
  /** Comma-separated pictures; the card shows the first. */
  img?: string
  name?: string
  start_date?: string
  view_count?: number | string
}

export const VOTE_ROUTE = '/package/activity/vote/index?id='
