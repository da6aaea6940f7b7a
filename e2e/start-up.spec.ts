/*
 * Checks how the app starts: the normal path, a closed shop, failing or unreadable replies, a
 * stale user and a shared link. Service behaviour and stored values are set before `goto`, because
 * start-up begins with that load. Each test then waits for a visible sign that start-up is over
 * and only afterwards reads the toasts or the request log.
 */
import { activePage, control, expect, requestLog, tabBar, test, toasts } from './support'

test('a cold start reaches the home tab with the tenant loaded and the overlay gone', async ({ page }) => {
  await page.goto('/')
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(tabBar(page)).toHaveText(['首页', '分类', '视频', '购物车', '我的'])
  await expect(page.locator('.platform-loading')).toHaveCount(0)
  const calls = (await requestLog(page)).map((entry) => entry.path)
  expect(calls.indexOf('/webapi/GetBusinessInfo')).toBeLessThan(calls.indexOf('/webapi/GetCommonPicList'))
})

test('a closed shop lands on the shop-closed page with its whole name as the title', async ({ page }) => {
  // The space, `&` and `#` in the name have meanings of their own in an address and would cut the
  // title short if it were passed on unencoded.
  await control(page, { shopStatus: 0, tenant: { name: '乐享 & 好物 #1' } })
  await page.goto('/')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/common/renovation/index')
  await expect(activePage(page).locator('.page-frame__title')).toHaveText('乐享 & 好物 #1')
  await expect(activePage(page).locator('[aria-label="首页"]')).toHaveCount(0)
  await expect(page.locator('.platform-loading')).toHaveCount(0)
  const calls = (await requestLog(page)).map((entry) => entry.path)
  expect(calls).not.toContain('/webapi/GetCommonPicList')
})

test('a tenant record that fails twice shows two toasts and then completes', async ({ page }) => {
  await control(page, { fail: { operation: 'GetBusinessInfo', times: 2, message: '服务暂不可用' } })
  await page.goto('/')
  await expect(tabBar(page).first()).toBeVisible({ timeout: 10000 })
  expect(await toasts(page)).toEqual(['服务暂不可用', '服务暂不可用'])
  const tries = (await requestLog(page)).filter((entry) => entry.path === '/webapi/GetBusinessInfo')
  // Two failed tries and the one that succeeds make three requests, with one toast for each
  // failure.
  expect(tries).toHaveLength(3)
})

test('the tab list is retried until it arrives, even when the reply is not JSON', async ({ page }) => {
  await control(page, { nonJson: { operation: 'GetCommonPicList', times: 1 } })
  await page.goto('/')
  await expect(tabBar(page).first()).toBeVisible({ timeout: 10000 })
  // The single unreadable reply gives one general toast, and the tab bar can appear only through
  // the retry that follows.
  expect(await toasts(page)).toEqual(['服务器异常'])
})

test('a stored user the service no longer knows is signed out and start-up completes', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('999'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 999 }))
  })
  await page.goto('/')
  await expect(tabBar(page).first()).toBeVisible()
  const usersInfo = (await requestLog(page)).find((entry) => entry.path === '/webapi/GetUsersInfo')
  expect(usersInfo?.query.users_id).toBe('999')
  // Polled because storage may change a little after the tab bar has appeared.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora:store.vuex_token'))).toBe('""')
})

test('the referrer of a shared link is kept for registration', async ({ page }) => {
  await page.goto('/#/pages/index/index?superior=66')
  await expect(tabBar(page).first()).toBeVisible()
  const calls = (await requestLog(page)).map((entry) => entry.path)
  // Nobody is signed in here, so opening the link must not send the referrer to the service.
  expect(calls).not.toContain('/webapi/UpdateUsersAgent')
})
