/*
 * Checks the user centre as a signed-in shopper sees it: its contents, the step from an order
 * entry to the order list, and recovery after a failed load. The sign-in token is written to local
 * storage by an init script, so it is there before the app's own code runs.
 */
import { activePage, control, expect, openPanel, tabBar, test } from './support'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5')))
})

test('the user centre shows the signed-in user with counters and order badges', async ({ page }) => {
  await openPanel(page, 'UserCentre')
  const body = activePage(page).getByTestId('user-body')
  await expect(body.getByTestId('user-nickname')).toHaveText('林晓雨')
  // The demo shopper has kept no favourites yet: the count is that of the list it opens.
  await expect(body.locator('[data-key="favourite"]')).toContainText('0')
  await expect(body.locator('[data-link="order_complete"]').getByTestId('user-badge')).toHaveText('2')
  // An entry with nothing to count has no badge element at all, so elements are counted instead of
  // looking for a 0.
  await expect(body.locator('[data-link="order_notpayment"]').getByTestId('user-badge')).toHaveCount(0)
  // A distributor sees the promotion group and not the application.
  await expect(body.getByTestId('user-row-open')).toHaveCount(2)
  await expect(body.getByTestId('user-share-apply')).toHaveCount(0)
})

test('an order entry opens the order list with its status', async ({ page }) => {
  await openPanel(page, 'UserCentre')
  await activePage(page).locator('[data-link="order_take"]').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/order/list/index')
  // The route attribute carries no query, so the status is read separately: the order_take entry
  // must arrive as id=3.
  await page.getByTestId('read-top-page').click()
  await expect(page.getByTestId('top-page')).toHaveText('/package/order/list/index?id=3')
})

test('a user centre that failed to load loads again when its tab is shown next', async ({ page }) => {
  // Set before the panel opens, so the one planned failure hits the first load and the second load
  // can succeed.
  await control(page, { fail: { operation: 'GetAssemblyDispose', times: 1 } })
  await openPanel(page, 'UserCentre')
  const body = activePage(page).getByTestId('user-body')
  await expect(body.getByTestId('load-failed')).toBeVisible()
  // Going to the first tab and back by the last is what triggers the reload; the page itself is
  // not refreshed.
  await tabBar(page).first().click()
  await expect(activePage(page).getByTestId('home-body')).toBeVisible()
  await tabBar(page).last().click()
  await expect(activePage(page).getByTestId('user-nickname')).toHaveText('林晓雨')
  await expect(activePage(page).getByTestId('load-failed')).toHaveCount(0)
})
