import { lazySheet } from './stand-in/lazy-sheet'

const AuthorizeSheet = lazySheet(() => import('./permissions/AuthorizeSheet.vue'))
const SettingsPage = lazySheet(() => import('./permissions/SettingsPage.vue'))
import { GEOLOCATION_REFUSED, getLocation } from './location'
import type { LocationFail } from './location'
import { mountOnce } from './stand-in/mount-once'
import { getStorageSync, setStorageSync } from './storage'

// Permission settings by scope name. The location scope is the browser's geolocation permission; the
// others are the app's own record in storage, asked for by an on-screen stand-in of the platform's
// authorisation sheet.

export type PermissionScope = 'scope.userLocation' | 'scope.address' | 'scope.userInfo'

export const PERMISSION_SCOPES: readonly PermissionScope[] = [
  'scope.userLocation',
  'scope.address',
  'scope.userInfo',
]

export const SCOPE_LABELS: Record<PermissionScope, string> = {
  'scope.userLocation': '位置信息',
  'scope.address': '通讯地址',
  'scope.userInfo': '用户信息',
}

/** true granted, false refused; a scope never asked is absent. */
export type AuthSetting = Partial<Record<PermissionScope, boolean>>

export interface SettingResult {
  authSetting: AuthSetting
  errMsg: string
}

export interface AuthorizeResult {
  errMsg: 'authorize:ok'
}

export interface PermissionFail {
  errMsg: string
}

/** The browser's geolocation permission; 'unknown' where the browser cannot tell. */
export type GeolocationState = 'granted' | 'denied' | 'prompt' | 'unknown'

const RECORD_KEY = 'platform-auth-setting'
const LOCATION: PermissionScope = 'scope.userLocation'

function isScope(scope: unknown): scope is PermissionScope {
  return PERMISSION_SCOPES.includes(scope as PermissionScope)
}

function readRecord(): AuthSetting {
  const stored = getStorageSync<AuthSetting>(RECORD_KEY)
  const record: AuthSetting = {}
  if (stored && typeof stored === 'object') {
    for (const scope of PERMISSION_SCOPES)
      if (typeof stored[scope] === 'boolean') record[scope] = stored[scope]
  }
  return record
}

function recordScope(scope: PermissionScope, granted: boolean): void {
  setStorageSync(RECORD_KEY, { ...readRecord(), [scope]: granted })
}

async function geolocationStatus(): Promise<PermissionStatus | null> {
  try {
    return (await globalThis.navigator?.permissions?.query({ name: 'geolocation' })) ?? null
  } catch {
    return null
  }
}

export async function geolocationState(): Promise<GeolocationState> {
  return (await geolocationStatus())?.state ?? 'unknown'
}

/**
 * The browser decides while it has an answer; while it would still ask ("prompt": a dismissed prompt
 * counts as no answer there), an earlier refusal that the app saw still counts, so the user is led
 * to the settings page rather than asked again.
 */
function locationSetting(state: GeolocationState, recorded: boolean | undefined): boolean | undefined {
  if (state === 'granted') return true
  if (state === 'denied') return false
  if (state === 'prompt') return recorded === false ? false : undefined
  return recorded
}

export async function getSetting(): Promise<SettingResult> {
  const authSetting = readRecord()
  const location = locationSetting(await geolocationState(), authSetting[LOCATION])
  if (location === undefined) delete authSetting[LOCATION]
  else authSetting[LOCATION] = location
  return { authSetting, errMsg: 'getSetting:ok' }
}

const DENIED: PermissionFail = { errMsg: 'authorize:fail auth deny' }

/** Asks the browser for the position once, which makes it ask the user; true when allowed. */
async function askBrowserForLocation(): Promise<boolean> {
  try {
    await getLocation({ type: 'wgs84', timeout: 15000 })
  } catch (error) {
    if ((error as LocationFail).errCode === GEOLOCATION_REFUSED) {
      recordScope(LOCATION, false)
      return false
    }
    // No position, but the permission itself may have been given.
    if ((await geolocationState()) !== 'granted')
      throw { errMsg: `authorize:fail ${(error as LocationFail).errMsg}` }
  }
  recordScope(LOCATION, true)
  return true
}

export async function authorize({ scope }: { scope: PermissionScope }): Promise<AuthorizeResult> {
  if (!isScope(scope)) throw { errMsg: 'authorize:fail invalid scope' }
  const current = (await getSetting()).authSetting[scope]
  if (current === true) return { errMsg: 'authorize:ok' }
  if (current === false) throw DENIED
  const granted =
    scope === LOCATION
      ? await askBrowserForLocation()
      : await mountOnce<boolean>(AuthorizeSheet, ({ resolve }) => ({
          label: SCOPE_LABELS[scope],
          onDone: resolve,
        }))
  if (scope !== LOCATION) recordScope(scope, granted)
  if (!granted) throw DENIED
  return { errMsg: 'authorize:ok' }
}

/** What the settings page stand-in shows and may change. */
export interface SettingsController {
  scopes: readonly PermissionScope[]
  labels: Record<PermissionScope, string>
  read(): Promise<{ authSetting: AuthSetting; geolocation: GeolocationState }>
  /** Turns a scope on or off; for location, turning it on asks the browser. */
  change(scope: PermissionScope, on: boolean): Promise<void>
  /** Calls back when the browser's geolocation permission changes; returns the unsubscribe. */
  watchGeolocation(listener: () => void): Promise<() => void>
}

const settingsController: SettingsController = {
  scopes: PERMISSION_SCOPES,
  labels: SCOPE_LABELS,
  async read() {
    return { authSetting: (await getSetting()).authSetting, geolocation: await geolocationState() }
  },
  async change(scope, on) {
    if (scope !== LOCATION) return recordScope(scope, on)
    const state = await geolocationState()
    if (state === 'granted' || state === 'denied') return
    if (on) await askBrowserForLocation().catch(() => undefined)
    else recordScope(LOCATION, false)
  },
  async watchGeolocation(listener) {
    const status = await geolocationStatus()
    status?.addEventListener('change', listener)
    return () => status?.removeEventListener('change', listener)
  },
}

/** Shows the settings page stand-in; resolves with the settings as they are when the user closes it. */
export async function openSetting(): Promise<SettingResult> {
  await mountOnce<void>(SettingsPage, ({ resolve }) => ({
    controller: settingsController,
    onDone: () => resolve(),
  }))
  return { ...(await getSetting()), errMsg: 'openSetting:ok' }
}
