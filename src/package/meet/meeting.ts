import type { MeetingParticipant } from '@/components/widgets/meet-part-list/MeetPartList.vue'
import type { SignWindow } from './partIn/sign-window'

/** A meeting as "GetMeetingInfo" answers it, with its latest registrations. */
export interface MeetingInfo extends SignWindow {
  pk_id: number | string
  name?: string
  address?: string
  /** Fee per person in yuan; 0 is free. */
  info_price?: number | string
  start_time?: string
  meeting_users?: MeetingParticipant[]
}

export const MEETING_ROUTE = '/package/meet/index'
export const SIGN_UP_ROUTE = '/package/meet/partIn/index'

/** The meeting id of a page query, read as a number; 0 when there is none. */
export function meetingIdOf(value: unknown): number {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}
