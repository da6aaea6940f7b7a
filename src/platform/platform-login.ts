import { showToast } from 'vant'
import { getSetting } from './permissions'
import { getStorageSync, setStorageSync } from './storage'

// The platform's login, the WeChat user profile and the ByteDance host's user information. A browser
// has none of them: these stand-ins answer at once, with a random one-time code, the demo WeChat user
// of this browser and a demo profile; the profile, the only one the platform shows, says on screen
// that it is a stand-in. Tests make them fail with the switches below, the storage key
// "platform-fail" (a list such as ["login", "profile", "userInfo"]) or the address query
// "platformFail=login,profile,userInfo".

export interface LoginResult {
  code: string
  /** The WeChat user within this app. */
  openid?: string
  /** The WeChat user across the tenant's apps. */
  unionid?: string
  errMsg: 'login:ok'
}

/** The WeChat user profile the user agreed to share. */
export interface WeChatUserProfile {
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female. */
  gender: 0 | 1 | 2
  province: string
  city: string
  country: string
  language: string
}

export interface WeChatUserProfileResult {
  userInfo: WeChatUserProfile
  errMsg: 'getUserProfile:ok'
}

export interface ByteDanceUserInfo {
  nickName: string
  avatarUrl: string
  gender: 0 | 1 | 2
  city: string
  province: string
  country: string
  language: string
}

export interface ByteDanceUserInfoResult {
  userInfo: ByteDanceUserInfo
  rawData: string
  /** Only with credentials. */
  signature?: string
  encryptedData?: string
  iv?: string
  errMsg: 'getUserInfo:ok'
}

export interface PlatformLoginFail {
  errMsg: string
}

type FailingCall = 'login' | 'profile' | 'userInfo'

const FAIL_KEY = 'platform-fail'
/** Where the demo WeChat user of this browser is kept, so that it stays the same user. */
const DEMO_USER_KEY = 'platform-wechat-user'
const switches: Record<FailingCall, boolean> = { login: false, profile: false, userInfo: false }

/** Makes `login` fail (true) or work again (false). */
export function setPlatformLoginFailure(failing: boolean): void {
  switches.login = failing
}

/** Makes `getUserProfile` fail (true) or work again (false). */
export function setUserProfileFailure(failing: boolean): void {
  switches.profile = failing
}

/** Makes `getByteDanceUserInfo` fail (true) or work again (false). */
export function setUserInfoFailure(failing: boolean): void {
  switches.userInfo = failing
}

function failing(call: FailingCall): boolean {
  if (switches[call]) return true
  const stored = getStorageSync<unknown>(FAIL_KEY)
  if (Array.isArray(stored) && stored.includes(call)) return true
  const query = new URLSearchParams(globalThis.location?.search ?? '').get('platformFail') ?? ''
  return query.split(',').includes(call)
}

function failure(errMsg: string): PlatformLoginFail {
  return { errMsg }
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes))
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('')
}

/** The id of this browser's demo WeChat user, made on first use. */
function demoUserId(): string {
  const stored = getStorageSync<unknown>(DEMO_USER_KEY)
  if (typeof stored === 'string' && /^[0-9a-f]{24}$/.test(stored)) return stored
  const id = randomHex(12)
  setStorageSync(DEMO_USER_KEY, id)
  return id
}

export async function login(): Promise<LoginResult> {
  if (failing('login')) throw failure('login:fail 演示：登录被测试开关设为失败')
  const id = demoUserId()
  return { code: randomHex(16), openid: `o-${id}`, unionid: `u-${id}`, errMsg: 'login:ok' }
}

/** The WeChat profile of this browser's demo user. */
export async function getUserProfile(): Promise<WeChatUserProfileResult> {
  if (failing('profile')) throw failure('getUserProfile:fail 演示：用户信息被测试开关设为失败')
  // At the top, clear of the loading overlay that the caller usually shows meanwhile.
  showToast({ message: '演示：模拟微信登录', position: 'top', className: 'platform-toast' })
  const userInfo: WeChatUserProfile = {
    nickName: `微信用户${demoUserId().slice(-4)}`,
    avatarUrl: '',
    gender: 0,
    province: '浙江',
    city: '杭州',
    country: '中国',
    language: 'zh_CN',
  }
  return { userInfo, errMsg: 'getUserProfile:ok' }
}

const DEMO_PROFILE: ByteDanceUserInfo = {
  nickName: '演示用户',
  avatarUrl: '',
  gender: 0,
  city: '',
  province: '',
  country: '中国',
  language: 'zh_CN',
}

/** Fails, as the host does, while the user-information permission stands refused. */
export async function getByteDanceUserInfo({
  withCredentials = false,
}: { withCredentials?: boolean } = {}): Promise<ByteDanceUserInfoResult> {
  if (failing('userInfo')) throw failure('getUserInfo:fail 演示：用户信息被测试开关设为失败')
  if ((await getSetting()).authSetting['scope.userInfo'] === false)
    throw failure('getUserInfo:fail auth deny')
  const userInfo = { ...DEMO_PROFILE }
  const rawData = JSON.stringify(userInfo)
  if (!withCredentials) return { userInfo, rawData, errMsg: 'getUserInfo:ok' }
  return {
    userInfo,
    rawData,
    signature: randomHex(20),
    encryptedData: btoa(String.fromCharCode(...new TextEncoder().encode(rawData))),
    iv: randomHex(8),
    errMsg: 'getUserInfo:ok',
  }
}
