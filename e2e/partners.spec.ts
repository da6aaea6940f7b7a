/*
 * Signs partners and the shop's owner in at the admin login and checks where they land, what their
 * homes show and what their settings, hotel chooser and scanner do; one test covers the dish menu
 * of a restaurant. The evidence comes from the data-route of the active page, the account kept in
 * localStorage and the service's request log. Storage and log are plain one-time reads, so the
 * tests first wait for a toast, a route or a form that marks the action as finished, or else poll
 * the read itself.
 */
import type { Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import { activePage, expect, requestLog, signedInAs, submitAdminLogin, test, toasts } from './support'

/**
 * Evaluated inside the page, where localStorage lives. A key that was never stored gives null,
 * while logging out leaves {}, so the two cases can be told apart.
 */
const storedAdmin = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velmora:store.vuex_adminuser') ?? 'null') as unknown)

const tile = (page: Page, name: string) =>
  activePage(page).getByTestId('partner-home-tile').filter({ hasText: name })

/**
 * The columns are username, route of the home, displayed name, then the total, count and money
 * figures. The figures are strings because they are compared with rendered text, and they follow
 * the seeded data. as const keeps each row a tuple of literals, so destructuring yields exact
 * types.
 */
const HOMES = [
  ['supplier01', 'package/supplierSide/index/index', '西溪茶园供货', '200', '3', '30'],
  ['scenic01', 'package/scenicSystem/home/index', '灵隐景区', '0', '0', '0'],
  ['hotel01', 'package/hotelSystem/home/index', '山居民宿', '3', '1', '1'],
  ['line01', 'package/lineSystem/home/index', '江南旅行社', '880', '2', '660'],
  ['meal01', 'package/restaurantSystem/home/index', '湖畔餐厅', '500', '0', '125'],
  ['courier01', 'package/restaurantSystem/staff/index', '配送员小陈', '300', '4', '90'],
] as const

// The loop runs while the file is loaded and registers one test per row. Playwright refuses
// duplicate titles in a file, so the usernames must differ.
for (const [username, route, name, total, count, money] of HOMES) {
  test(`${username} lands on its home and logs out`, async ({ page }) => {
    await page.goto('/#/package/system/login')
    await submitAdminLogin(page, username)
    const home = activePage(page)
    await expect(home).toHaveAttribute('data-route', route)
    await expect(home.getByTestId('partner-home-name')).toHaveText(name)
    await expect(home.getByTestId('partner-home-total')).toHaveText(total)
    await expect(home.getByTestId('partner-home-count')).toHaveText(count)
    await expect(home.getByTestId('partner-home-money')).toHaveText(money)
    await tile(page, '退出登录').click()
    await expect(activePage(page).getByTestId('admin-login-form')).toBeVisible()
    // Read once, which is enough because the login form above appears only after logging out.
    expect(await storedAdmin(page)).toEqual({})
  })
}

test("a partner's home with another kind's account, or none, opens the login", async ({ page }) => {
  await page.goto('/#/package/scenicSystem/setting/index')
  await expect(activePage(page).getByTestId('admin-login-form')).toBeVisible()
  await submitAdminLogin(page, 'supplier01')
  // The supplier lands on its own home, not on the scenic settings page that was asked for before
  // the login.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/index/index')
  // The hotel chooser is for the shop's own accounts: the supplier is sent back to its home.
  await page.goto('/#/package/hotelSystem/index')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/index/index')
})

test('the owner chooses a hotel and runs its home', async ({ page }) => {
  // The owner needs two sign-ins: this one as a shopper, and the admin login below with its own
  // account.
  await signedInAs(page, 5)
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'velmora')
  // getByText matches substrings by default; exact keeps out any longer label that contains 酒店.
  await activePage(page).getByTestId('admin-home-tile').getByText('酒店', { exact: true }).click()
  const chooser = activePage(page)
  await expect(chooser).toHaveAttribute('data-route', 'package/hotelSystem/index')
  await expect(chooser.getByTestId('partner-chooser-row')).toHaveCount(2)
  // Confirming without a chosen row must leave the chooser open and only show a toast.
  await chooser.getByTestId('partner-chooser-confirm').click()
  await expect.poll(() => toasts(page)).toContain('请选择酒店')
  // Waits until the toast is gone, so nothing of the refused attempt is on screen when the chooser
  // is used again.
  await expect(page.locator('.platform-toast')).toBeHidden()
  await chooser.getByTestId('partner-chooser-row').filter({ hasText: '湖景酒店' }).click()
  await chooser.getByTestId('partner-chooser-confirm').click()

  const home = activePage(page)
  await expect(home).toHaveAttribute('data-route', 'package/hotelSystem/home/index')
  // The chosen hotel travels in the URL: 湖景酒店 is row 92. The hash is a one-time read, hence the
  // poll.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('id=92')
  await expect(home.getByTestId('partner-home-name')).toHaveText('湖景酒店')
  await expect(home.getByTestId('partner-home-money')).toHaveText('600')
  // The stored account takes on the chosen hotel as hotel_id 92, the same number as in the hash.
  // toMatchObject leaves its other fields out of the comparison.
  expect(await storedAdmin(page)).toMatchObject({ port_type: 1, optionId: 1, hotel_id: 92 })

  await home.getByTestId('partner-home-settings').click()
  const settings = activePage(page)
  // The hotel has no category yet, and the save below goes through without choosing one.
  await expect(settings.getByTestId('settings-mode')).toContainText('请选择酒店分类')
  await settings.getByTestId('settings-level').click()
  await page.getByTestId('admin-select-item').filter({ hasText: '准3星' }).click()
  await expect(settings.getByTestId('settings-level')).toContainText('准3星')
  await settings.getByTestId('settings-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/hotelSystem/home/index')
  const saves = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateModifyData'))
  // Comparing the whole array proves that there was exactly one save and that it was aimed at the
  // chosen hotel, row 92. json_where travels as text in the query, so it is parsed first.
  expect(saves.map((entry) => JSON.parse(String(entry.query.json_where)))).toEqual([{ pk_id: 92 }])
})

test('a supplier changes its password and signs in with the new one', async ({ page }) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'supplier01')
  await activePage(page).getByTestId('partner-home-settings').click()
  const settings = activePage(page)
  // Once this value shows, the loaded data is in the form, and typing can begin without the data
  // arriving on top of it.
  await expect(settings.getByTestId('settings-bank_account').locator('input')).toHaveValue(
    '6222020200112233445',
  )
  await settings.getByTestId('settings-name').locator('input').fill('西溪茶园')
  // With a wrong old password the whole save is refused, including the new name typed above.
  await settings.getByTestId('settings-oldpassword').locator('input').fill('wrong-one')
  await settings.getByTestId('settings-newpassword').locator('input').fill('fresh2027')
  await settings.getByTestId('settings-againnew').locator('input').fill('fresh2027')
  await settings.getByTestId('settings-save').click()
  await expect.poll(() => toasts(page)).toContain('旧密码不正确')
  await expect(page.locator('.platform-toast')).toBeHidden()
  // Only the old password is typed again. The form still holds the new name and both new
  // passwords, as the stored name and the last sign-in of this test show.
  await settings.getByTestId('settings-oldpassword').locator('input').fill(ADMIN_DEMO_PASSWORDS.supplier01)
  await settings.getByTestId('settings-save').click()
  await expect.poll(() => toasts(page)).toContain('设置成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/index/index')
  await expect(activePage(page).getByTestId('partner-home-name')).toHaveText('西溪茶园')
  // The name in the stored account changes with the save, without signing in again. pk_id and
  // supplier_id are separate numbers, 1 and 41 here.
  expect(await storedAdmin(page)).toMatchObject({ pk_id: 1, supplier_id: 41, name: '西溪茶园' })

  const log = await requestLog(page)
  const digest = log.find((entry) => entry.path.endsWith('/GetMD5Encryption'))
  // The typed password goes in the body only (the service's log masks it).
  expect(digest).toMatchObject({ query: {}, body: { password: expect.any(String) } })
  // Searches the queries of the whole log, so the new password showing up in the URL of one
  // request is enough to fail the test.
  expect(log.some((entry) => JSON.stringify(entry.query).includes('fresh2027'))).toBe(false)

  await tile(page, '退出登录').click()
  // Without a password argument the sign-in uses the one that worked at the start of the test,
  // which must now be refused.
  await submitAdminLogin(page, 'supplier01')
  await expect.poll(() => toasts(page)).toContain('账号或密码错误')
  await submitAdminLogin(page, 'supplier01', 'fresh2027')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/index/index')
})

test("the restaurant scans a customer's coupon code; a foreign code opens nothing", async ({ page }) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'meal01')
  const scan = async (code: string) => {
    await tile(page, '扫码核销').click()
    const manual = page.getByRole('button', { name: '手动输入' })
    // The manual entry button is not always there. isVisible answers at once instead of waiting,
    // and an error counts as not visible; either way the next line waits for the input field.
    if (await manual.isVisible().catch(() => false)) await manual.click()
    await page.getByLabel('二维码内容').fill(code)
    await page.getByRole('button', { name: '确定' }).click()
  }
  // This code carries a userId as well, so having the right parameter must not be enough to open a
  // page.
  await scan('https://evil.example/?userId=12')
  await expect.poll(() => toasts(page)).toContain('识别失败')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/restaurantSystem/home/index')

  await scan('/package/restaurant/OfflinePlay/chooseOfflineplay?userId=12&coupon_id=34')
  await expect(activePage(page)).toHaveAttribute(
    'data-route',
    'package/restaurant/OfflinePlay/chooseOfflineplay',
  )
  // userId=12 and coupon_id=34 come from the scanned code. meal_id=71 and type=1 are not in it and
  // are added on the way, and the substring check fixes their order too.
  expect(await page.evaluate(() => location.hash)).toContain('userId=12&coupon_id=34&meal_id=71&type=1')
})

test('the scenic spot saves twice to its own row, then a new password signs it out', async ({ page }) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'scenic01')
  await activePage(page).getByTestId('partner-home-settings').click()
  const settings = activePage(page)
  await expect(settings.getByTestId('settings-name').locator('input')).toHaveValue('灵隐景区')
  // Filled in once for the whole test: the later password change uses it without typing it again.
  await settings.getByTestId('settings-oldpassword').locator('input').fill(ADMIN_DEMO_PASSWORDS.scenic01)
  for (const name of ['灵隐寺', '灵隐']) {
    await settings.getByTestId('settings-name').locator('input').fill(name)
    await settings.getByTestId('settings-save').click()
    // Waits until this save has reached the stored account before the next round types another
    // name, so the two saves cannot overlap. The last name, 灵隐, is the one the home shows at the
    // end.
    await expect.poll(async () => ((await storedAdmin(page)) as { name?: string }).name).toBe(name)
  }
  // Saving without a new password keeps the page open, which is what makes a second save from the
  // same form possible.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/scenicSystem/setting/index')
  const saves = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateModifyData'))
  // The raw text is compared, so the second save must send the same row condition as the first,
  // even though the stored account was rewritten in between.
  expect(saves.map((entry) => entry.query.json_where)).toEqual(['{"pk_id":61}', '{"pk_id":61}'])

  await settings.getByTestId('settings-newpassword').locator('input').fill('fresh2027')
  await settings.getByTestId('settings-againnew').locator('input').fill('fresh2027')
  await settings.getByTestId('settings-save').click()
  // Setting a new password ends the session: the login form opens and the stored account is
  // emptied.
  await expect(activePage(page).getByTestId('admin-login-form')).toBeVisible()
  expect(await storedAdmin(page)).toEqual({})
  await submitAdminLogin(page, 'scenic01', 'fresh2027')
  await expect(activePage(page).getByTestId('partner-home-name')).toHaveText('灵隐')
})

test("the menu opens on the link's dish class and switches classes by tab", async ({ page }) => {
  await page.goto('/#/package/restaurant/take-out/index?meal_id=51&classification_id=7102')
  const menu = activePage(page).getByTestId('take-out')
  // A function, so that each round of a poll reads the dish names anew.
  const names = () => menu.getByTestId('dish').locator('.take-out__dish-name').allTextContents()
  // The link names class 7102, so its two dishes show and the 河鲜 tab is selected without a click.
  await expect.poll(names).toEqual(['西湖醋鱼', '龙井虾仁'])
  const tabs = menu.getByTestId('dish-classes')
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('河鲜')
  await tabs.getByRole('tab', { name: '全部' }).click()
  await expect.poll(names).toHaveLength(4)
  await tabs.getByRole('tab', { name: '面点' }).click()
  await expect.poll(names).toEqual(['片儿川'])
  const asked = (await requestLog(page)).filter((entry) => entry.path.endsWith('/GetMealProList'))
  // One request per class shown, in the order they were opened. 全部 sends no classification_id at
  // all, which reads as undefined, and 面点 sends 7103.
  expect(asked.map((entry) => entry.query.classification_id)).toEqual(['7102', undefined, '7103'])
})

test('the restaurant picks its position, closes for business and saves', async ({ page }) => {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, 'meal01')
  await activePage(page).getByTestId('partner-home-settings').click()
  const settings = activePage(page)
  // Granted before the picker opens, so a request for the location raises no prompt; the position
  // itself is typed by hand.
  await page.context().grantPermissions(['geolocation'])
  await settings.getByTestId('settings-pick').click()
  const sheet = page.getByRole('dialog', { name: '选择位置' })
  await sheet.getByPlaceholder('如 23.12908').fill('30.2431')
  await sheet.getByPlaceholder('如 113.26436').fill('120.1502')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The two fields are joined with a comma, latitude first.
  await expect(settings.getByTestId('settings-coordinate').locator('input')).toHaveValue('30.2431,120.1502')
  // One click turns the switch off, which the saved record below shows as is_online 0.
  await settings.locator('[data-switch="is_online"] .van-switch').click()
  // The old password is filled in although no new one is set, as in the scenic spot's saves.
  await settings.getByTestId('settings-oldpassword').locator('input').fill(ADMIN_DEMO_PASSWORDS.meal01)
  await settings.getByTestId('settings-save').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/restaurantSystem/home/index')
  const [saved] = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateModifyData'))
  // The record is sent as a JSON text inside the body, so it is parsed before comparing. Only the
  // two fields changed here are checked.
  expect(JSON.parse(String(saved.body.json))).toMatchObject({ coordinate: '30.2431,120.1502', is_online: 0 })
})
