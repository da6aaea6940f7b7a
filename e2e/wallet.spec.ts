/*
 * Tests the pages where a shopper's money, points or membership change: top-up, daily sign-in,
 * VIP, deposits and SMS packages. Payments go through a confirmation dialog and then the cashier.
 * The results are read from the page and, for the top-up, sign-in and VIP tests, also from the
 * service through wallet and serviceUser. The request log shows whether a create call was sent
 * once only.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  payAtCashier,
  requestLog,
  screenshots,
  SERVICE,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

const SHOTS = shotsFolder('wallet')
const shot = screenshots(SHOTS)

/**
 * The service's view of a wallet. Its numbers are compared directly, without the page's
 * two-decimal formatting.
 */
interface Wallet {
  balance: number
  integral: number
  consumes: { type: number; amount: number; status: number }[]
}

async function wallet(page: Page, usersId: number): Promise<Wallet> {
  return (await (await page.request.get(`${SERVICE}/__test/wallet?users_id=${usersId}`)).json()) as Wallet
}

/**
 * Asks the service itself for the user and unwraps the Data field of its reply, so the answer does
 * not depend on what the app has stored in the browser.
 */
async function serviceUser(page: Page, usersId: number): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`${SERVICE}/webapi/GetUsersInfo?users_id=${usersId}`)
  return ((await reply.json()) as { Data: Record<string, unknown> }).Data
}

/**
 * Answers the app's own modal, which is found by class. A test calls it once for each dialog, so a
 * question followed by a result message needs two calls.
 */
async function confirmDialog(page: Page) {
  await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a top-up of 50 through the cashier grows the balance in the service and on the page', async ({
  page,
}) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/user/balance/index')
  const balance = activePage(page).getByTestId('balance-page')
  await expect(balance.getByTestId('balance-amount')).toHaveText('30.50')
  await expect(balance.getByTestId('recharge-tile')).toHaveCount(2)
  await shot(page, 'balance')

  // Nothing is paid for an amount of 0.
  await balance.getByTestId('recharge-input').locator('input').fill('0')
  await balance.getByTestId('recharge-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入最多两位小数的金额')
  // The dialog comes before payment, so its absence shows that the refused amount went no further.
  await expect(page.locator('.platform-modal')).toHaveCount(0)

  await balance.getByTestId('recharge-input').locator('input').fill('50')
  await balance.getByTestId('recharge-submit').click()
  await expect(page.locator('.platform-modal')).toContainText('是否充值50元')
  await confirmDialog(page)
  await payAtCashier(page, '50.00')

  // 30.50 + 50 = 80.50, shown without reopening the page.
  await expect(balance.getByTestId('balance-amount')).toHaveText('80.50')
  await expect(balance.getByTestId('consume-row').first()).toContainText('+50.00')
  await expect(balance.getByTestId('consume-row').first()).toContainText('微信支付')
  const after = await wallet(page, 6)
  expect(after.balance).toBe(80.5)
  expect(after.consumes).toMatchObject([{ type: 2, amount: 50, status: 1 }])
  const creates = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddUsersConsume'))
  // Submit was pressed twice, with 0 and with 50, but only the valid amount may create a record.
  expect(creates).toHaveLength(1)
  await shot(page, 'balance-after')
})

test('signing in today adds the tenant’s points once and marks today on the month', async ({ page }) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/user/sign-in/index')
  const signIn = activePage(page).getByTestId('sign-in-page')
  await expect(signIn.getByTestId('sign-in-points')).toHaveText('210')
  // Day 0 of the next month is the last day of this one. In February of a leap year this gives 29;
  // in December, month 12 rolls over to January and day 0 is 31 December.
  const days = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate()
  await expect(signIn.getByTestId('sign-in-day')).toHaveCount(days)
  const today = signIn.getByTestId('sign-in-day').filter({ hasText: '今日' })
  await expect(today).toHaveCount(1)
  await expect(today).not.toHaveClass(/signed/)
  // Kept for comparison, because the count of signed days depends on the day the test runs and has
  // no fixed value to expect.
  const countBefore = (await signIn.getByTestId('sign-in-count').textContent()) ?? ''
  await shot(page, 'sign-in')

  const button = signIn.getByTestId('sign-in-button')
  // The double click is deliberate: two quick presses must still give 5 points, from 210 to 215,
  // and send one request.
  await button.dblclick()
  await expect(signIn.getByTestId('sign-in-points')).toHaveText('215')
  await expect(button).toHaveText('今日已签到')
  await expect(today).toHaveClass(/signed/)
  await expect(signIn.getByTestId('sign-in-count')).not.toHaveText(countBefore)
  await expect.poll(() => toasts(page)).toContain('签到成功')
  const signs = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddUsersIntegral'))
  expect(signs).toHaveLength(1)
  expect((await wallet(page, 6)).integral).toBe(215)
  await shot(page, 'sign-in-after')

  // The points page is a second witness: it must show the new total and list the sign-in as its
  // latest entry.
  await page.goto('/#/package/user/integral/index')
  const points = activePage(page).getByTestId('integral-page')
  await expect(points.getByTestId('integral-points')).toHaveText('215')
  await expect(points.getByTestId('points-row').first()).toContainText('签到赠积分')
  await expect(points.getByTestId('points-row').first()).toContainText('5积分')
  await shot(page, 'integral')
})

test('a VIP membership paid through the cashier makes the shopper a member and a distributor', async ({
  page,
}) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/user/my-vip/index')
  const vip = activePage(page).getByTestId('vip-page')
  await expect(vip.getByTestId('vip-state')).toContainText('您当前是普通用户')
  await expect(vip.getByTestId('vip-plan')).toHaveCount(3)
  // Choosing the second plan sets the total, and 298.00 is then what the cashier must ask for.
  await vip.getByTestId('vip-plan').nth(1).click()
  await expect(vip.getByTestId('vip-total')).toHaveText('￥298.00')
  await shot(page, 'my-vip')

  await vip.getByTestId('vip-pay').click()
  await expect(page.locator('.platform-modal')).toContainText('是否支付订单')
  await confirmDialog(page)
  await payAtCashier(page, '298.00')
  await expect.poll(() => toasts(page)).toContain('购买成功')
  // The membership can reach the service a little after the payment, so the user is polled until
  // type becomes 2, the type that the other tests give to a distributor. Only then is
  // member_status read once.
  await expect.poll(async () => (await serviceUser(page, 6)).type).toBe(2)
  expect(await serviceUser(page, 6)).toMatchObject({ member_status: 1 })
  // The page goes back once the shopper is reloaded; opened alone it lands on the home tab.
  await expect(page).not.toHaveURL(/my-vip/)
})

test('a paid deposit is refunded after the question; the others offer no refund', async ({ page }) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/user/deposit/index')
  const deposits = activePage(page).getByTestId('deposit-page')
  await expect(deposits.getByTestId('deposit-card')).toHaveCount(3)
  // Three deposits but a single refund button: only the paid one can be returned.
  await expect(deposits.getByTestId('deposit-refund')).toHaveCount(1)
  await shot(page, 'deposit')
  await deposits.getByTestId('deposit-refund').click()
  await expect(page.locator('.platform-modal')).toContainText('是否退还押金')
  await confirmDialog(page)
  // A second dialog reports the result and has to be confirmed as well.
  await expect(page.locator('.platform-modal')).toContainText('退款成功')
  await confirmDialog(page)
  // After the refund the button goes away and the card changes its state, so the same deposit
  // cannot be refunded again from the page.
  await expect(deposits.getByTestId('deposit-refund')).toHaveCount(0)
  await expect(deposits.getByTestId('deposit-state').first()).toHaveText('已退款')
})

test('an SMS package paid through the cashier lands on its receipt', async ({ page }) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/user/SMSRecharge/index')
  const sms = activePage(page).getByTestId('sms-recharge-page')
  // Submitting with nothing chosen must ask for a package instead of opening the confirmation.
  await sms.getByTestId('sms-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择套餐')
  await sms.getByTestId('sms-package').first().click()
  await shot(page, 'sms-recharge')
  await sms.getByTestId('sms-submit').click()
  await confirmDialog(page)
  await payAtCashier(page, '90.00')
  const receipt = activePage(page).getByTestId('sms-succeeded-page')
  // The receipt shows the amount as money spent, so the 90.00 paid at the cashier appears with a
  // minus sign.
  await expect(receipt.getByTestId('sms-paid')).toHaveText('-90.00')
  await expect(receipt.getByTestId('sms-order-no')).toHaveText(/^DX/)
  await shot(page, 'sms-succeeded')
  const recharge = (await requestLog(page)).find((entry) => entry.path.endsWith('/SMSOnlineRecharge'))
  expect(recharge?.query).not.toHaveProperty('business_id')
})
