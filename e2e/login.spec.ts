/*
 * Signs guests in through the LoginGate panel by registration, password and WeChat, and checks
 * that dismissing the form or the prompt reports a failure. Each sign-in starts from the guarded
 * link, and success shows twice: the held-back page appears in the route list, and the stored
 * token names the account. The route is awaited first because the token is read once, without
 * retrying.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/users'
import { expect, openPanel, smsCode, test } from './support'

/**
 * The store keeps JSON text, so a stored "8" with its quotes comes back as the string 8. A missing
 * key reads as an empty string instead of null.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velmora:store.vuex_token') ?? '""') as string)

async function tickAgreement(page: Page) {
  // Waits for aria-checked after the click, so that the submit button is not pressed before the
  // tick has registered.
  await page.getByTestId('login-agreement').getByText('已阅读并同意').click()
  await expect(page.getByTestId('login-agreement')).toHaveAttribute('aria-checked', 'true')
}

test('a guest registers with an SMS code and lands on the page he asked for, signed in', async ({ page }) => {
  const phone = '13912345678'
  await openPanel(page, 'LoginGate')
  await page.getByTestId('guarded-link').click()
  const form = page.getByTestId('login-form')
  await expect(form).toBeVisible()
  await page.getByTestId('login-switch').click()
  await expect(form.getByRole('heading')).toHaveText('注册')

  await page.getByTestId('login-mobile').fill(phone)
  // Filling leaves the field focused, so the blur is explicit, and the ok mark is awaited before a
  // code is requested.
  await page.getByTestId('login-mobile').blur()
  await expect(page.getByTestId('login-mobile-ok')).toBeVisible()
  await page.getByTestId('login-send-code').click()
  // The countdown may have ticked once before it is read, so 60 and 59 both pass. Seeing it also
  // means the send was taken up before the code is looked up for this phone.
  await expect(page.getByTestId('login-send-code')).toHaveText(/^(60|59)秒$/)
  const code = await smsCode(page, phone)

  await page.getByTestId('login-password').fill('secret88')
  await page.getByTestId('login-code').fill(code)
  await tickAgreement(page)
  await page.getByTestId('login-submit').click()

  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index')
  await expect(form).toBeHidden()
  // The WeChat test expects the same 8 for its new account, so both tests count on starting from
  // the same set of accounts.
  expect(await storedToken(page)).toBe('8')
})

test('a shopper signs in with his mobile number and password', async ({ page }) => {
  await openPanel(page, 'LoginGate')
  await page.getByTestId('guarded-link').click()
  await page.getByTestId('login-mobile').fill('13800138005')
  await page.getByTestId('login-mobile').blur()
  // The password is looked up under user 5, the same number the token must hold afterwards.
  await page.getByTestId('login-password').fill(DEMO_PASSWORDS[5])
  await tickAgreement(page)
  await page.getByTestId('login-submit').click()

  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index')
  expect(await storedToken(page)).toBe('5')
})

test('a guest signs in with WeChat from the prompt and gets an account of his own', async ({ page }) => {
  await openPanel(page, 'LoginGate')
  // Chosen before the guarded link is tapped, so that the gate opens with the WeChat prompt
  // instead of the form.
  await page.getByTestId('prompt-face').click()
  await page.getByTestId('guarded-link').click()
  await page.getByTestId('login-prompt-wechat').click()

  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index')
  expect(await storedToken(page)).toBe('8')
})

test.describe('dismissing the popup reports a failure and opens nothing', () => {
  test('a tap on the mask beside the form', async ({ page }) => {
    await openPanel(page, 'LoginGate')
    await page.getByTestId('guarded-with-failure').click()
    await expect(page.getByTestId('login-form')).toBeVisible()
    // A click lands in the middle of an element by default, where the form may lie; 20 pixels in
    // from the corner hits the mask itself.
    await page.getByTestId('login-mask').click({ position: { x: 20, y: 20 } })
    await expect(page.getByTestId('login-failures')).toHaveText('1')
    await expect(page.getByTestId('login-form')).toBeHidden()
    await expect(page.getByTestId('open-routes')).toHaveText('')
  })

  test('"暂不登录" on the WeChat prompt', async ({ page }) => {
    await openPanel(page, 'LoginGate')
    await page.getByTestId('prompt-face').click()
    await page.getByTestId('guarded-with-failure').click()
    await expect(page.getByTestId('login-prompt')).toContainText('您还未登录')
    await page.getByRole('button', { name: '暂不登录' }).click()
    await expect(page.getByTestId('login-failures')).toHaveText('1')
    await expect(page.getByTestId('login-prompt')).toBeHidden()
    await expect(page.getByTestId('open-routes')).toHaveText('')
  })
})

test('both faces take the colour of the tenant theme variable', async ({ page }) => {
  // Written in rgb form because toHaveCSS compares computed values, which the browser reports that
  // way.
  const theme = 'rgb(12, 130, 90)'
  await openPanel(page, 'LoginGate')
  await page.evaluate((colour) => document.documentElement.style.setProperty('--theme-color', colour), theme)
  await page.getByTestId('guarded-link').click()
  await expect(page.getByTestId('login-submit')).toHaveCSS('background-color', theme)
  await expect(page.getByTestId('login-switch')).toHaveCSS('color', theme)
  await expect(page.getByRole('link', { name: '用户协议' })).toHaveCSS('color', theme)
  // The form is dismissed first, since the next taps go to the panel beneath its mask.
  await page.getByTestId('login-mask').click({ position: { x: 20, y: 20 } })

  await page.getByTestId('prompt-face').click()
  await page.getByTestId('guarded-link').click()
  await expect(page.getByTestId('login-prompt-wechat')).toHaveCSS('background-color', theme)
})
