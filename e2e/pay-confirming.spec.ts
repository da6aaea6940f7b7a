/*
 * Seeds localStorage with undelivered payment reports and cuts off the requests that would deliver
 * them, so the confirming state holds while the pages are opened. keepReports must run before the
 * first navigation, because its init script takes effect only on documents loaded afterwards.
 * Where a page compares a report with an order or deposit from the service, the test changes or
 * replaces that answer so that both carry the same number and the payment is unpaid.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, screenshots, shotsFolder, signedInAs, test } from './support'

// Pages showing a payment whose report has not reached the service yet (the network keeps failing
// it): each says 支付确认中 and offers no pay button, on a phone-sized screen.

const shot = screenshots(shotsFolder('pay-confirming'))
const REPORTS = [
  'UpdateOrderStatus',
  'UpdateMembershipRecordStatus',
  'UpdateAuctionDepositStatus',
  'UpdateConsumeStatus',
  'UpdateSmsRechargeStatus',
]

async function keepReports(page: Page, reports: { order_no: string; operation: string; subject?: string }[]) {
  // The function is serialised and run in the page before the app's own scripts, so it cannot see
  // variables of this file; the reports are handed over as its argument.
  await page.addInitScript((kept) => {
    const now = Date.now()
    // The owner is the id of the shopper signed in below, as text, and the order number is
    // repeated inside query. A report without a subject is stored without that key.
    const stored = kept.map((report) => ({
      ...report,
      query: { order_no: report.order_no },
      owner: '5',
      since: now,
    }))
    localStorage.setItem('velmora:pendingPayReports', JSON.stringify(stored))
  }, reports)
  // The five operations are blocked whichever reports are kept. The abort looks like a lost
  // connection, not like a refusal by the service.
  for (const operation of REPORTS)
    await page.route(`**/${operation}**`, (route) => route.abort('internetdisconnected'))
}

test.beforeEach(async ({ page }) => {
  await signedInAs(page, 5, { type: 2, nickname: '晓雨', real_name: '林晓雨', mobile: '13800138005' })
  await page.setViewportSize({ width: 390, height: 844 })
})

test('the membership, deposit, balance, SMS and restaurant pages show a kept report as 支付确认中', async ({
  page,
}) => {
  await keepReports(page, [
    { order_no: 'HY1', operation: 'UpdateMembershipRecordStatus' },
    { order_no: 'CZ1', operation: 'UpdateConsumeStatus', subject: 'topUp:CZ1' },
    { order_no: 'DX1', operation: 'UpdateSmsRechargeStatus', subject: 'sms:DX1' },
    { order_no: 'VD9017', operation: 'UpdateOrderStatus' },
  ])
  // The restaurant order as the service holds it while the report has not reached it: unpaid.
  await page.route('**/GetOrderDetailedInfo**', async (route) => {
    // The real answer is fetched and only the number and the pay status are overwritten, so the
    // page still gets a complete order. VD9017 must equal the number of the kept report.
    const response = await route.fetch()
    const body = (await response.json()) as { Data: Record<string, unknown> }
    body.Data = { ...body.Data, order_no: 'VD9017', pay_status: 0 }
    await route.fulfill({ response, json: body })
  })
  await page.goto('/#/package/user/my-vip/index')
  const vip = activePage(page).getByTestId('vip-page')
  await expect(vip.getByTestId('vip-confirming')).toHaveText('支付确认中')
  // Checked after the confirming text has appeared, since a missing button would also pass on a
  // page not yet drawn.
  await expect(vip.getByTestId('vip-pay')).toHaveCount(0)
  await shot(page, 'my-vip-confirming')

  await page.goto('/#/package/user/balance/index')
  await expect(activePage(page).getByTestId('balance-confirming')).toHaveText('支付确认中')
  await shot(page, 'balance-confirming')

  await page.goto('/#/package/user/SMSRecharge/index?busId=1')
  await expect(activePage(page).getByTestId('sms-confirming')).toHaveText('支付确认中')
  await shot(page, 'sms-confirming')

  await page.goto('/#/package/order/detail/restaurantOrderDetail?id=9017')
  await expect(activePage(page).getByTestId('restaurant-state')).toHaveText('支付确认中')
  await shot(page, 'restaurant-confirming')
})

test('the deposit agreement shows a kept deposit report as 支付确认中', async ({ page }) => {
  await keepReports(page, [{ order_no: 'BZ9', operation: 'UpdateAuctionDepositStatus' }])
  // Answered without asking the service: one unpaid deposit, whose number BZ9 matches the kept
  // report.
  await page.route('**/GetUsersDepositInfo**', (route) =>
    route.fulfill({ json: { Status: 1, Data: [{ order_no: 'BZ9', pay_status: 0 }], PageCount: 1 } }),
  )
  await page.goto('/#/package/product/dutchAuction/agreement')
  const agreement = activePage(page).getByTestId('auction-agreement')
  await expect(agreement.getByTestId('deposit-confirming')).toHaveText('支付确认中')
  await shot(page, 'deposit-confirming')
})
