/*
 * Checks the start splash and the tab bar at the foot of the app. The `page` fixture blanks the
 * tenant's `start_pic` unless the `splash` option is on, so the tests outside the `describe` block
 * reach the tabs directly. Tabs are tapped by position, and the result is read from attributes of
 * the active frame and its bar.
 */
import { activePage, expect, tabBar, test } from './support'

test.describe('splash', () => {
  test.use({ splash: true })

  test('a tenant with a splash picture shows it, and the skip button ends it', async ({ page }) => {
    await page.goto('/')
    const skip = page.getByRole('button', { name: /跳过/ })
    // The countdown is running from here: this text has to be seen while it still reads 2, and the
    // checks up to the tap must fit into the splash's two seconds.
    await expect(skip).toHaveText('2 跳过')
    await expect(activePage(page).locator('.tab-page__splash-picture')).toHaveAttribute(
      'src',
      /\/demo\/start\.svg$/,
    )
    await expect(tabBar(page).first()).toBeHidden()
    // The picture fills the column and the skip button sits inside it, at its top right.
    const viewport = page.viewportSize()!
    const picture = await activePage(page).locator('.tab-page__splash-picture').boundingBox()
    expect(picture).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height })
    const button = (await skip.boundingBox())!
    expect(button.x + button.width).toBeLessThanOrEqual(viewport.width)
    // Top quarter of the screen: at a height of 844 the button must start above 211.
    expect(button.y).toBeLessThan(viewport.height / 4)
    await skip.click()
    await expect(skip).toHaveCount(0)
    await expect(tabBar(page)).toHaveCount(5)
  })

  test('the splash ends by itself after two seconds', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: '1 跳过' })).toBeVisible({ timeout: 3000 })
    await expect(tabBar(page).first()).toBeVisible({ timeout: 3000 })
  })
})

test('five server tabs show in order and each tap switches to its tab page', async ({ page }) => {
  // Signed in, so the cart tab does not stop the walk with its login popup.
  await page.addInitScript(() => localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5')))
  await page.goto('/')
  await expect(tabBar(page)).toHaveText(['首页', '分类', '视频', '购物车', '我的'])
  const routes = [
    'pages/index/index',
    'pages/module-page-one/index',
    'pages/module-page-two/index',
    'pages/module-page-three/index',
    'pages/module-page-four/index',
  ]
  // The first round taps the tab already open, which must leave it selected.
  for (const [index, route] of routes.entries()) {
    await tabBar(page).nth(index).click()
    await expect(activePage(page)).toHaveAttribute('data-route', route)
    await expect(tabBar(page).nth(index)).toHaveAttribute('aria-selected', 'true')
  }
})

test('the video tab gets the translucent bar', async ({ page }) => {
  await page.goto('/')
  await tabBar(page).nth(2).click()
  await expect(activePage(page).locator('.u-tabbar')).toHaveAttribute('data-style', 'video')
  // Going back proves that the style follows the tab and does not stick.
  await tabBar(page).nth(0).click()
  await expect(activePage(page).locator('.u-tabbar')).toHaveAttribute('data-style', 'normal')
})
