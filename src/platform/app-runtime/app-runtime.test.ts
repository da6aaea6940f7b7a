/*
 * Checks that an update package must match its SHA-256 digest before it can be installed, and that
 * the installed version then replaces the configured one. A case makes a buffer, passes it to
 * `verifyPackage` and hands the same object on to `installPackage`. Stored records and
 * configuration outlive a test, so both are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '../storage'
import {
  configureAppRuntime,
  getAppVersion,
  installPackage,
  installedRecord,
  verifyPackage,
} from '../app-runtime'

/**
 * A new buffer on every call. Verification is remembered per object, so equal bytes in another
 * buffer still count as unchecked.
 */
const bytes = () => new TextEncoder().encode('package').buffer
/** SHA-256 of the text "package". */
const DIGEST = 'bc4a71180870f7945155fbb02f4b0a2e3faa2a62d6d31b7039013055ed19869a'

beforeEach(() => {
  clearStorageSync()
  configureAppRuntime({ version: '1.0.9', channel: 'web' })
})

describe('update packages', () => {
  it.each([
    [DIGEST, true],
    [` ${DIGEST.toUpperCase()} `, true],
    ['0'.repeat(64), false],
    [DIGEST.slice(1), false],
    [undefined, false],
  ])('verifies against the digest %j: %s', async (expected, verified) => {
    expect(await verifyPackage(bytes(), expected)).toBe(verified)
  })

  it('installs only a verified package, and its version becomes the app version', async () => {
    const unchecked = bytes()
    await expect(installPackage(unchecked, { force: true, version: '2.0.0' })).rejects.toHaveProperty(
      'errMsg',
    )
    const failed = bytes()
    await verifyPackage(failed, '0'.repeat(64))
    await expect(installPackage(failed, { force: true, version: '2.0.0' })).rejects.toHaveProperty('errMsg')
    expect(getAppVersion()).toBe('1.0.9')

    const checked = bytes()
    expect(await verifyPackage(checked, DIGEST)).toBe(true)
    await installPackage(checked, { force: true, version: '1.0.1' })
    expect(installedRecord()).toMatchObject({ version: '1.0.1', time: expect.any(String) })
    expect(getAppVersion()).toBe('1.0.1')
  })

  it('without force refuses a version that is not higher', async () => {
    const checked = bytes()
    await verifyPackage(checked, DIGEST)
    await expect(installPackage(checked, { force: false, version: '1.0.9' })).rejects.toHaveProperty('errMsg')
    // Version parts compare as numbers: 10 beats 9 in the last place, though as text 1.0.10 would
    // sort below 1.0.9. The buffer is still verified, since the refusal above threw before that
    // mark was removed.
    await expect(installPackage(checked, { force: false, version: '1.0.10' })).resolves.toHaveProperty(
      'version',
      '1.0.10',
    )
  })
})
