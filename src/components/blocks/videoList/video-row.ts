/** A video course as its card shows it. */
export interface VideoRow {
  pk_id: number | string
  /** Comma-separated pictures; the card shows the first. */
  img?: string
  name?: string
  date_creation?: string
  video_view?: number | string
}

export const VIDEO_ROUTE = '/package/video/details/index?id='

/** When a video was added, to the minute on the 24-hour clock. */
export const VIDEO_TIME_FORMAT = 'YYYY-MM-DD HH:mm'
