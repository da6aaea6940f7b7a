// What the two password pages check before sending, and how a typed password travels.
import { md5 } from 'js-md5'
import { isMobile } from '@/core/utils'

export const MIN_PASSWORD_LENGTH = 6
/** The password inputs take no more characters than this. */
export const MAX_PASSWORD_LENGTH = 16
export const RESET_CODE_TYPE = 3
export const RESET_PAGE = '/package/common/login'
/** Shown above both password forms. */
export const PASSWORD_BANNER = '/static/password-banner.svg'

/** The digest sent for a typed password; an empty one (an account without a password) stays "". */
export function passwordDigest(typed: string): string {
  return typed === '' ? '' : md5(typed)
}

/** The first thing wrong with a reset, as its toast; undefined when it may be sent. */
export function resetProblem(form: {
  username: string
  password: string
  checkNum: string
}): string | undefined {
  if (!isMobile(form.username)) return '手机号不正确'
  if (form.password.length < MIN_PASSWORD_LENGTH) return '密码不能小于6位'
  if (!form.checkNum.trim()) return '请输入验证码'
  return undefined
}

/** The first thing wrong with a password change, as its toast; undefined when it may be sent. */
export function changeProblem(form: {
  oldPass: string
  firPass: string
  twoPass: string
}): string | undefined {
  if (!form.firPass || !form.twoPass) return '新密码不能为空'
  if (form.firPass !== form.twoPass) return '两次输入的新密码不一致'
  if (form.oldPass === form.firPass) return '旧密码和新密码不能相同'
  return undefined
}
