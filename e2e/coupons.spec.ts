/*
 * Follows coupons through their whole life: bought in a package, given to another shopper, used at
 * checkout, and goods claimed with exchange cards. Each test signs in as a given user before
 * opening its first page, and most pages are reached by their address. What one step did is
 * checked from a later page, such as the list of coupons, the checkout of the receiver or a second
 * try with the same card. The screenshots share one folder through shot.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  payAtCashier,
  screenshots,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

const SHOTS = shotsFolder('coupons')
const shot = screenshots(SHOTS)

async function signedIn(page: Page, id: number) {
  await signedInAs(page, id, { type: 1 })
}

test.beforeEach(async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a coupon package bought by WeChat Pay puts its coupon among my unused coupons', async ({ page }) => {
  await signedIn(page, 5)
  await page.goto('/#/package/distribution/coupon/package')
  const list = activePage(page).getByTestId('package-list')
  await expect(list.getByTestId('coupon-card')).toHaveCount(3)
  await shot(page, 'package-list')
  await list.getByTestId('coupon-card').filter({ hasText: '新人见面礼' }).click()

  const detail = activePage(page).getByTestId('package-detail')
  await expect(detail.getByTestId('package-coupon')).toContainText('满 50 减 10 套餐券')
  await expect(detail).toContainText('当前参与活动「128」人')
  await shot(page, 'package-detail')
  await detail.getByTestId('package-pay').click()
  const picker = page.locator('.yol-pay-class')
  await picker.locator('.yol-pay-class__row').filter({ hasText: '微信支付' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The amount is the cashier's text with two decimals, so a package at 9.9 is given as 9.90.
  await payAtCashier(page, '9.90')

  // Paying leads to the list with current=0, the tab of unused coupons, where the new coupon must
  // already be visible.
  await expect(page).toHaveURL(/package\/user\/coupon\/index\?current=0/)
  const coupons = activePage(page).getByTestId('my-coupons')
  await expect(coupons.getByTestId('coupon-row').filter({ hasText: '满 50 减 10 套餐券' })).toBeVisible()
  await shot(page, 'my-coupons-unused')

  // Back on the package, it reads as bought.
  await page.goto('/#/package/distribution/coupon/packageDetail?id=1601')
  await expect(activePage(page).getByTestId('package-bar')).toHaveText('已领取')
})

test('a coupon given away is received by a second shopper after his sign-in, never by its giver', async ({
  page,
}) => {
  await signedIn(page, 5)
  await page.goto('/#/package/user/coupon/index?current=0')
  const coupons = activePage(page).getByTestId('my-coupons')
  // The shopper may hold several coupons of this name, so the first is used; the share link below
  // shows that it is receipt 8851.
  const row = coupons.getByTestId('coupon-row').filter({ hasText: '全场满 99 减 15' }).first()
  await expect(row.getByTestId('coupon-mark')).toHaveText('即将过期')
  await shot(page, 'my-coupons-gift')
  await row.getByTestId('coupon-gift').click()
  await expect(page.getByText('分享给朋友')).toBeVisible()
  await shot(page, 'gift-share')
  await page.getByText('分享给朋友').click()
  const shared = page.getByRole('dialog').filter({ hasText: '演示：分享内容' })
  // The link names the coupon, the giver and the one receipt being given away. The rest of the
  // test opens the same address by hand.
  await expect(shared).toContainText('receiveCoupon?id=721&user_id=5&coupon_receive_id=8851')
  await shared.getByRole('button', { name: '确定' }).click()

  // The giver opening his own gift is sent home.
  await page.goto('/#/package/user/coupon/receiveCoupon?id=721&user_id=5&coupon_receive_id=8851')
  await expect.poll(() => toasts(page)).toContain('不能自己领取')
  // Home may appear with its full route or as a bare hash, so both forms are accepted.
  await expect(page).toHaveURL(/pages\/index\/index|#\/?$/)

  // A second shopper takes it over.
  await page.evaluate(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('6'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 6, type: 1 }))
  })
  // The next address differs from the current one only after the hash, which would not reload the
  // document. Passing through a blank page forces a full load, so the app starts anew as user 6.
  await page.goto('about:blank')
  // Puts user 6 in storage at the start of the later loads too, before the app reads it.
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('6'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 6, type: 1 }))
  })
  await page.goto('/#/package/user/coupon/receiveCoupon?id=721&user_id=5&coupon_receive_id=8851')
  const receive = activePage(page).getByTestId('receive-coupon')
  await expect(receive).toContainText('全场满 99 减 15')
  await expect(receive.getByTestId('receive-button')).toHaveText('立即领取')
  await shot(page, 'receive-coupon')
  await receive.getByTestId('receive-button').click()
  await expect.poll(() => toasts(page)).toContain('领取成功')

  // His checkout offers the gift and picks it by itself: the tea set reaches its 99.
  await page.goto('/#/package/product/local/prod/index?id=2001')
  await activePage(page).getByTestId('local-prod').getByTestId('bar-buy').click()
  await page.getByTestId('goods-spec').getByTestId('spec-confirm').click()
  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm.getByTestId('cell-coupon')).toContainText('-￥15')
  await shot(page, 'gift-at-checkout')
})

test('two exchange cards of one product become one order line paid at their freight, and are then used', async ({
  page,
}) => {
  await signedIn(page, 5)
  await page.goto('/#/package/user/productExchange/index')
  const form = activePage(page).getByTestId('prod-echange')
  // The fields are numbered from 0 and adding a card creates the next one, so the second code can
  // be filled in only after the add button has been pressed.
  await form.getByTestId('exchange-code-0').locator('input').fill('TEA202601010001')
  await form.getByTestId('exchange-add').click()
  await form.getByTestId('exchange-code-1').locator('input').fill('TEA202601010002')
  await shot(page, 'product-exchange')
  await form.getByTestId('exchange-submit').click()
  await page.getByTestId('exchange-confirm').click()

  const order = activePage(page).getByTestId('exchange-order')
  await expect(order.getByTestId('exchange-freight')).toContainText('￥16')
  await order.getByTestId('wx-address').click()
  await activePage(page).getByTestId('address-row').filter({ hasText: '文三路 90 号' }).click()
  // The cards cover the goods, so the total is the freight of 16 alone, and the cashier must ask
  // for the same 16.00.
  await expect(order.getByTestId('order-total')).toHaveText('￥16')
  await shot(page, 'exchange-order')
  await order.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  await order.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await payAtCashier(page, '16.00')
  await expect(page).toHaveURL(/package\/order\/list\/index/)

  // The cards are used now.
  await page.goto('/#/package/user/productExchange/index')
  const again = activePage(page).getByTestId('prod-echange')
  await again.getByTestId('exchange-code-0').locator('input').fill('TEA202601010001')
  // One of the two codes is enough to show that paying used the cards up: the same number that was
  // accepted before is now refused.
  await again.getByTestId('exchange-submit').click()
  await expect.poll(() => toasts(page)).toContain('卡号已被使用')
})

test('code usage records narrow by card name and show their empty mark', async ({ page }) => {
  await signedIn(page, 5)
  await page.goto('/#/package/user/achievement/index')
  const records = activePage(page).getByTestId('code-usage')
  await expect(records.getByTestId('usage-row')).toHaveCount(4)
  await shot(page, 'code-usage')
  // Filling replaces the former text, so each search starts from the new name alone: four rows
  // without a name, two with the first, and none with the second.
  await records.getByTestId('usage-name').fill('龙井')
  await records.getByTestId('usage-search').click()
  await expect(records.getByTestId('usage-row')).toHaveCount(2)
  await records.getByTestId('usage-name').fill('没有这张卡')
  await records.getByTestId('usage-search').click()
  await expect(records).toContainText('暂无数据')
})
