import { downloadPackage, installPackage, verifyPackage } from '@/platform/app-runtime'

// The tenant's published builds (the server table b_version_control) and the installation of the
// package a version record names.

export const VERSION_TABLE = 'b_version_control'

/** 1 for iOS, 2 for every other platform. */
export type PlatformType = 1 | 2

/** A row of the version table, as the server sends it. */
export interface VersionRecord {
  pk_id?: number | string
  /** The version text of the published build. */
  name?: string
  type?: PlatformType | number
  /** 1 for a published row. */
  status?: number
  fk_business_id?: number | string
  /** The distribution channel the row is meant for. */
  channel?: string
  /** 1 on a non-iOS row: offer the row of the app's own channel, and restart at once once installed. */
  resource_type?: number | string
  /** Where the package is downloaded from. */
  url?: string
  /** Release notes shown in the dialog. */
  remarks?: string
  /** 2 lets the user close the dialog. */
  mode?: number | string
  /** SHA-256 digest of the package, 64 hexadecimal digits. */
  sha256?: string
}

export function platformType(platform: string): PlatformType {
  return platform === 'ios' ? 1 : 2
}

/** The first row of a table query's data, if it holds one. */
export function firstRow(data: unknown): VersionRecord | undefined {
  const row: unknown = Array.isArray(data) ? data[0] : undefined
  return typeof row === 'object' && row !== null ? (row as VersionRecord) : undefined
}

/** Any difference counts, a lower published version too. */
export function isOtherVersion(row: VersionRecord, version: string): boolean {
  return String(row.name ?? '') !== version
}

export function restartsAtOnce(row: VersionRecord): boolean {
  return Number(row.resource_type) === 1
}

export function isClosable(row: VersionRecord): boolean {
  return Number(row.mode) === 2
}

/** Conditions of the channel lookup; the channel is left out when the platform reports none. */
export function channelConditions(channel: string, tenantId: unknown): Record<string, unknown> {
  return { type: 2, ...(channel ? { channel } : {}), status: 1, fk_business_id: tenantId }
}

/**
 * Downloads the row's package, checks it against the row's digest and installs it in forced mode.
 * Resolves whether it was installed; a failed download, another status than 200, a package that fails
 * the check or a failed installation all count as not installed.
 */
export async function installRecord(row: VersionRecord): Promise<boolean> {
  try {
    const download = await downloadPackage(String(row.url ?? ''))
    if (download.statusCode !== 200) return false
    if (!(await verifyPackage(download.bytes, row.sha256))) return false
    await installPackage(download.bytes, { force: true, version: String(row.name ?? '') })
    return true
  } catch {
    return false
  }
}
