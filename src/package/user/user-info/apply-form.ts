import { isMobile } from '@/core/utils/validate'
import type { User } from '@/core/store/types'

/** The storage key that remembers an application awaiting review. */
export const APPLY_DISTRIBUTOR_KEY = 'applyDistributorKey'
/** The application's state once sent: awaiting review. */
export const APPLY_AWAITING_REVIEW = 3

export interface ApplyForm {
  real_name: string
  mobile: string
}

/** The form prefilled from the signed-in user. */
export function applyFormOf(user: Partial<User>): ApplyForm {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return {
    real_name: text(user.real_name) || text(user.realname),
    mobile: text(user.mobile) || text(user.phone),
  }
}

/** The first failing check, as its toast; none when the form may be sent. */
export function applyError(form: ApplyForm): string | undefined {
  if (!form.real_name.trim()) return '请输入姓名'
  if (!isMobile(form.mobile.trim())) return '请正确输入手机号'
  return undefined
}

/** What "SetApplyDistributor" is sent: the user record, the form, and the application's ids and state. */
export function applyRequest(user: Partial<User>, form: ApplyForm): Record<string, unknown> {
  return {
    ...user,
    real_name: form.real_name.trim(),
    mobile: form.mobile.trim(),
    users_webchat_id: user.pk_id,
    users_id: user.fk_users_id,
    type: APPLY_AWAITING_REVIEW,
  }
}
