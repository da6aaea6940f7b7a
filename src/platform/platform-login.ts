import { getSetting } from './permissions'
import { getStorageSync } from './storage'

// The platform's login and the ByteDance host's user information. A browser has neither: these
// stand-ins answer at once without any screen, with a random one-time code and a demo profile.
// Tests make them fail with the switches below, the storage key "platform-fail" (a list such as
// ["login", "userInfo"]) or the address query "platformFail=login,userInfo".

export interface LoginResult {
  code: string
  errMsg: 'login:ok'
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

type FailingCall = 'login' | 'userInfo'

const FAIL_KEY = 'platform-fail'
const switches: Record<FailingCall, boolean> = { login: false, userInfo: false }

/** Makes `login` fail (true) or work again (false). */
export function setPlatformLoginFailure(failing: boolean): void {
  switches.login = failing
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

export async function login(): Promise<LoginResult> {
  if (failing('login')) throw failure('login:fail 演示：登录被测试开关设为失败')
  return { code: randomHex(16), errMsg: 'login:ok' }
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
