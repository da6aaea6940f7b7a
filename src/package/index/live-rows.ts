import type { LiveRoom } from '@/components/blocks/lists/live-index/live-room'

/** The rooms of a "GetLiveInfo" payload: its `room_info`, or none. */
export function liveRows(payload: unknown): LiveRoom[] {
  const rooms = (payload as { room_info?: unknown } | null | undefined)?.room_info
  return Array.isArray(rooms) ? (rooms as LiveRoom[]) : []
}
