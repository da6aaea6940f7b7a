/*
 * Opens the web view and the map page from the buttons of one panel and checks what each shows,
 * including when an address is refused or the map tiles cannot load.
 */
import { activePage, expect, openPanel, test } from './support'

test('the web view refuses a script address and shows the app’s own page', async ({ page }) => {
  await openPanel(page, 'ShopPages')
  await page.getByTestId('open-script').click()
  await expect(activePage(page).getByTestId('web-view-refused')).toContainText('该链接无法在应用内打开')
  // The message alone would not show that the address was kept out of a frame.
  await expect(activePage(page).locator('iframe')).toHaveCount(0)
  await page.getByTestId('open-privacy').click()
  const frame = activePage(page).getByTestId('web-view-frame')
  await expect(frame).toHaveAttribute('src', '/static/privacy.html')
  await expect(frame.contentFrame().locator('h1')).toContainText('隐私')
})

test('the map page shows the marker and the address without map tiles', async ({ page }) => {
  // Set before the map opens, so that its first tile requests are aborted too and the marker has
  // to appear without them.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort())
  await openPanel(page, 'ShopPages')
  await page.getByTestId('open-map').click()
  const map = activePage(page)
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect(map.getByTestId('map-address')).not.toBeEmpty()
  await map.getByRole('button', { name: '一键导航' }).click()
  await expect(page.getByText('演示：查看位置（没有地图服务）')).toBeVisible()
  await expect(page.getByText('30.2765', { exact: true })).toBeVisible()
})
