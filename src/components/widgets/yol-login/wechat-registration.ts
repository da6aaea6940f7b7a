// The request that signs a WeChat user in (creating the account on first use).
import type { LoginResult, WeChatUserProfileResult } from '@/platform/platform-login'

export type ThirdPartyRegistration = {
  business_id: string | number
  openid: string
  unionid: string
  /** Province and city joined by ",". */
  address: string
  sex: number
  /** The referrer's user id, 0 when none is kept. */
  superior: string | number
  nickname: string
  headimgurl: string
}

export function thirdPartyRegistration(
  login: LoginResult,
  { userInfo }: WeChatUserProfileResult,
  businessId: string | number,
  superior: string | undefined,
): ThirdPartyRegistration {
  return {
    business_id: businessId,
    openid: login.openid ?? '',
    unionid: login.unionid ?? '',
    address: `${userInfo.province ?? ''},${userInfo.city ?? ''}`,
    sex: userInfo.gender ?? 0,
    superior: superior || 0,
    nickname: userInfo.nickName ?? '',
    headimgurl: userInfo.avatarUrl ?? '',
  }
}
