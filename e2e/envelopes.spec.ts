/*
 * Follows red envelopes from the list to what they turn into: a coupon for a second shopper,
 * points, balance, or a product order. In the first test control passes between two separate
 * browsers' worth of state by the share link, which is read out of the giver's dialog and opened
 * by the receiver. After the screens have been checked, the service is asked for the coupon, the
 * points and the wallet, so the stored result counts and not just the message shown.
 */
import type { Browser, Page } from '@playwright/test'
import { activePage, expect, screenshots, SERVICE, shotsFolder, signedInAs, test, toasts } from './support'

/**
 * The pictures go into the folder named articles, not one named after these tests.
 */
const shot = screenshots(shotsFolder('articles'))

/** A second shopper in a browser of his own, signed in and past the privacy prompt. */
async function shopperPage(browser: Browser, baseURL: string, id: number): Promise<Page> {
  // A context of its own has its own local storage, so user 6 can be signed in while user 5 stays
  // signed in on the first page.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } })
  // Runs before the page's own scripts on every load, so the app finds the sign-in already in
  // place. The id is handed over as an argument because the function runs in the browser and
  // cannot see variables of the test.
  await context.addInitScript((userId) => {
    localStorage.setItem('velmora:privacy-consent', 'true')
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify(String(userId)))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: userId, type: 1 }))
  }, id)
  const page = await context.newPage()
  // The service is set up before the caller opens a route; the page returned is still blank.
  await page.request.post(`${SERVICE}/__test/control`, { data: { tenant: { start_pic: '' } } })
  return page
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a shopper gives coupon envelopes by share and a second shopper grabs one and takes the coupon', async ({
  page,
  browser,
}, testInfo) => {
  await signedInAs(page, 5, { type: 2 })
  await page.goto('/#/package/redEnvelopes/index')
  const list = activePage(page).getByTestId('envelope-list')
  const couponRow = list.getByTestId('envelope-row').filter({ hasText: '优惠券红包' })
  await expect(couponRow).toContainText('数量 x5')
  await shot(page, 'envelopes')

  // Pressing the row selects one envelope and plus makes it two, the 2张 named in the popup. Giving
  // them away takes the row from 5 to 3.
  await couponRow.locator('.envelope-list__top').click()
  await couponRow.getByTestId('envelope-plus').click()
  await list.getByTestId('envelope-give').click()
  const give = page.getByTestId('give-popup')
  await expect(give).toContainText('已选择红包：2张')
  await shot(page, 'envelope-give')
  await give.getByTestId('give-share').click()
  const modal = page.locator('.platform-modal')
  await expect(modal).toContainText('恭喜发财，大吉大利')
  // The capture leaves out the # and keeps the path with its query. If the dialog holds no such
  // link the result is undefined, and the next check fails there instead of at a later navigation.
  const link = /#(\/package\/redEnvelopes\/receive\?[\w=&%.-]+)/.exec((await modal.textContent()) ?? '')?.[1]
  expect(link).toContain('superior=5')
  await modal.getByRole('button').click()
  // The give takes its envelopes off the giver's receipt at once.
  await expect(couponRow).toContainText('数量 x3')

  // The giver's own link refuses him.
  await page.goto(`/#${link}`)
  const own = activePage(page).getByTestId('receive-page')
  await own.getByTestId('receive-main').click()
  await expect(page.locator('.platform-modal')).toContainText('不能领取自己的红包')

  // The project's baseURL is optional by type; the helper wants a string.
  const other = await shopperPage(browser, String(testInfo.project.use.baseURL), 6)
  await other.goto(`/#${link}`)
  const receive = activePage(other).getByTestId('receive-page')
  await expect(receive.getByTestId('receive-main')).toHaveText('马上抢')
  await shot(other, 'envelope-receive')
  await receive.getByTestId('receive-main').click()
  const envelope = other.getByTestId('envelope-popup')
  await expect(envelope).toContainText('10元')
  await expect(envelope.getByTestId('envelope-option')).toHaveText('我的红包')
  await shot(other, 'envelope-opened')
  await other.keyboard.press('Escape')
  // The last overlay is taken because several can be in the document. The click lands 10 pixels in
  // from the corner, since the centre, where Playwright clicks by default, may be covered by the
  // popup.
  await other
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(receive.getByTestId('receive-main')).toHaveText('查看红包')
  await receive.getByTestId('receive-records').click()
  // One of the two envelopes given has been grabbed so far.
  await expect(other.getByTestId('grabbers-popup')).toContainText('已领取红包：1/2')

  // From his own records the second shopper takes the coupon.
  const recordId = /id=(\d+)/.exec(link ?? '')?.[1]
  await other.goto(`/#/package/redEnvelopes/receive?id=${recordId}&no_share=1`)
  const mine = activePage(other).getByTestId('receive-page')
  await mine.getByTestId('receive-main').click()
  await other.getByTestId('envelope-popup').getByTestId('envelope-option').click()
  await expect(other.locator('.platform-toast')).toContainText('领取成功')
  // Asked for user 6, the receiver: the coupon has to end up with him and not with the giver.
  const coupon = await (
    await other.request.post(`${SERVICE}/webapi/GetCouponInfo?users_id=6&pk_id=731`)
  ).json()
  expect(coupon.Data.coupon_receive_status).toBe(1)
  // The test opened this context itself, so it closes it too.
  await other.context().close()
})

test('a points envelope becomes points after the exchange is confirmed', async ({ page }) => {
  await signedInAs(page, 5, { type: 2 })
  await page.goto('/#/package/redEnvelopes/index')
  const list = activePage(page).getByTestId('envelope-list')
  const pointsRow = list.getByTestId('envelope-row').filter({ hasText: '10 积分红包' })
  await pointsRow.locator('.envelope-list__top').click()
  // 3 envelopes of 10 points each make the 30 in the confirmation.
  await pointsRow.getByTestId('envelope-count').fill('3')
  await pointsRow.getByTestId('envelope-count').blur()
  await list.getByTestId('envelope-use').click()
  await expect(page.locator('.platform-modal')).toContainText('确定充值30积分？')
  await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('积分充值成功')
  await expect(list.getByTestId('envelope-row').filter({ hasText: '10 积分红包' })).toHaveCount(0)
  const counts = await (await page.request.post(`${SERVICE}/webapi/GetUsersCount?users_id=5`)).json()
  // The total includes the 30 just added, so it stands for 1280 before the exchange. Number
  // accepts the count whether it arrives as text or as a number.
  expect(Number(counts.Data.integral)).toBe(1310)
})

test('a product voucher opens its order page and a balance envelope tops the balance up', async ({
  page,
}) => {
  await signedInAs(page, 5, { type: 2 })
  await page.goto('/#/package/redEnvelopes/index')
  const list = activePage(page).getByTestId('envelope-list')
  const balanceRow = list.getByTestId('envelope-row').filter({ hasText: '5 元余额红包' })
  await balanceRow.locator('.envelope-list__top').click()
  // Selecting gives one envelope and plus a second: 2 x 5 makes the 10 in the dialog, and the
  // wallet goes from 500 to 510.
  await balanceRow.getByTestId('envelope-plus').click()
  await list.getByTestId('envelope-use').click()
  await expect(page.locator('.platform-modal')).toContainText('确定充值￥10')
  await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('余额充值成功')
  const wallet = await (await page.request.get(`${SERVICE}/__test/wallet?users_id=5`)).json()
  expect(wallet.balance).toBe(510)

  const voucher = list.getByTestId('envelope-row').filter({ hasText: '西湖桂花蜂蜜兑换券' })
  await voucher.locator('.envelope-list__top').click()
  // A voucher takes another way than points and balance: the same button asks nothing and opens an
  // order page, with the receipt and the envelope named in its address.
  await list.getByTestId('envelope-use').click()
  const order = activePage(page).getByTestId('envelope-order')
  await expect(order.getByTestId('envelope-line')).toContainText('西湖桂花蜂蜜')
  await expect(page).toHaveURL(/receiveId=9101&envelopeId=9001/)
})
