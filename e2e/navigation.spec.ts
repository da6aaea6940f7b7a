/*
 * Checks that the address hash decides which page is shown, across a reload, a step back, a page
 * not built yet and unknown routes. The active page's data-route attribute tells where the app
 * ended up.
 */
import { activePage, expect, tabBar, test, toasts } from './support'

test('a reload keeps the page that was opened and its query', async ({ page }) => {
  await page.goto('/')
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Changing the hash adds a history entry without loading the document, which the later goBack
  // relies on. The ampersand is written as %26, since a bare one would end the name after 小店.
  await page.evaluate(
    () => (location.hash = '#/package/common/renovation/index?name=%E5%B0%8F%E5%BA%97%20%26%20Co'),
  )
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/common/renovation/index')
  await expect(activePage(page).locator('.page-frame__title')).toHaveText('小店 & Co')
  await page.reload()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/common/renovation/index')
  await expect(activePage(page).locator('.page-frame__title')).toHaveText('小店 & Co')
  await page.goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a page that is not built yet shows its title and says so', async ({ page }) => {
  await page.goto('/#/package/common/onlineRecharge/index')
  await expect(activePage(page).locator('.page-frame__title')).toHaveText('在线充值')
  await expect(activePage(page)).toContainText('该页面暂未开放')
  await activePage(page).getByRole('button', { name: '返回首页' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('an unknown route says so and lands on the home tab', async ({ page }) => {
  await page.goto('/#/package/nowhere/index?x=1')
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(tabBar(page).first()).toBeVisible()
  await expect.poll(() => toasts(page)).toContain('页面不存在')

  // An address typed later in the run takes the same road.
  await page.evaluate(() => (location.hash = '#/package/elsewhere/index'))
  // The first message is still in the list, so only a count of two proves that the second unknown
  // route was reported as well.
  await expect.poll(async () => (await toasts(page)).filter((text) => text === '页面不存在')).toHaveLength(2)
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
