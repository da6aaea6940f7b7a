/*
 * Drives the order list in a browser: paying, cancelling and receiving orders, opening a write-off
 * code, unfolding a card, signing in as a guest and recovering from a failed load. Tests open a
 * tab by its number in the hash URL and reach cards through helpers that search inside the active
 * page. The tests that move an order out of a tab read its data-order-no before acting, then poll
 * the visible numbers until it is gone. That number has to be taken first, because a locator is
 * evaluated again on each use and would find another card afterwards.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  payAtCashier,
  shotsFolder,
  signedInAs,
  signInThroughForm,
  test,
  toasts,
} from './support'

const SHOTS = shotsFolder('orders-list')

// Runs before a test navigates, so the pages are laid out at this width from their first render.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

async function signedIn(page: Page) {
  await signedInAs(page, 5, { type: 2, nickname: '晓雨', real_name: '林晓雨', mobile: '13800138005' })
}

function body(page: Page) {
  return activePage(page).getByTestId('order-body')
}

/** The order list opened on a tab, once its first page is shown. */
async function openTab(page: Page, tab: number) {
  // The id picks the tab: 1 holds unpaid and closed orders, 2 is 已支付, 3 holds shipped ones.
  await page.goto(`/#/package/order/list/index?id=${tab}`)
  // A tab without orders would time out here, so this helper suits only tabs that hold at least
  // one.
  await expect(body(page).getByTestId('order-card').first()).toBeVisible()
  await overlayGone(page)
}

/** The loading overlay is closed once what it waited for has arrived. */
async function overlayGone(page: Page) {
  // Zero matches also pass before an overlay has ever shown, so callers first wait for the content
  // itself.
  await expect(page.locator('.platform-loading:visible')).toHaveCount(0)
}

/**
 * hasText matches a substring anywhere in the card, so a product name and a printed order number
 * both work. Several cards may match; callers narrow the result with first() or a second filter.
 */
function card(page: Page, text: string) {
  return body(page).getByTestId('order-card').filter({ hasText: text })
}

/**
 * Reads the cards at one instant without waiting, and an empty list gives []. A check that a
 * number is absent therefore needs a poll, or a card known to be visible.
 */
async function orderNumbers(page: Page): Promise<string[]> {
  return body(page)
    .getByTestId('order-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-no') ?? ''))
}

async function confirmDialog(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
}

test('an unpaid order is paid again from the list through the pay popup and the cashier', async ({
  page,
}) => {
  await signedIn(page)
  await openTab(page, 1)
  // The unpaid tab lists closed orders too, so the product name alone would not be enough.
  const unpaid = card(page, '西湖龙井').filter({ hasText: '未支付' })
  const orderNo = (await unpaid.first().getAttribute('data-order-no'))!
  await expect(unpaid.first().getByTestId('order-status')).toHaveText('未支付')
  await page.screenshot({ path: `${SHOTS}/list-unpaid.png` })

  await unpaid.first().locator('[data-action="pay"]').click()
  const popup = page.locator('.yol-pay-class')
  await expect(popup).toBeVisible()
  await popup.getByRole('radio').filter({ hasText: '微信支付' }).click()
  // The pause serves only the screenshot; no check depends on it.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/list-pay-popup.png` })
  await popup.getByRole('button', { name: '确定' }).click()
  await payAtCashier(page)
  await expect.poll(() => toasts(page)).toContain('支付成功')
  await expect.poll(() => orderNumbers(page)).not.toContain(orderNo)

  // The service holds it paid: the paid tab lists it, waiting to be shipped.
  await body(page).getByTestId('order-tab-2').click()
  // The card is found by its number, which works because the number is part of the card's text;
  // hasText does not look at attributes.
  await expect(card(page, orderNo).getByTestId('order-status')).toHaveText('待发货')
})

test('a cancelled order leaves its tab, also after the list is opened again', async ({ page }) => {
  await signedIn(page)
  await openTab(page, 1)
  // Unpaid past its two hours: the list shows it closed.
  const closed = card(page, '真丝印花连衣裙').filter({ hasText: '已关闭' }).first()
  const orderNo = (await closed.getAttribute('data-order-no'))!
  // An array compares the whole set of matches, so a closed order offers exactly one action and no
  // pay button.
  await expect(closed.locator('[data-action]')).toHaveText(['取消订单'])
  await closed.locator('[data-action="cancel"]').click()
  await expect(page.getByRole('dialog')).toContainText('取消后将从订单列表中移除')
  await confirmDialog(page)
  await expect.poll(() => toasts(page)).toContain('成功')
  await expect.poll(() => orderNumbers(page)).not.toContain(orderNo)

  await page.reload()
  // orderNumbers gives [] while nothing is drawn, and that would satisfy the check below, so a
  // card must show first. The tab therefore needs another order besides the cancelled one.
  await expect(body(page).getByTestId('order-card').first()).toBeVisible()
  expect(await orderNumbers(page)).not.toContain(orderNo)
})

test('a shipped order is confirmed received and moves to the comment tab', async ({ page }) => {
  await signedIn(page)
  await openTab(page, 3)
  // The card is chosen by its receipt button, and its status is then checked separately.
  const shipped = body(page)
    .getByTestId('order-card')
    .filter({ has: page.locator('[data-action="receipt"]') })
  const orderNo = (await shipped.first().getAttribute('data-order-no'))!
  await expect(shipped.first().getByTestId('order-status')).toHaveText('已发货')
  await page.screenshot({ path: `${SHOTS}/list-shipped.png` })
  await shipped.first().locator('[data-action="receipt"]').click()
  await expect(page.getByRole('dialog')).toContainText('是否确认收货')
  await confirmDialog(page)
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect.poll(() => orderNumbers(page)).not.toContain(orderNo)

  await body(page).getByTestId('order-tab-4').click()
  const received = card(page, orderNo)
  await expect(received.getByTestId('order-status')).toHaveText('已收货')
  await expect(received.locator('[data-action="comment"]')).toBeVisible()
})

test('the write-off code page shows the order and a QR picture drawn from its number', async ({ page }) => {
  await signedIn(page)
  await openTab(page, 2)
  const ticket = body(page).getByTestId('order-card').filter({ hasText: '灵隐景区' }).first()
  const orderNo = (await ticket.getAttribute('data-order-no'))!
  await ticket.locator('[data-action="validate"]').click()
  const validate = activePage(page).getByTestId('order-validate')
  await expect(validate).toContainText(`订单号：${orderNo}`)
  // The test does not know this number beforehand, so it only asks that one is there.
  await expect(validate.getByTestId('validate-num')).not.toHaveText('')
  const code = validate.getByTestId('validate-code')
  await expect(code).toBeVisible()
  // complete is also true for an image that failed to load, but naturalWidth is then 0. A width
  // above 100 shows that a picture was really decoded.
  await expect
    .poll(() => code.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(100)
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/validate.png` })
})

test('a card of five lines shows three until unfolded, and a line opens the detail page', async ({
  page,
}) => {
  await signedIn(page)
  await openTab(page, 2)
  const five = body(page)
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-fold') })
    .first()
  // The first card with a fold control has to be one of five lines: three show, and unfolding adds
  // the other two.
  await expect(five.getByTestId('order-line')).toHaveCount(3)
  await five.getByTestId('order-fold').click()
  await expect(five.getByTestId('order-line')).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/list-paid-unfolded.png`, fullPage: true })
  await five.getByTestId('order-line').first().click()
  await expect(page).toHaveURL(/package\/order\/detail\/prodOrderDetail\?id=\d+/)
})

test('a guest is asked to sign in first, and then sees all his orders under "全部"', async ({ page }) => {
  await page.goto('/#/package/order/list/index')
  await expect(page.getByTestId('login-form')).toBeVisible()
  // Checked once the form is visible, since a count of zero would pass at once on a blank page.
  await expect(body(page).getByTestId('order-card')).toHaveCount(0)
  await signInThroughForm(page)
  await expect(body(page).getByTestId('order-card').first()).toBeVisible()
  await expect(body(page).locator('[role="tab"][aria-selected="true"]')).toHaveText('全部')
  const states = await body(page).getByTestId('order-status').allTextContents()
  // arrayContaining ignores order, repeats and further states. The five named here must be among
  // the cards drawn by now, because allTextContents does not wait.
  expect(states).toEqual(expect.arrayContaining(['未支付', '已关闭', '待发货', '待使用', '待入住']))
})

test('a list that fails to load says so and lists the tab again on a retry', async ({ page }) => {
  await signedIn(page)
  // Set before the page opens, so that the first load meets the failure. The retry below succeeds
  // without another control call, so the failure has to be used up by then.
  await control(page, { fail: { operation: '/Order/GetUsersOrderList', message: '订单服务维护中' } })
  await page.goto('/#/package/order/list/index?id=2')
  await expect.poll(() => toasts(page)).toContain('订单服务维护中')
  const failed = body(page).getByTestId('load-failed')
  await expect(failed).toBeVisible()
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/list-failed.png` })
  await failed.getByTestId('load-retry').click()
  await expect(body(page).getByTestId('order-card').first()).toBeVisible()
  // The retry must keep the tab from the URL, id=2, and not fall back to 全部.
  await expect(body(page).locator('[role="tab"][aria-selected="true"]')).toHaveText('已支付')
})
