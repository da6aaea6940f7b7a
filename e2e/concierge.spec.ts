/*
 * Follows a concierge card from both sides, first a new user claiming services from it, then its
 * holder sharing it and reading the claims. The two sides are joined by the service: the claim
 * made on the page is looked up there under the holder's id 5. User 5 is also who signs in for the
 * second test. Each test signs in before it opens a page, since the pages depend on who is
 * looking.
 */
import { activePage, expect, screenshots, SERVICE, shotsFolder, signedInAs, test, toasts } from './support'

const shot = screenshots(shotsFolder('articles'))

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a new user claims two services of a card for new users and the holder sees the claim', async ({
  page,
}) => {
  const created = await page.request.post(
    `${SERVICE}/webapi/AddThirdPartyRegistration?openid=oE2eNewcomer&nickname=新朋友`,
  )
  // The service assigns this id at run time, so it is read from the reply and used both for
  // signing in and for finding the claim at the end.
  const userId = Number(((await created.json()) as { Data: { pk_id: number } }).Data.pk_id)
  await signedInAs(page, userId, { type: 1 })
  await page.goto('/#/package/common/conciergeCard/index?cardId=9602')
  const claim = activePage(page).getByTestId('concierge-claim')
  const services = claim.getByTestId('concierge-service')
  await expect(services).toHaveCount(2)
  await services.nth(0).getByTestId('concierge-mark').click()
  // Two steps up here and one on the second service below make the 3 that the service must record.
  await services.nth(0).locator('.van-stepper__plus').click()
  await services.nth(0).locator('.van-stepper__plus').click()
  await claim.getByTestId('claim-submit').click()
  // The services are chosen but the name and mobile are still empty, so this first submit is
  // refused and the form stays open to be completed.
  await expect.poll(() => toasts(page)).toContain('请填写用户信息')
  await claim.getByTestId('claim-name').locator('input').fill('新朋友')
  await claim.getByTestId('claim-mobile').locator('input').fill('13900139000')
  await services.nth(1).getByTestId('concierge-mark').click()
  await services.nth(1).locator('.van-stepper__plus').click()
  await shot(page, 'concierge-claim')
  await claim.getByTestId('claim-submit').click()
  const modal = page.locator('.platform-modal')
  await expect(modal).toContainText('是否立即领取')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('领取成功')

  const records = await page.request.post(`${SERVICE}/webapi/GetUsersCardRecordList?users_id=5&pk_id=9602`)
  // The array has one element, so claiming two services at once must leave a single record that
  // holds their sum, not one record for each service.
  expect(((await records.json()) as { Data: { fk_users_id: number; num: number }[] }).Data).toEqual([
    expect.objectContaining({ fk_users_id: userId, num: 3 }),
  ])
})

test('the holder shares his cards by QR code, a used-up one is refused, and sees the claims', async ({
  page,
}) => {
  await signedInAs(page, 5, { type: 2 })
  await page.goto('/#/package/common/conciergeCard/list')
  const list = activePage(page).getByTestId('concierge-list')
  const cards = list.getByTestId('concierge-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(2)).toContainText('剩余数量：5张')
  await shot(page, 'concierge-list')
  await cards.nth(2).getByTestId('concierge-share').click()
  await expect.poll(() => toasts(page)).toContain('数量不足')
  await cards.nth(0).getByTestId('concierge-share').click()
  await expect(page.getByTestId('concierge-qr').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,.+/,
  )
  // The QR popup covers the list, so it has to be closed before the records button can be reached.
  // The click lands near the corner of the overlay because its centre lies under the popup.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 5, y: 5 } })
  await cards.nth(0).getByTestId('concierge-records').click()
  const records = activePage(page).getByTestId('concierge-record-list')
  await expect(records.getByTestId('concierge-record')).toHaveCount(2)
  await expect(records).toContainText('领取数量：1')

  await page.goto('/#/package/common/conciergeCard/index?cardId=9603')
  await expect(activePage(page).getByTestId('claim-submit')).toHaveText('已派完')
})
