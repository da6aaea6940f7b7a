/** A meeting as the meeting list shows it. */
export interface MeetRow {
  pk_id: number | string
  logo?: string
  name?: string
  title?: string
  start_date?: string
  end_date?: string
}
