/*
 * Drives give, claim and share buttons in the browser and counts the requests they cause. Every
 * test signs a user in, opens a page by its hash route, runs tapThrice on the button under test,
 * waits for a visible result and only then asks sent for the number of logged calls. That order
 * matters, because sent reads the log once and does not retry. Two tests first post to the service
 * directly, to get a record or a user of their own.
 */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, requestLog, SERVICE, signedInAs, test, toasts } from './support'

// Buttons that give, grant or claim act once per tap run: a second tap in the same tick, and a
// third 150 ms later (while the popup closes or the request runs), do nothing.

async function tapThrice(button: Locator): Promise<void> {
  // Clicking inside the page puts the first two taps in one task, with no round trip between them.
  // element.click() also skips Playwright's checks, so the third tap still reaches a button that
  // is covered or closing.
  await button.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
    setTimeout(() => element.click(), 150)
  })
  // evaluate returns before the 150 ms timer fires. This wait lets the third tap land and leaves
  // about 250 ms for a request it might start.
  await button.page().waitForTimeout(400)
}

async function sent(page: Page, operation: string): Promise<number> {
  // The slash makes the whole last path segment match, so a longer operation name with the same
  // ending is not counted.
  return (await requestLog(page)).filter((entry) => entry.path.endsWith(`/${operation}`)).length
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

test('giving red envelopes sends one give record and takes the envelopes once', async ({ page }) => {
  await signedInAs(page, 5, { type: 2 })
  await page.goto('/#/package/redEnvelopes/index')
  const list = activePage(page).getByTestId('envelope-list')
  const row = list.getByTestId('envelope-row').filter({ hasText: '优惠券红包' })
  await expect(row).toContainText('数量 x5')
  await row.locator('.envelope-list__top').click()
  // Two envelopes are given in the end, which the last count rests on: 5 - 2 = 3, where a second
  // give would leave 1.
  await row.getByTestId('envelope-plus').click()
  await list.getByTestId('envelope-give').click()
  await tapThrice(page.getByTestId('give-popup').getByTestId('give-share'))
  const modal = page.locator('.platform-modal')
  await expect(modal).toContainText('恭喜发财，大吉大利')
  // The bar's give stays refused while the share is being handed over.
  await list.getByTestId('envelope-give').click({ force: true })
  await expect(page.getByTestId('give-popup')).toBeHidden()
  await modal.getByRole('button').click()
  await expect(row).toContainText('数量 x3')
  expect(await sent(page, 'AddUsersRedRecord')).toBe(1)
})

test('grabbing a shared envelope sends one claim', async ({ page }) => {
  const given = await page.request.post(
    `${SERVICE}/webapi/AddUsersRedRecord?users_id=5&receive_id=9103&mode=2&num=2&title=e2e&relay_num=1`,
  )
  const recordId = ((await given.json()) as { Data: string | number }).Data
  // Stops here if the service answers without an id, instead of failing later on a receive page
  // opened with a useless one.
  expect(recordId).toBeTruthy()
  await signedInAs(page, 6, { type: 1 })
  await page.goto(`/#/package/redEnvelopes/receive?id=${recordId}`)
  const main = activePage(page).getByTestId('receive-page').getByTestId('receive-main')
  await expect(main).toHaveText('马上抢')
  await tapThrice(main)
  await expect(page.getByTestId('envelope-popup')).toBeVisible()
  expect(await sent(page, 'AddRedEnvelopesReceive')).toBe(1)
})

test('a gifted coupon is taken over once however fast the taps come', async ({ page }) => {
  await signedInAs(page, 6, { type: 1 })
  await page.goto('/#/package/user/coupon/receiveCoupon?id=721&user_id=5&coupon_receive_id=8851')
  const button = activePage(page).getByTestId('receive-coupon').getByTestId('receive-button')
  await expect(button).toHaveText('立即领取')
  await tapThrice(button)
  await expect.poll(() => toasts(page)).toContain('领取成功')
  // The poll above passes as soon as the success message is found, so the already-claimed message
  // needs a check of its own.
  expect(await toasts(page)).not.toContain('优惠券已被领取')
  expect(await sent(page, 'TransferCoupon')).toBe(1)
})

test('an offered coupon is received once and a coupon gift opens one share panel', async ({ page }) => {
  await signedInAs(page, 5, { type: 2 })
  await page.goto('/#/package/user/coupon/index?current=2')
  const offers = activePage(page).getByTestId('my-coupons')
  const offer = offers.getByTestId('coupon-row').filter({ hasText: '门票立减券' }).getByTestId('coupon-use')
  await expect(offer).toHaveText('领取')
  await tapThrice(offer)
  await expect.poll(() => toasts(page)).toContain('领取成功')
  expect(await sent(page, 'AddCouponReceive')).toBe(1)

  await page.goto('/#/package/user/coupon/index?current=0')
  const gift = activePage(page).getByTestId('my-coupons').getByTestId('coupon-gift').first()
  await expect(gift).toBeVisible()
  await tapThrice(gift)
  await expect(page.getByText('分享给朋友')).toHaveCount(1)
  expect(await sent(page, 'GetCouponInfo')).toBe(1)
})

test('a concierge card is claimed once: one confirm, one claim record', async ({ page }) => {
  const created = await page.request.post(
    `${SERVICE}/webapi/AddThirdPartyRegistration?openid=oE2eGuarded&nickname=新朋友`,
  )
  const userId = Number(((await created.json()) as { Data: { pk_id: number } }).Data.pk_id)
  await signedInAs(page, userId, { type: 1, real_name: '新朋友', mobile: '13900139000' })
  await page.goto('/#/package/common/conciergeCard/index?cardId=9602')
  const claim = activePage(page).getByTestId('concierge-claim')
  const service = claim.getByTestId('concierge-service').first()
  await service.getByTestId('concierge-mark').click()
  await service.locator('.van-stepper__plus').click()
  await claim.getByTestId('claim-name').locator('input').fill('新朋友')
  await claim.getByTestId('claim-mobile').locator('input').fill('13900139000')
  await tapThrice(claim.getByTestId('claim-submit'))
  // Hidden modals are left out, so a count of one means the three taps stacked no second confirm.
  // The claim records are counted only after this one is accepted and success is reported.
  const modal = page.locator('.platform-modal:visible')
  await expect(modal).toHaveCount(1)
  await modal.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('领取成功')
  expect(await sent(page, 'AddUsersCardRecord')).toBe(1)
})
