// The login form's own rules: the state of the phone check and what the main button finds wrong first.

/** 1 = the number was accepted; "" = not tested yet; any other text = the message under the field. */
export type MobileMsg = '' | 1 | string

export const MIN_PASSWORD_LENGTH = 6
/** Seconds before another SMS code may be asked for. */
export const SMS_WAIT_SECONDS = 60
/** Taps on the WeChat button that follow the previous one this closely are ignored. */
export const WECHAT_TAP_GAP_MS = 800

export const AGREEMENT_PAGE = '/static/service.html'
export const PRIVACY_PAGE = '/static/privacy.html'
export const WEB_VIEW_ROUTE = '/package/index/webView/index'
export const PASSWORD_RECOVERY_ROUTE = '/package/common/login'

export interface LoginForm {
  mobileMsg: MobileMsg
  password: string
  checkNum: string
  checked: boolean
  isRegister: boolean
}

/** What stops the main button: a toast, or "silent" when the message under the field says it. */
export type FormProblem = { toast: string; duration?: number } | 'silent'

/** The first thing wrong with the form, in the order the user is told; undefined when it may be sent. */
export function formProblem(form: LoginForm): FormProblem | undefined {
  if (form.mobileMsg !== 1) return form.mobileMsg === '' ? { toast: '请输入手机号' } : 'silent'
  if (form.password.length < MIN_PASSWORD_LENGTH) return { toast: '密码长度不能小于6', duration: 800 }
  if (!form.checked) return { toast: '请勾选协议' }
  if (form.isRegister && !form.checkNum.trim()) return { toast: '请输入验证码', duration: 800 }
  return undefined
}

/** Acts on the first tap, and ignores every tap that follows the previous one within `gapMs`. */
export function leadingDebounce<A extends unknown[]>(
  action: (...args: A) => void,
  gapMs: number,
): (...args: A) => void {
  let lastTap = -Infinity
  return (...args) => {
    const now = Date.now()
    const quiet = now - lastTap >= gapMs
    lastTap = now
    if (quiet) action(...args)
  }
}
