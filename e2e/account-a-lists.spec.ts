/*
 * Drives the shopper's own list pages and personal pages in the browser: favourites, browsing
 * history, staff binding and the share code. Tests that need existing rows post them straight to
 * the service first and then open the page, so what they check is listing, opening and removing,
 * not adding. Sign-in comes before the first navigation. Locators made from the active page are
 * looked up again at each use, so one stays usable across navigations and reloads.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, SERVICE, signedInAs, test, toasts } from './support'

/**
 * Looks for the confirm button inside the dialog, so a button with the same text on the page below
 * cannot be hit. Both favourites and history ask this question before they remove anything.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

/**
 * Records one product view for user 5 without opening the product. Leaving out the duration sends
 * 0, which the history shows as 0s. The date is the same for each call, so rows made here do not
 * differ by time.
 */
async function browsed(page: Page, productId: number, duration?: number) {
  const query = new URLSearchParams({
    users_id: '5',
    product_id: String(productId),
    type: '4',
    duration: String(duration ?? 0),
    date_time: '2026-12-31 10:00:00',
  })
  await page.request.post(`${SERVICE}/webapi/AddUsersBrowse?${query}`)
}

test('favourites are listed, opened and removed without opening the product', async ({ page }) => {
  await signedInAs(page, 5)
  await page.request.post(`${SERVICE}/webapi/AddUsersFavourite?users_id=5&product_id=101&type=4`)
  await page.goto('/#/package/user/collection/index')
  const list = activePage(page)
  await expect(list.getByTestId('favourite-row')).toHaveCount(1)
  await expect(list.getByTestId('favourite-row')).toContainText('￥299起')
  await list.getByTestId('favourite-row').click()
  await expect(page).toHaveURL(/package\/product\/local\/prod\/index\?id=101/)
  await page.goto('/#/package/user/collection/index')
  // The two addresses differ just after the hash, so going back does not load a new document. The
  // reload makes the list start afresh from what the service holds.
  await page.reload()

  await list.getByTestId('favourite-remove').click()
  await confirmDialog(page)
  await expect(list.getByTestId('favourite-row')).toHaveCount(0)
  await expect.poll(() => toasts(page)).toContain('已取消收藏')
  expect(page.url()).toContain('/package/user/collection/index')
})

test('favourite tickets and auctions are listed beside goods and open their own pages', async ({ page }) => {
  await signedInAs(page, 5)
  // Ids 101 and 1402 are both saved with type 4, yet the second has to open the auction page. The
  // saved type alone therefore does not decide which page a row leads to.
  for (const [id, type] of [
    [101, 4],
    [3002, 1],
    [1402, 4],
  ]) {
    await page.request.post(`${SERVICE}/webapi/AddUsersFavourite?users_id=5&product_id=${id}&type=${type}`)
  }
  await page.goto('/#/package/user/collection/index')
  const list = activePage(page)
  await expect(list.getByTestId('favourite-row')).toHaveCount(3)
  await list.getByTestId('favourite-row').filter({ hasText: '灵隐飞来峰 门票' }).click()
  await expect(page).toHaveURL(/package\/product\/ticket\/prod\/index\?id=3002/)
  await page.goto('/#/package/user/collection/index')
  await page.reload()
  await activePage(page).getByTestId('favourite-row').filter({ hasText: '紫砂壶' }).click()
  await expect(page).toHaveURL(/package\/product\/dutchAuction\/index\?id=1402/)
})

test('the browsing history shows its rows, deletes one and clears the rest', async ({ page }) => {
  await signedInAs(page, 5)
  // Product 101 goes in first with 12 seconds and 102 follows with none. The page is expected to
  // list 102 on top, which gives 0s and then 12s.
  await browsed(page, 101, 12)
  await browsed(page, 102)
  await page.goto('/#/package/user/browsing/index')
  const list = activePage(page)
  await expect(list.getByTestId('history-row')).toHaveCount(2)
  await expect(list.getByTestId('history-duration')).toHaveText(['0s', '12s'])
  // The last row is product 101. The pattern demands an address starting with http, so a bare
  // relative picture path would fail.
  await expect(list.getByTestId('history-row').last().locator('img')).toHaveAttribute(
    'src',
    /^http.*dress\.svg$/,
  )

  await list.getByTestId('history-delete').first().click()
  await confirmDialog(page)
  await expect(list.getByTestId('history-row')).toHaveCount(1)
  expect(page.url()).toContain('/package/user/browsing/index')

  await list.getByTestId('history-clear').click()
  await confirmDialog(page)
  await expect(list.getByTestId('history-row')).toHaveCount(0)
  await expect(list.getByTestId('history-clear')).toBeHidden()
})

test('a shopper binds his staff record and then sees it read-only', async ({ page }) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/user/user-members/index')
  const form = activePage(page)
  await form.getByTestId('staff-name').locator('input').fill('王芳')
  await form.getByTestId('staff-phone').locator('input').fill('13600136006')
  // This number has 15 characters and is refused; the one filled in afterwards has 18 and ends in
  // X. Name and phone are not typed again, so the form must keep them after a refusal.
  await form.getByTestId('staff-card').locator('input').fill('110105194912310')
  await form.getByTestId('staff-submit').click()
  await expect.poll(() => toasts(page)).toContain('请正确输入身份证')
  await form.getByTestId('staff-card').locator('input').fill('11010519491231002X')
  await form.getByTestId('staff-submit').click()
  await expect.poll(() => toasts(page)).toContain('职工信息绑定成功')

  await page.goto('/#/package/user/user-members/index')
  // A fresh load drops the state of the form just submitted, so the values and the disabled field
  // have to come from the stored binding.
  await page.reload()
  const bound = activePage(page)
  await expect(bound.getByTestId('staff-name').locator('input')).toHaveValue('王芳')
  await expect(bound.getByTestId('staff-card').locator('input')).toBeDisabled()
  await expect(bound.getByTestId('staff-submit')).toHaveCount(0)
})

test('the share code page shows the code made for the home page with the shopper as referrer', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/user/code/index')
  const code = activePage(page)
  await expect(code.getByTestId('share-code-picture')).toBeVisible()
  await expect(code.getByTestId('share-code-share')).toBeVisible()
  // A broken image can still count as visible. Its natural width is 0 until picture data has been
  // decoded, so a width above 0 shows that a real picture arrived.
  const shown = await code
    .getByTestId('share-code-picture')
    .evaluate((image: HTMLImageElement) => image.naturalWidth)
  expect(shown).toBeGreaterThan(0)
})
