import { getMoment } from '@/core/utils/date'
import type { DateInput } from '@/core/utils/date'

/** A meeting's on-site sign-in window. */
export interface SignWindow {
  start_signin?: string
  end_signin?: string
}

export const TOO_EARLY = '未到签到时间'
export const TOO_LATE = '签到时间已过'

/** Why one cannot sign in at `now`: before or after the window; empty inside it or without one. */
export function signMessage(window: SignWindow, now: DateInput = undefined): string {
  const moment = getMoment(now)
  if (window.start_signin && moment.isBefore(getMoment(window.start_signin))) return TOO_EARLY
  if (window.end_signin && moment.isAfter(getMoment(window.end_signin))) return TOO_LATE
  return ''
}
