import { findRoute } from '@/core/routes'
import { chooseAddress } from '@/platform/address-chooser'
import type { ChosenAddress } from '@/platform/address-chooser'
import { setClipboardData } from '@/platform/clipboard'
import { getLocation } from '@/platform/location'
import type { LocationResult } from '@/platform/location'
import { chooseLocation } from '@/platform/location-chooser'
import type { ChooseLocationOptions, ChosenLocation } from '@/platform/location-chooser'
import { authorize as requestPermission, getSetting, openSetting } from '@/platform/permissions'
import type { AuthorizeResult, PermissionScope } from '@/platform/permissions'
import { makePhoneCall } from '@/platform/phone'
import { getByteDanceUserInfo, getUserProfile, login } from '@/platform/platform-login'
import type { ByteDanceUserInfoResult, LoginResult, WeChatUserProfileResult } from '@/platform/platform-login'
import { scanCode } from '@/platform/scan'
import type { ScanCodeOptions, ScanResult } from '@/platform/scan'
import { uniLinkTo, uniModal, uniToast } from './feedback-navigation'

// Promise wrappers over the device services: scanning, login, phone, permissions, address and
// location pickers, position and clipboard.

export type { PermissionScope } from '@/platform/permissions'

const DEFAULT_AUTHORIZE_MESSAGE = '是否去权限管理页打开授权'
/** A table-ordering page of old codes that no route of the app has, and what such a code opens. */
const OLD_ORDER_MEAL_PATH = '/package/OrderMeal/orderMeal/orderMeal'
const ORDER_MEAL_REPLACEMENT = '/package/index/shop/index'
const ADDRESS_LIST = '/package/user/address/addressList'

/** Scans with the caller's options; rejects with the platform's failure, a cancel included. */
export function wxScanCode(options: ScanCodeOptions = {}): Promise<ScanResult> {
  return scanCode(options)
}

/**
 * Scans with the camera only. The page path of an old table-ordering code is rewritten; a path whose
 * route the app does not have shows "无法识别" and rejects with no reason, as does a failed scan.
 */
export async function getScanCode(): Promise<ScanResult> {
  let scanned: ScanResult
  try {
    scanned = await scanCode({ onlyFromCamera: true })
  } catch {
    throw undefined
  }
  if (!scanned.path) return scanned
  const path = scanned.path.replace(OLD_ORDER_MEAL_PATH, ORDER_MEAL_REPLACEMENT)
  if (!findRoute(path.split('?')[0])) {
    uniToast('无法识别')
    throw undefined
  }
  return { ...scanned, path }
}

/** Resolves with the login result holding the one-time code; rejects with "wx登录获取code失败". */
export async function uniLogin(): Promise<LoginResult> {
  try {
    const result = await login()
    if (result.code) return result
  } catch {
    // the fixed text below
  }
  throw 'wx登录获取code失败'
}

/** The WeChat user profile (nickname, avatar, gender, province, city); rejects with the failure. */
export function uniGetUserProfile(): Promise<WeChatUserProfileResult> {
  return getUserProfile()
}

/** Dials the number; without one, toasts the message or "未设置客服电话". */
export function uniCall(phone?: string | number | null, message?: string): void {
  if (phone) {
    void makePhoneCall({ phoneNumber: String(phone) }).catch(() => undefined)
    return
  }
  uniToast(message || '未设置客服电话')
}

/**
 * Resolves when the permission is granted. A permission never asked is requested; one refused before
 * is offered through the "权限管理" dialog and the settings page; with `ask` false nothing is shown.
 */
export async function authorize(
  scope: PermissionScope,
  message = DEFAULT_AUTHORIZE_MESSAGE,
  ask = true,
): Promise<AuthorizeResult | void> {
  const { authSetting } = await getSetting()
  const granted = authSetting[scope]
  if (granted === true) return
  if (!ask) throw undefined
  if (granted === undefined) return requestPermission({ scope })
  await uniModal({ title: '权限管理', content: message })
  const settings = await openSetting()
  if (settings.authSetting[scope] === true) return
  throw settings
}

/** The platform's address picker, after the address permission; rejects with no reason. */
export async function uniChooseAddress(): Promise<ChosenAddress> {
  try {
    await authorize('scope.address')
    return await chooseAddress()
  } catch {
    throw undefined
  }
}

/** The ByteDance host's user information with credentials; asks for the permission after a failure. */
export async function uniUserInfoZJ(): Promise<ByteDanceUserInfoResult> {
  try {
    return await getByteDanceUserInfo({ withCredentials: true })
  } catch {
    await authorize('scope.userInfo')
    return getByteDanceUserInfo({ withCredentials: true })
  }
}

/** The position in WGS 84, after the location permission; rejects with no reason. */
export async function unigetLocation(ask = true): Promise<LocationResult> {
  try {
    await authorize('scope.userLocation', DEFAULT_AUTHORIZE_MESSAGE, ask)
    return await getLocation({ type: 'wgs84' })
  } catch {
    throw undefined
  }
}

/** Copies the value as text; an empty value rejects with "复制的内容不能为空" and copies nothing. */
export async function uniCopy(value: unknown = ''): Promise<void> {
  if (value === '' || value === null || value === undefined) throw '复制的内容不能为空'
  try {
    await setClipboardData({ data: String(value) })
  } catch {
    throw undefined
  }
}

/** The location picker, after the location permission; rejects with the failure of either step. */
export async function uniChooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenLocation> {
  await authorize('scope.userLocation')
  return chooseLocation(options)
}

/** Resolves at once, then opens the address list ("?getBack=1": a tapped address comes back). */
export function openAddress(getBack?: boolean): Promise<void> {
  const opened = Promise.resolve()
  uniLinkTo(getBack ? `${ADDRESS_LIST}?getBack=1` : ADDRESS_LIST)
  return opened
}
