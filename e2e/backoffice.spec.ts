/*
 * Exercises the merchant's back office: signing in and out, the dashboard and its tiles, shop
 * settings, scanned page codes and the review of distributor applications. Most tests sign in
 * through the real form and then compare what the page shows with the account kept in localStorage
 * and with the service's request log. Some tell the service beforehand to fail one operation once,
 * to see what the dashboard does without it. A signed-out state is recognised by the stored
 * account being an empty object.
 */
import type { Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import { activePage, control, expect, requestLog, submitAdminLogin, test, toasts } from './support'

/**
 * Gives null when the key was never written, which differs from the empty object that the app
 * leaves after a logout or a refused login.
 */
const storedAdmin = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velmora:store.vuex_adminuser') ?? 'null') as unknown)

async function asCustomer(page: Page) {
  await page.addInitScript(() => {
    // The init script runs again on each document load. The flag in sessionStorage outlives
    // reloads in the same tab, so the customer is written once and later changes by the app are
    // not overwritten.
    if (sessionStorage.getItem('backoffice-seeded')) return
    sessionStorage.setItem('backoffice-seeded', '1')
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5 }))
  })
}

/**
 * Does not wait: with no tiles yet it returns an empty array, so callers poll it. The texts are
 * untrimmed.
 */
const tileNames = (page: Page) => activePage(page).getByTestId('admin-home-tile').allTextContents()

test('a customer opens the back office, signs in as the owner, sees the dashboard and logs out', async ({
  page,
}) => {
  await asCustomer(page)
  await page.goto('/#/package/user/set-up/index')
  await activePage(page).getByTestId('set-up-admin').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/login')
  await submitAdminLogin(page, 'velmora')

  const home = activePage(page)
  await expect(home).toHaveAttribute('data-route', 'package/system/home/index')
  await expect(home.getByTestId('admin-home-total')).toHaveText('12880.50')
  await expect(home.getByTestId('admin-home-count')).toHaveText('36')
  await expect(home.getByTestId('admin-home-money')).toHaveText('3220.12')
  // 3220.12 of 12880.50 is 24.99996 %, so the label fits a share that is cut off, not rounded up
  // to 25.
  await expect(home.getByTestId('admin-gauge')).toHaveAttribute('aria-label', '24%')
  await expect(home.getByTestId('admin-home-contact')).toHaveText('沈掌柜')
  await expect.poll(() => tileNames(page)).toHaveLength(15)
  expect((await tileNames(page)).map((name) => name.trim()).slice(0, 3)).toEqual(['业绩汇总', '售票', '线路'])
  // Blanks fill the last row of four: 15 tiles need 1, the 6 of the staff account need 2, and a
  // lone logout tile needs 3.
  await expect(home.getByTestId('admin-home-blank')).toHaveCount(1)
  expect(await storedAdmin(page)).toMatchObject({ pk_id: 1, optionId: 1, port_type: 1 })
  // Searches the whole object as text, so a password field nested at any depth would be found.
  expect(JSON.stringify(await storedAdmin(page))).not.toContain('password')

  // A stored account goes straight home.
  await page.goto('/#/package/system/login')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/home/index')

  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '退出登录' }).click()
  await expect(activePage(page).getByTestId('admin-login-form')).toBeVisible()
  expect(await storedAdmin(page)).toEqual({})
})

test("another tenant's account is refused and nothing is stored", async ({ page }) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'other')
  await expect.poll(() => toasts(page)).toContain('没有查询到账号信息')
  // The name still in its field shows that the login page stayed open and kept the entry.
  await expect(activePage(page).getByTestId('admin-login-username')).toHaveValue('other')
  expect(await storedAdmin(page)).toEqual({})
})

test('staff sees only its grants, framed by the fixed tiles', async ({ page }) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'staff01')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/home/index')
  await expect
    .poll(async () => (await tileNames(page)).map((name) => name.trim()))
    .toEqual(['业绩汇总', '产品管理', '订单管理', '核销', '扫一扫', '退出登录'])
  await expect(activePage(page).getByTestId('admin-home-blank')).toHaveCount(2)
  // The pk_id is the same as for the owner; optionId and fk_staff_id tell the staff member apart.
  expect(await storedAdmin(page)).toMatchObject({ pk_id: 1, optionId: 51, fk_staff_id: 51 })
})

test('the dashboard without a stored account opens the login', async ({ page }) => {
  await page.goto('/#/package/system/home/index')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/login')
  await expect(activePage(page).getByTestId('admin-login-form')).toBeVisible()
})

test('the owner edits the shop, then changes the password and signs in with the new one', async ({
  page,
}) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'velmora')
  await activePage(page).getByTestId('admin-home-settings').click()
  const settings = activePage(page)
  await expect(settings.getByTestId('settings-contact').locator('input')).toHaveValue('沈掌柜')
  await settings.getByTestId('settings-contact').locator('input').fill('沈店长')
  await settings.locator('[data-switch="lock_powder"] .van-switch').click()
  await settings.getByTestId('settings-save').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/home/index')
  await expect(activePage(page).getByTestId('admin-home-contact')).toHaveText('沈店长')
  // Takes the first such request, which is the save just made; the password changes come later in
  // this test.
  const saved = (await requestLog(page)).find((entry) => entry.path.endsWith('/SetBusinessSetup'))
  expect(saved?.body).toMatchObject({ contact: '沈店长', lock_powder: 1, is_share: 1 })

  await activePage(page).getByTestId('admin-home-settings').click()
  const again = activePage(page)
  await again.getByTestId('settings-old').locator('input').fill('wrong-one')
  await again.getByTestId('settings-new').locator('input').fill('fresh2027')
  await again.getByTestId('settings-repeat').locator('input').fill('fresh2027')
  await again.getByTestId('settings-save').click()
  await expect.poll(() => toasts(page)).toContain('旧密码不正确')
  // Only the old password is typed again, so the form has to keep both new entries after a
  // refusal.
  await again.getByTestId('settings-old').locator('input').fill(ADMIN_DEMO_PASSWORDS.velmora)
  await again.getByTestId('settings-save').click()
  // A changed password ends the session: the login form opens and the stored account is emptied.
  await expect(activePage(page).getByTestId('admin-login-form')).toBeVisible()
  expect(await storedAdmin(page)).toEqual({})

  // Filled in field by field, because the password is no longer the demo one.
  const form = activePage(page).getByTestId('admin-login-form')
  await form.getByTestId('admin-login-username').fill('velmora')
  await form.getByTestId('admin-login-password').fill('fresh2027')
  await form.getByTestId('admin-login-submit').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/home/index')
  await expect(activePage(page).getByTestId('admin-home-contact')).toHaveText('沈店长')
})

test("a scanned page code of the tenant opens its route; another business's code opens nothing", async ({
  page,
}) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'velmora')
  // Feeds a code to the scanner by typing its JSON. The button for manual input is clicked only if
  // it shows at that instant, since isVisible does not wait.
  const scan = async (code: unknown) => {
    await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '扫一扫' }).click()
    const manual = page.getByRole('button', { name: '手动输入' })
    if (await manual.isVisible().catch(() => false)) await manual.click()
    await page.getByLabel('二维码内容').fill(JSON.stringify(code))
    await page.getByRole('button', { name: '确定' }).click()
  }
  const url = '/package/activity/form/adminCheck/index'
  // Business 2 is not the signed-in account's. The input must have closed before the route is
  // checked, as the home route would match even if the code had not been handled yet.
  await scan({ url, query: { business: 2, id: 7 } })
  await expect(page.getByLabel('二维码内容')).toBeHidden()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/home/index')
  // Here the business is a string, while the foreign code had a number, and it is still accepted
  // as the tenant's own. The hash then carries the query of the code.
  await scan({ url, query: { business: '1', id: 7 } })
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/activity/form/adminCheck/index')
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('business=1&id=7')
})

test('a menu that cannot be read leaves only the logout tile', async ({ page }) => {
  // Must be set before the login, because the dashboard asks for its menu as soon as it opens.
  await control(page, { fail: { operation: 'GetNavigationList', times: 1 } })
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'velmora')
  await expect.poll(async () => (await tileNames(page)).map((name) => name.trim())).toEqual(['退出登录'])
  await expect(activePage(page).getByTestId('admin-home-blank')).toHaveCount(3)
})

test('figures that fail to load offer a retry', async ({ page }) => {
  // Fails one request only, so the retry below gets real figures.
  await control(page, { fail: { operation: 'GetRealAnalysis', times: 1 } })
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'velmora')
  await activePage(page).getByTestId('load-retry').click()
  await expect(activePage(page).getByTestId('admin-home-total')).toHaveText('12880.50')
})

test('the owner approves an application with a grade and refuses another', async ({ page }) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'velmora')
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '审核' }).click()
  const audit = activePage(page)
  await expect(audit).toHaveAttribute('data-route', 'package/system/setting/DistributionAudit/index')
  const rows = audit.getByTestId('audit-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('林小满')
  await expect(rows.first()).toContainText('时间：2026-12-28 09:15:00')
  const dialog = page.getByRole('dialog').filter({ hasText: '分销商等级' })

  // Approving needs a grade; none is sent without one.
  await rows.first().getByTestId('audit-decide').click()
  // Without exact the name would match as a substring, and 不同意 contains 同意, so two buttons would
  // fit and the click would fail.
  await dialog.getByRole('button', { name: '同意', exact: true }).click()
  await expect.poll(() => toasts(page)).toContain('分销等级不能为空')
  await expect(rows).toHaveCount(2)

  await rows.first().getByTestId('audit-decide').click()
  await dialog.getByTestId('audit-grade').click()
  await page.locator('.van-picker-column__item', { hasText: '高级分销商' }).click()
  // The picked grade reaches the input only after the picker is confirmed.
  await page.locator('.van-picker__confirm').click()
  await expect(dialog.getByTestId('audit-grade').locator('input')).toHaveValue('高级分销商')
  await dialog.getByRole('button', { name: '同意', exact: true }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('顾一舟')

  await rows.first().getByTestId('audit-decide').click()
  // Refusing needs no choice of grade in this dialog.
  await dialog.getByRole('button', { name: '不同意' }).click()
  await expect(rows).toHaveCount(0)

  const decisions = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateModifyData'))
  // Type 2 is the approval and type 1 the refusal, in the order they were made. Exactly two
  // requests prove that the approval without a grade sent nothing.
  expect(decisions.map((entry) => JSON.parse(String(entry.body?.json)) as unknown)).toEqual([
    { type: 2, level: 22, fk_business_id: 1 },
    { type: 1, level: 22, fk_business_id: 1 },
  ])
})
