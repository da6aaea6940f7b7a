import { queryParams } from '@/core/utils/query-params'

/** A video course as "GetVideoInfo" answers it. */
export interface VideoCourse {
  pk_id: number | string
  name?: string
  img?: string
  /** The video address. */
  video?: string
  price?: number | string
  /** Seconds a shopper may watch before buying; 0 or absent for the whole video. */
  duration?: number | string
  remarks?: string
  video_view?: number | string
}

/** Browse records of video courses. */
export const VIDEO_BROWSE = 5
export const PLAY_ROUTE = '/package/video/video-play/index'

/** The player route of a course, its address and trial length carried whole. */
export function playLink(course: VideoCourse): string {
  const trial = Number(course.duration)
  return PLAY_ROUTE + queryParams({ url: course.video ?? '', duration: trial > 0 ? trial : undefined })
}
