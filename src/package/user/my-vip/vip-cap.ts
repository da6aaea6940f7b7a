// How far ahead a membership may run: a renewal never takes it beyond three years.
import { getMoment } from '@/core/utils/date'
import type { Dayjs } from '@/core/utils/date'

/** The longest a membership may reach ahead, in days. */
export const MAX_MEMBERSHIP_DAYS = 1095
export const CAP_MESSAGE = '会员续费时间不能超过3年'

export interface MemberState {
  member_status?: number | string
  expire_date?: string
}

/** Whole days from now to the membership's end, truncated (negative once it has passed). */
export function daysLeft(expireDate: string, now: Dayjs = getMoment()): number {
  return getMoment(expireDate).diff(now, 'day')
}

/**
 * Whether buying `planDays` more would take the membership beyond the cap. Only members with an end
 * date are capped.
 */
export function exceedsCap(user: MemberState, planDays: unknown, now: Dayjs = getMoment()): boolean {
  if (String(user.member_status) !== '1' || !user.expire_date) return false
  const end = getMoment(user.expire_date)
  if (!end.isValid()) return false
  return daysLeft(user.expire_date, now) + Number(planDays || 0) > MAX_MEMBERSHIP_DAYS
}
