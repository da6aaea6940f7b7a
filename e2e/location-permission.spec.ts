/*
 * Drives the Location panel with the geolocation permission refused, not yet asked for and
 * allowed, and reads the result from its outcome line. A known refusal brings up the platform
 * modal, whose confirm button leads to the settings dialog, while an open permission goes to the
 * browser first. The outcome line holds either a failure without a reason or the coordinates.
 */
import { expect, openPanel, test } from './support'

/**
 * The outcome line prints both numbers unrounded, latitude first, so the texts expected below
 * change with them.
 */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }

test.describe('location refused in the browser', () => {
  // Chromium reports the geolocation permission as denied from the start of such a context.
  test.use({ permissions: [] })

  test('leads to the "权限管理" dialog; cancelling it rejects with no reason', async ({ page }) => {
    await openPanel(page, 'Location')
    await page.getByTestId('locate').click()
    const dialog = page.locator('.platform-modal')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('权限管理')
    await expect(dialog).toContainText('是否去权限管理页打开授权')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page.getByTestId('location-outcome')).toHaveText('失败：（无原因）')
    // Checked once the outcome has arrived, so the attempt is over and no settings dialog can
    // still be on its way.
    await expect(page.getByRole('dialog', { name: '设置' })).toHaveCount(0)
  })

  test('the settings page cannot turn it on, and reports what the browser then allows', async ({
    page,
    context,
  }) => {
    await openPanel(page, 'Location')
    await page.getByTestId('locate').click()
    await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()

    const settings = page.getByRole('dialog', { name: '设置' })
    await expect(settings).toContainText('演示：权限设置')
    const location = settings.locator('[data-scope="scope.userLocation"]')
    await expect(location).toContainText('请在浏览器的网站设置中允许位置权限')
    await expect(location.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    // A web page cannot change the browser's own permission, so the switch has to be disabled as
    // well as off.
    await expect(location.getByRole('switch')).toHaveClass(/van-switch--disabled/)

    // Closing with the browser still refusing rejects.
    await settings.getByText('返回').click()
    await expect(page.getByTestId('location-outcome')).toHaveText('失败：（无原因）')

    // Allowed in the browser's own settings meanwhile: the settings page shows it and the position comes.
    await page.getByTestId('locate').click()
    await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
    await expect(settings).toBeVisible()
    // Both must be in place before 返回 is clicked, as closing the settings settles the attempt: the
    // same click with the permission still refused gave the failure above.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(SHANGHAI)
    await settings.getByText('返回').click()
    await expect(page.getByTestId('location-outcome')).toHaveText('位置：31.2304,121.4737')
  })
})

test('a location never asked is requested from the browser; once refused, the dialog offers the settings', async ({
  page,
}) => {
  // Without any permission given, headless Chromium answers the browser's own prompt with a refusal.
  await openPanel(page, 'Location')
  await page.getByTestId('locate').click()
  await expect(page.getByTestId('location-outcome')).toHaveText('失败：（无原因）')
  // The first refusal came from the browser's own prompt; only the next tap, which finds the
  // permission already refused, brings up the dialog.
  await expect(page.locator('.platform-modal')).toHaveCount(0)

  await page.getByTestId('locate').click()
  await expect(page.locator('.platform-modal')).toContainText('是否去权限管理页打开授权')
})

test('with location allowed the position comes back', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(SHANGHAI)
  await openPanel(page, 'Location')
  await page.getByTestId('locate').click()
  await expect(page.getByTestId('location-outcome')).toHaveText('位置：31.2304,121.4737')
  await expect(page.locator('.platform-modal')).toHaveCount(0)
})
