/*
 * Covers the account settings from the shopper's side: changing and resetting a password, logging
 * out, deleting the account, and the login prompt a guest meets. Each flow is driven through the
 * page and then checked behind it, in the local storage of the browser, in the log of requests the
 * service received, or by calling the service directly. Seeding has to happen before the first
 * navigation, because it works through a script that runs when a document loads.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/users'
import { activePage, expect, requestLog, SERVICE, smsCode, tabBar, test, toasts } from './support'

const ADDRESS = { name: '林晓雨', mobile: '13800138005', address: '上海市 浦东新区 世纪大道 100 号' }

/**
 * Reads one stored field as the app saved it. A missing key turns into the text null and parses to
 * null, which keeps it distinct from the empty string and empty object expected after logout.
 */
const stored = (page: Page, field: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(`velmora:store.${key}`) ?? 'null') as unknown, field)

/**
 * Seeds token, user and address before the page's own scripts run. Call it before the first goto,
 * since a document that is already loaded is not touched.
 */
async function signedInAs(page: Page, id: number) {
  await page.addInitScript(
    ({ userId, address }) => {
      // The init script runs again on every document load in this page. Without this flag, a
      // reload after logout would put the token back. Session storage suits it because it survives
      // reloads and is separate from the local storage that logout clears.
      if (sessionStorage.getItem('account-a-seeded')) return
      sessionStorage.setItem('account-a-seeded', '1')
      // The id becomes a string before it is encoded, so user 5 is stored as a quoted "5" and
      // reads back as '5', not as the number 5.
      localStorage.setItem('velmora:store.vuex_token', JSON.stringify(String(userId)))
      localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: userId }))
      localStorage.setItem('velmora:store.vuex_address', JSON.stringify(address))
    },
    { userId: id, address: ADDRESS },
  )
}

/**
 * Signs in against the service without the login form, so the password is tested while the page's
 * own session stays as it is.
 */
const signInWith = (page: Page, password: string) =>
  page.request.post(`${SERVICE}/webapi/GetUsersLogin?username=13800138005`, { form: { password } })

test('a shopper changes his password, logs out (cleared everywhere) and signs in with the new one', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/user/set-up/index')
  const settings = activePage(page)
  await expect(settings.getByTestId('set-up-page')).toBeVisible()
  await settings.getByTestId('set-up-password').click()

  const change = activePage(page)
  await change.getByTestId('change-old').fill(DEMO_PASSWORDS[5])
  await change.getByTestId('change-new').fill('fresh2027')
  // The repeat differs in its last digit, so the first submit must be refused. Only the repeat is
  // corrected afterwards; the old and new passwords have to remain in the form.
  await change.getByTestId('change-repeat').fill('fresh2028')
  await change.getByTestId('change-submit').click()
  await expect.poll(() => toasts(page)).toContain('两次输入的新密码不一致')
  await change.getByTestId('change-repeat').fill('fresh2027')
  await change.getByTestId('change-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(activePage(page).getByTestId('set-up-page')).toBeVisible()

  const sent = (await requestLog(page)).find((entry) => entry.path.endsWith('/ResetPassword'))
  // The new password must travel in the body and not in the query. If no request was found, this
  // check would pass on the empty object, but the body check below would fail.
  expect(Object.keys(sent?.query ?? {})).not.toContain('newpassword')
  // The body has to carry 32 lower-case hex digits, a pattern the typed fresh2027 does not match,
  // so sending the plain text would fail here.
  expect(sent?.body).toMatchObject({ newpassword: expect.stringMatching(/^[0-9a-f]{32}$/) })
  expect(await (await signInWith(page, 'fresh2027')).json()).toMatchObject({ Status: 1, Data: 5 })

  await activePage(page).getByTestId('set-up-logout').click()
  // Waiting for the tab bar lets the logout finish. The storage reads that follow happen once each
  // and do not retry.
  await expect(tabBar(page).first()).toBeVisible()
  expect(await stored(page, 'vuex_token')).toBe('')
  expect(await stored(page, 'vuex_user')).toEqual({})
  expect(await stored(page, 'vuex_adminuser')).toEqual({})
  // The delivery address is the one seeded value that must outlive the logout.
  expect(await stored(page, 'vuex_address')).toEqual(ADDRESS)

  // Signing in again: the profile entry asks for a login.
  await page.goto('/#/package/user/set-up/index')
  await activePage(page).getByTestId('set-up-profile').click()
  await page.getByTestId('login-mobile').fill('13800138005')
  await page.getByTestId('login-mobile').blur()
  await page.getByTestId('login-password').fill('fresh2027')
  await page.getByTestId('login-agreement').getByText('已阅读并同意').click()
  await page.getByTestId('login-submit').click()
  // The login is answered asynchronously, so the token is polled until it appears. It is compared
  // as a string, the form in which it is stored.
  await expect.poll(() => stored(page, 'vuex_token')).toBe('5')
})

test('a forgotten password is reset with the SMS code sent to the phone', async ({ page }) => {
  const phone = '13800138006'
  await page.goto('/#/package/common/login')
  const reset = activePage(page)
  // Ten digits, one short of a mobile number. The note is checked after the field loses focus, and
  // the send button has to stay disabled.
  await reset.getByTestId('reset-phone').fill('1380013800')
  await reset.getByTestId('reset-phone').blur()
  await expect(reset.getByTestId('reset-phone-note')).toHaveText('请输入正确的手机号')
  await expect(reset.getByTestId('reset-send-code')).toBeDisabled()

  await reset.getByTestId('reset-phone').fill(phone)
  await reset.getByTestId('reset-phone').blur()
  await expect(reset.getByTestId('reset-phone-note')).toBeHidden()
  await reset.getByTestId('reset-send-code').click()
  // The countdown may already have ticked once by the time the text is read, so both 60 and 59 are
  // accepted.
  await expect(reset.getByTestId('reset-send-code')).toHaveText(/^(60|59)秒$/)
  // The code can be fetched only once sending has been requested; the running countdown shows that
  // the click was taken.
  const code = await smsCode(page, phone)

  // Five characters, one below the minimum of six. The code is filled in as well, so the length is
  // the reason for the refusal, and the same code then serves the second submit.
  await reset.getByTestId('reset-password').fill('12345')
  await reset.getByTestId('reset-code').fill(code)
  await reset.getByTestId('reset-submit').click()
  await expect.poll(() => toasts(page)).toContain('密码不能小于6位')
  await reset.getByTestId('reset-password').fill('newpass6')
  await reset.getByTestId('reset-submit').click()
  await expect.poll(() => toasts(page)).toContain('密码重置成功')

  const sent = (await requestLog(page)).find((entry) => entry.path.endsWith('/RetrievePassword'))
  expect(Object.keys(sent?.query ?? {})).not.toContain('code')
  expect(Object.keys(sent?.query ?? {})).not.toContain('password')
  const signIn = await page.request.post(`${SERVICE}/webapi/GetUsersLogin?username=${phone}`, {
    form: { password: 'newpass6' },
  })
  expect(await signIn.json()).toMatchObject({ Status: 1, Data: 6 })
})

test('deleting the account asks first, sends nothing on cancel and leaves no overlay on the home tab', async ({
  page,
}) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/user/set-up/index')
  const settings = activePage(page)
  await settings.getByTestId('set-up-delete').click()
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  // Cancelling must not reach the service, so the log is searched for the delete call before the
  // dialog is opened a second time.
  expect((await requestLog(page)).some((entry) => entry.path.endsWith('/SetUserLogout'))).toBe(false)

  await settings.getByTestId('set-up-delete').click()
  await expect(page.getByRole('dialog')).toContainText('确定还要注销帐号')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(tabBar(page).first()).toBeVisible()
  expect(await stored(page, 'vuex_token')).toBe('')
  // Passes when the overlay is hidden and also when none exists, so it holds whichever way the app
  // takes it down.
  await expect(page.locator('.platform-loading').first()).toBeHidden()
  // Asks the service itself, since an empty token would only prove that the browser forgot the
  // user. Any reply that does not carry user 6 is accepted.
  expect(
    await (await page.request.post(`${SERVICE}/webapi/GetUsersInfo?users_id=6`)).json(),
  ).not.toMatchObject({
    Data: { pk_id: 6 },
  })
})

test('a guest opening his favourites is asked to sign in, and declining leaves the page', async ({
  page,
}) => {
  await page.goto('/#/package/user/collection/index')
  await expect(page.getByTestId('login-form')).toBeVisible()
  // A click lands in the middle of an element by default. The offset moves it near the top left
  // corner of the mask, away from the centre of the screen.
  await page.getByTestId('login-mask').click({ position: { x: 20, y: 20 } })
  await expect(tabBar(page).first()).toBeVisible()
})
