/*
 * Tests the in-app update in the harness's Update panel, with the service supplying both the
 * version record and the package bytes. `publish` has to run before the panel opens, since the
 * check starts with it. One test follows the update through to the restart; the other publishes a
 * wrong digest and shows that nothing is installed or restarted.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { control, expect, openPanel, requestLog, SERVICE, test } from './support'

const PACKAGE = Buffer.from('velmora demo package 1.1.0')
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex')
const PACKAGE_URL = `${SERVICE}/packages/app-1.1.0.wgt`

/** Publishes build 1.1.0 for the "web" channel, optional (mode 2), restarting once installed. */
async function publish(page: Page, fields: Record<string, unknown> = {}) {
  await control(page, {
    packages: { 'app-1.1.0.wgt': PACKAGE.toString('base64') },
    versions: [
      {
        pk_id: 1,
        name: '1.1.0',
        type: 2,
        status: 1,
        fk_business_id: 1,
        channel: 'web',
        resource_type: 1,
        mode: 2,
        url: PACKAGE_URL,
        remarks: '1. 全新会员中心\n2. 结算更顺畅',
        sha256: DIGEST,
        ...fields,
      },
    ],
  })
}

/**
 * Lists the version checks in log order as pairs of table name and parsed filter.
 */
async function versionQueries(page: Page) {
  return (await requestLog(page))
    .filter((entry) => entry.path === '/admin/Business/GetQueryDataList')
    .map((entry) => [entry.query.name, JSON.parse(entry.query.json_where) as unknown])
}

const installed = (page: Page) => page.evaluate(() => localStorage.getItem('velmora:app_runtime_installed'))

test('an update published for the channel is offered, installed, and the app restarts on it', async ({
  page,
}) => {
  await publish(page)
  await openPanel(page, 'Update')
  const dialog = page.getByTestId('update-version')
  await expect(dialog).toContainText('发现新版本')
  await expect(dialog).toContainText('全新会员中心')
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible()
  // Two queries are expected: the first without a channel, the second narrowed to `web`.
  expect(await versionQueries(page)).toEqual([
    ['b_version_control', { type: 2, status: 1, fk_business_id: 1 }],
    ['b_version_control', { type: 2, channel: 'web', status: 1, fk_business_id: 1 }],
  ])

  // Listening starts before the tap, so a quick restart cannot be missed.
  const restarted = page.waitForEvent('load')
  await dialog.getByRole('button', { name: '立即升级' }).click()
  await restarted

  await expect(page.getByTestId('app-version')).toHaveText('1.1.0')
  expect(JSON.parse((await installed(page)) ?? 'null')).toMatchObject({ version: '1.1.0' })
  // The running build is now the published one: the check after the restart stops at its first query.
  await expect.poll(async () => (await versionQueries(page)).length).toBe(3)
  await expect(dialog).toBeHidden()
})

test('a package whose digest does not match is not installed', async ({ page }) => {
  // 64 hex digits, so the value has the form of a SHA-256 digest and fails on its content.
  await publish(page, { sha256: 'ab'.repeat(32) })
  await openPanel(page, 'Update')
  // A mark on `window` is lost when the document reloads; finding it at the end proves that the
  // app did not restart.
  await page.evaluate(() => ((window as unknown as { sameRun: boolean }).sameRun = true))

  const downloaded = page.waitForResponse(PACKAGE_URL)
  await page.getByRole('button', { name: '立即升级' }).click()
  expect((await downloaded).status()).toBe(200)

  // Waits for the attempt to finish, as storage would also be empty while it is still running.
  await expect(page.locator('.platform-loading')).toBeHidden()
  await expect(page.getByTestId('update-version')).toBeHidden()
  expect(await installed(page)).toBeNull()
  expect(await page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true)
  await expect(page.getByTestId('app-version')).toHaveText('1.0.9')
})
