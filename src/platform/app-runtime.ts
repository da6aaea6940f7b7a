import { showToast } from './feedback'
import { getStorageSync, setStorageSync } from './storage'

// The installed app itself: its own version and distribution channel, and the installation of update
// packages. A browser cannot replace its own code, so this stand-in checks a downloaded package,
// records it as installed, says so on screen, and restarts by reloading the page. A native bridge
// replaces this module without touching its callers.

export interface AppRuntimeConfig {
  /** The version the app was built as (the manifest's version name). */
  version: string
  /** The distribution channel the build was made for; empty when it names none. */
  channel: string
}

export interface DownloadedPackage {
  statusCode: number
  bytes: ArrayBuffer
}

export interface InstallOptions {
  /** Installs also when the package's version is not higher than the installed one. */
  force: boolean
  /** The version the package brings. */
  version: string
}

/** The last package installed. */
export interface InstalledRecord {
  version: string
  /** When it was installed, as an ISO date text. */
  time: string
}

export interface RuntimeFail {
  errMsg: string
}

export const INSTALLED_KEY = 'app_runtime_installed'
const SHA256_HEX = /^[0-9a-f]{64}$/

let configured: AppRuntimeConfig = { version: '', channel: '' }
/** Packages whose digest was checked; only these can be installed. */
const verified = new WeakSet<ArrayBuffer>()

export function configureAppRuntime(config: AppRuntimeConfig): void {
  configured = { version: config.version.trim(), channel: config.channel.trim() }
}

export function installedRecord(): InstalledRecord | undefined {
  const record = getStorageSync<InstalledRecord>(INSTALLED_KEY)
  return typeof record === 'object' && record !== null && typeof record.version === 'string' && record.version
    ? record
    : undefined
}

/** The running app's own version: the last installed package's, else the version it was built as. */
export function getAppVersion(): string {
  return installedRecord()?.version ?? configured.version
}

/** The distribution channel; the empty text when the build names none. */
export function getAppChannel(): string {
  return configured.channel
}

/** Downloads a package; rejects only when nothing answered. */
export async function downloadPackage(url: string): Promise<DownloadedPackage> {
  let response: Response
  try {
    response = await fetch(url)
  } catch (error) {
    throw {
      errMsg: `downloadFile:fail ${error instanceof Error ? error.message : String(error)}`,
    } satisfies RuntimeFail
  }
  return {
    statusCode: response.status,
    bytes: response.status === 200 ? await response.arrayBuffer() : new ArrayBuffer(0),
  }
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * Whether the package is the one its version record names: its SHA-256 digest must equal the
 * expected one (64 hexadecimal digits). Without an expected digest nothing is verified.
 */
export async function verifyPackage(bytes: ArrayBuffer, expected: unknown): Promise<boolean> {
  const digest = typeof expected === 'string' ? expected.trim().toLowerCase() : ''
  if (!SHA256_HEX.test(digest) || !globalThis.crypto?.subtle) return false
  let actual: string
  try {
    actual = hex(await globalThis.crypto.subtle.digest('SHA-256', bytes))
  } catch {
    return false
  }
  if (actual !== digest) return false
  verified.add(bytes)
  return true
}

function compareVersions(left: string, right: string): number {
  const a = left.split('.').map((part) => Number.parseInt(part, 10) || 0)
  const b = right.split('.').map((part) => Number.parseInt(part, 10) || 0)
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0)
    if (difference !== 0) return Math.sign(difference)
  }
  return 0
}

/**
 * Installs a package that passed `verifyPackage`; any other package is refused. Without `force`, a
 * version not higher than the running one is refused too.
 */
export async function installPackage(bytes: ArrayBuffer, options: InstallOptions): Promise<InstalledRecord> {
  if (!verified.has(bytes)) throw { errMsg: 'installPackage:fail package not verified' } satisfies RuntimeFail
  const version = options.version.trim()
  if (!version) throw { errMsg: 'installPackage:fail no version' } satisfies RuntimeFail
  if (!options.force && compareVersions(version, getAppVersion()) <= 0) {
    throw { errMsg: 'installPackage:fail version not higher' } satisfies RuntimeFail
  }
  const record: InstalledRecord = { version, time: new Date().toISOString() }
  setStorageSync(INSTALLED_KEY, record)
  verified.delete(bytes)
  showToast({ title: '演示：已安装更新包', icon: 'none' })
  return record
}

/** Restarts the app. */
export function restart(): void {
  globalThis.location.reload()
}
