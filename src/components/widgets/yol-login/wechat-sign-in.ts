// Signing in with the WeChat account (from the prompt, or the form's WeChat button).
import { resPost } from '@/core/http/request'
import { useAppStore } from '@/core/store'
import { uniGetUserProfile, uniHide, uniLoading, uniLogin } from '@/core/utils/uni-promise'
import { $emit } from '@/platform/event-bus'
import type { LoginResult, WeChatUserProfileResult } from '@/platform/platform-login'
import { closeAsFailure, closeAsSuccess, loadSignedInUser } from './login-session'
import { thirdPartyRegistration } from './wechat-registration'

const SIGNING_IN = '正在登录'

/**
 * Asks the platform for the login and the profile (a refusal closes the popup as a failure), then
 * registers or finds the account and loads its user.
 */
export async function wechatSignIn(): Promise<void> {
  const store = useAppStore()
  uniLoading(SIGNING_IN)
  let login: LoginResult
  let profile: WeChatUserProfileResult
  try {
    login = await uniLogin()
    profile = await uniGetUserProfile()
  } catch {
    uniHide()
    closeAsFailure()
    return
  }
  closeAsSuccess()
  uniLoading(SIGNING_IN)
  let user: { pk_id: string | number }
  try {
    await store.loadBusinessInfo()
    const params = thirdPartyRegistration(login, profile, store.vuex_business.pk_id, store.vuex_superior)
    ;({ data: user } = await resPost<{ pk_id: string | number }>('AddThirdPartyRegistration', params))
  } catch {
    uniHide()
    return
  }
  if (!(await loadSignedInUser(user))) return
  uniHide()
  $emit('loginSuccess')
}
