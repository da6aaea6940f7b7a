import { settings } from '@/core/settings'
import { livePlayerAddress } from '@/platform/live-player/live-player'

/** A room of the tenant's live service (a row of `room_info` in "GetLiveInfo"). */
export interface LiveRoom {
  roomid: number | string
  name?: string
  cover_img?: string
  /** `LiveStatus`: 101 live, 102 coming, 103 ended; text or number alike. */
  live_status?: number | string
  /** As sent. */
  start_time?: string | number
}

/** What a room shows for its `live_status`. */
export const LIVE_STATUS_TEXT: Readonly<Record<string, string>> = {
  '101': '直播中',
  '102': '直播预告',
  '103': '直播已结束',
}

export function liveStatusText(room: LiveRoom): string {
  const text = LIVE_STATUS_TEXT[String(room.live_status)] ?? '已结束'
  return String(room.live_status) === '102' ? `${text} ${room.start_time ?? ''}`.trimEnd() : text
}

/** The player page of a room; a signed-in user's id travels as `superior` in `custom_params`. */
export function liveRoomAddress(room: LiveRoom, userId: string): string {
  return livePlayerAddress(settings.livePlayerAppid, room.roomid, userId ? { superior: userId } : undefined)
}
