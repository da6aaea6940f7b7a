/*
 * Opens order detail pages from the order list as a signed-in shopper, then confirms receipt, pays
 * again and retries a failed load. Most tests go through openFromList, which picks a card by its
 * text, checks that list and detail agree, and hands back the order number. That number is later
 * looked for in the request log, to prove that the service was told about this very order.
 * Screenshots are taken along the way.
 */
import type { Page } from '@playwright/test'
import { activePage, control, expect, payAtCashier, requestLog, shotsFolder, test, toasts } from './support'

const SHOTS = shotsFolder('orders-detail')

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the app already finds the
  // session when it starts. The values are stored as JSON, which keeps the quotes around the
  // token.
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem(
      'velmora:store.vuex_user',
      JSON.stringify({ pk_id: 5, type: 2, nickname: '晓雨', real_name: '林晓雨', mobile: '13800138005' }),
    )
  })
  await page.setViewportSize({ width: 390, height: 844 })
})

function cards(page: Page) {
  // Limited to the active page, so that cards of a list lying beneath another page are not
  // matched.
  return activePage(page).getByTestId('order-body').getByTestId('order-card')
}

function detail(page: Page) {
  return activePage(page).getByTestId('order-detail')
}

async function overlayGone(page: Page) {
  // Only visible overlays count, so one that stays in the document but is hidden does not fail
  // this. Waiting here keeps the overlay out of the screenshots.
  await expect(page.locator('.platform-loading:visible')).toHaveCount(0)
}

/** Opens the list on a tab and the detail page of the first card holding the text; its number. */
async function openFromList(page: Page, tab: number, text: string): Promise<string> {
  await page.goto(`/#/package/order/list/index?id=${tab}`)
  const card = cards(page).filter({ hasText: text }).first()
  await expect(card).toBeVisible()
  // Number and status are read before the tap, because the detail page then becomes the active one
  // and the card can no longer be found through it.
  const orderNo = (await card.getAttribute('data-order-no'))!
  const status = (await card.getByTestId('order-status').textContent())!.trim()
  await card.getByTestId('order-line').first().click()
  await expect(detail(page).getByTestId('base-order-no')).toContainText(orderNo)
  await expect(detail(page).getByTestId('status-text')).toHaveText(status)
  await overlayGone(page)
  return orderNo
}

/**
 * Each row names the detail page, the list tab, a text on the card and a block the detail must
 * show. The first row opens the list with id=3, taps the first card containing 已发货 and expects
 * prodOrderDetail with its prod-list.
 */
const KINDS: [page: string, tab: number, text: string, block: string][] = [
  ['prodOrderDetail', 3, '已发货', 'prod-list'],
  ['ticketOrderDetail', 2, '灵隐景区', 'line-state'],
  ['hotelOrderDetail', 2, '灵隐禅意山居', 'brief-list'],
  ['lineOrderDetail', 2, '千岛湖二日游', 'traveler-info'],
  ['videoOrderDetail', 2, '茶艺入门', 'prod-list'],
  ['vipOrderDetail', 1, '养生滋补礼盒', 'prod-list'],
  ['integralOrderDetail', 2, '陶瓷马克杯', 'prod-list'],
  ['groupOrderDetail', 2, '拼团中', 'prod-list'],
  ['auctionOrderDetail', 1, '和田玉平安扣吊坠', 'prod-list'],
]

for (const [name, tab, text, block] of KINDS) {
  test(`${name} opens from the list and shows its order`, async ({ page }) => {
    const orderNo = await openFromList(page, tab, text)
    await expect(page).toHaveURL(new RegExp(`package/order/detail/${name}\\?id=\\d+`))
    await expect(detail(page)).toHaveAttribute('data-page', name)
    await expect(detail(page).getByTestId(block)).toBeVisible()
    const asked = (await requestLog(page)).filter((entry) => entry.path.endsWith('/GetOrderDetailedInfo'))
    // The route sits behind the #, where URL finds no search parameters. With "#/" removed, the
    // ?id=12 of such an address becomes an ordinary query and gives "12".
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
    // The id may travel in the body or in the query, and as a number or as text, hence the
    // fallback and String. A list of one also proves that the detail was asked for only once.
    expect(asked.map((entry) => String(entry.body.pk_id ?? entry.query.pk_id))).toEqual([id])
    expect(orderNo).not.toBe('')
    await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
  })
}

test('a shipped order is confirmed received on its detail page, which then offers comments', async ({
  page,
}) => {
  const orderNo = await openFromList(page, 3, '已发货')
  await expect(detail(page).getByTestId('bar-refund')).toHaveText('退款退货')
  await detail(page).getByTestId('bar-receipt').click()
  await expect(page.getByRole('dialog')).toContainText('是否确认收货')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  // The test does not reload, so the open page has to take over the new status by itself.
  await expect(detail(page).getByTestId('status-text')).toHaveText('已收货')
  await expect(detail(page).getByTestId('line-comment').first()).toBeVisible()
  await expect(detail(page).getByTestId('bar-receipt')).toHaveCount(0)
  const signed = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateSignFOROrder'))
  // Exactly one confirmation may be sent, and it must carry the number read from the list.
  expect(signed.map((entry) => entry.body.order_no ?? entry.query.order_no)).toEqual([orderNo])
})

test('an unpaid order is paid again from its detail page through the pay popup and the cashier', async ({
  page,
}) => {
  const orderNo = await openFromList(page, 1, '西湖龙井')
  await expect(detail(page).getByTestId('status-text')).toHaveText('未支付')
  await detail(page).getByTestId('bar-pay').click()
  const popup = page.locator('.yol-pay-class')
  await expect(popup).toBeVisible()
  await popup.getByRole('radio').filter({ hasText: '微信支付' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The popup only picks the way to pay; the payment itself is completed at the cashier, and the
  // success message is awaited after that.
  await payAtCashier(page)
  await expect.poll(() => toasts(page)).toContain('支付成功')
  await expect(detail(page).getByTestId('status-text')).toHaveText('待发货')
  await expect(detail(page).getByTestId('bar-pay')).toHaveCount(0)
  const reported = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateOrderStatus'))
  // Unlike the receipt check, this accepts several status reports, as long as one of them carries
  // this order's number.
  expect(reported.map((entry) => entry.body.order_no ?? entry.query.order_no)).toContain(orderNo)
  await page.screenshot({ path: `${SHOTS}/paid-again.png`, fullPage: true })
})

test('a detail page whose load fails says so and shows the order on a retry', async ({ page }) => {
  // Set before the page opens, so that its first load meets the fault. Nothing lifts it
  // afterwards: the retry counts on the fault being used up by then.
  await control(page, { fail: { operation: '/order/GetOrderDetailedInfo', message: '订单服务维护中' } })
  await page.goto('/#/package/order/detail/prodOrderDetail?id=9005')
  await expect.poll(() => toasts(page)).toContain('订单服务维护中')
  await expect(detail(page).getByTestId('load-failed')).toBeVisible()
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/load-failed.png` })
  await detail(page).getByTestId('load-retry').click()
  await expect(detail(page).getByTestId('status-text')).toHaveText('已发货')
})
