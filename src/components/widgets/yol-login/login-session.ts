// How a sign-in ends: the popup closes and the page that asked hears "loginSuccess" or "loginFail".
import { useAppStore } from '@/core/store'
import { uniHide, uniToast } from '@/core/utils/uni-promise'
import { $emit, $off } from '@/platform/event-bus'

export const USER_LOAD_FAILED = '登录失败，请重试'

/** Hides the popup on the way to a sign-in: nobody waits for a failure any more. */
export function closeAsSuccess(): void {
  useAppStore().$uStore({ name: 'vuex_login', value: false })
  $off('loginFail')
}

/** Hides the popup without a user: the waiting page runs its failure method. */
export function closeAsFailure(): void {
  useAppStore().$uStore({ name: 'vuex_login', value: false })
  $off('loginSuccess')
  $emit('loginFail')
}

/** Loads the signed-in user; false (overlay hidden, the user told) when that fails. */
export async function loadSignedInUser(payload?: { pk_id: string | number }): Promise<boolean> {
  try {
    await useAppStore().loadUserInfo(payload)
    return true
  } catch {
    uniHide()
    uniToast(USER_LOAD_FAILED)
    return false
  }
}

/** With the new token stored: loads the user, then closes the popup and reports the success. */
export async function finishSignIn(): Promise<void> {
  if (!(await loadSignedInUser())) return
  uniHide()
  closeAsSuccess()
  $emit('loginSuccess')
}
