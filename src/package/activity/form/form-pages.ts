import dayjs from 'dayjs'
import { getCurrentPages } from '@/platform/page-stack'
import type { CustomFormSettings, CustomFormSubmission } from '@/core/page-behaviour/edit'

// The rules of the custom form pages: whether a user's own submission is shown, the page's title,
// the sign-in window, and reading the page below in the stack.

export const FORM_PAGE = '/package/activity/form/index'
export const SIGN_IN_DONE_PAGE = '/package/activity/form/SignIn/Successful/index'
export const CHECK_FROM_HISTORY = '/package/activity/form/adminCheck/index?isHistory=1'
export const NOT_IN_WINDOW = '不在签到时间内'

/** The tenant whose shown submissions are titled "提交成功"; 0 = none. */
const SUCCESS_TITLE_TENANT = Number(import.meta.env.VITE_FORM_SUCCESS_TITLE_BUSINESS_ID) || 0

/** An id from the page query; 0 when there is none. */
export function idOf(value: unknown): number {
  const id = Number(Array.isArray(value) ? value[0] : value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** With `showSub` 2 the user never sees his own submission and the page steps back after sending. */
export function hidesOwn(settings: CustomFormSettings): boolean {
  return String(settings.form?.showSub ?? '') === '2'
}

/**
 * What follows a submission or a payment: back when the own submission is never shown; otherwise a
 * reload, with the page cleared first after a success, so an unpaid submission shows as well.
 */
export function afterSubmit(
  settings: CustomFormSettings | undefined,
  done?: boolean,
): 'back' | 'clearAndReload' | 'reload' {
  if (settings && hidesOwn(settings)) return 'back'
  return done ? 'clearAndReload' : 'reload'
}

export function shownTitle(detail: CustomFormSubmission, tenantId: unknown): string {
  if (SUCCESS_TITLE_TENANT && String(tenantId) === String(SUCCESS_TITLE_TENANT)) return '提交成功'
  return detail.name || '预约查询'
}

function minutesOf(time: string): number {
  const [hour, minute] = time.split(':').map((part) => Number(part))
  return 60 * (hour || 0) + (minute || 0)
}

/** Why signing in is not possible now; '' when it is (no day or window set, or inside both). */
export function signInState(settings: CustomFormSettings, now: Date = new Date()): string {
  const { signDate, signTime } = settings.form ?? {}
  if (!signDate || !signTime) return ''
  if (dayjs(signDate).format('YYYY-MM-DD') !== dayjs(now).format('YYYY-MM-DD')) return NOT_IN_WINDOW
  const [start = '', end = ''] = signTime.split(',')
  const at = now.getHours() * 60 + now.getMinutes()
  return at < minutesOf(start) || at > minutesOf(end) ? NOT_IN_WINDOW : ''
}

/** The sign-in day and window as the page shows them; empty when either is not set. */
export function signInWindow(settings: CustomFormSettings): { day: string; window: string } {
  const { signDate, signTime } = settings.form ?? {}
  if (!signDate || !signTime) return { day: '', window: '' }
  const [start = '', end = ''] = signTime.split(',')
  return { day: dayjs(signDate).format('YYYY-MM-DD'), window: `${start} ~ ${end}` }
}

/** The live component of the page below this one, as far as it offers what is asked of it. */
export function pageBelow<T>(): Partial<T> | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 2]?.$vm as Partial<T> | undefined
}

/** A time of a record as "YYYY-MM-DD HH:mm:ss"; '' when unset. */
export function recordTime(value: unknown): string {
  if (typeof value !== 'string' || !value || value.startsWith('1900-01-01')) return ''
  const time = dayjs(value.replace('T', ' '))
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : ''
}
