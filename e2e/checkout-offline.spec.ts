/*
 * Buys goods, an article and a ticket while chosen service calls are delayed, garbled or failed or
 * the browser is offline, and compares what the page says with what the service recorded. The
 * goods tests share a path: `buyTeaSetNow` stops at the confirmation page, `submit` accepts its
 * dialog and `payAtCashier` pays the given amount. The entries of STEPS cut the network at
 * different points of that path and are then held to the same final checks.
 */
import type { Page, Route } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  payAtCashier,
  requestLog,
  screenshots,
  shotsFolder,
  serviceOrders,
  signedInAs,
  test,
  toasts,
} from './support'

// The goods checkout on a phone that loses its network, and a coupon list that is slow or broken:
// one order, paid once, and a total that is always the one charged.

interface ServiceOrder {
  order_no: string
  pay_status: number
  total: number
  coupon_id?: number
}

const shot = screenshots(shotsFolder('checkout-offline'))
const ORDER_LIST = /package\/order\/list\/index/

test.beforeEach(async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await signedInAs(page, 5, { type: 2, real_name: '林晓雨', mobile: '13800138005' })
  await page.setViewportSize({ width: 390, height: 844 })
})

/** The tea set bought at once from its goods page, to the shopper's default address. */
async function buyTeaSetNow(page: Page) {
  await page.goto('/#/package/product/local/prod/index?id=2001')
  const prod = activePage(page).getByTestId('local-prod')
  await prod.getByTestId('bar-buy').click()
  await page.getByTestId('goods-spec').getByTestId('spec-confirm').click()
  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm.getByTestId('prod-line')).toContainText('梅子青 一壶四杯')
  await confirm.getByTestId('wx-address').click()
  await activePage(page).getByTestId('address-row').filter({ hasText: '文三路 90 号' }).click()
  // A locator is looked up anew at each use, so `confirm` still works after the address page has
  // opened on top and closed again.
  return confirm
}

async function submit(page: Page) {
  const confirm = activePage(page).getByTestId('order-confirm')
  await confirm.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
}

async function paidReports(page: Page): Promise<number> {
  return (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateOrderStatus')).length
}

test('a slow coupon list: the row says so, the order waits for it, and the total shown is the one charged', async ({
  page,
}) => {
  // The 4 seconds leave time to see the waiting row and to tap too early. The later wait for the
  // coupon gets 8 seconds so that it outlasts the delay.
  await control(page, { delay: { operation: 'GetCouponList', ms: 4000 } })
  const confirm = await buyTeaSetNow(page)
  await expect(confirm.getByTestId('cell-coupon')).toContainText('加载中')
  await shot(page, 'coupon-slow-waiting')
  await confirm.getByTestId('submit-order').click()
  await expect.poll(() => toasts(page)).toContain('优惠券加载中，请稍候')
  // Checked after the toast, when the tap has certainly been handled: the refusal must come
  // instead of the confirmation dialog, not on top of it.
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await expect(confirm.getByTestId('cell-coupon')).toContainText('-￥15', { timeout: 8000 })
  // 278 without a coupon, less 15, gives 263. The same amount is expected at the cashier and in
  // the stored order.
  await expect(confirm.getByTestId('order-total')).toHaveText('￥263')
  await submit(page)
  await payAtCashier(page, '263.00')
  await expect(page).toHaveURL(ORDER_LIST)
  // Matching against a list also compares its length, so a second order would fail even if the
  // first one is right.
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([
    { pay_status: 1, total: 263, coupon_id: 8851 },
  ])
})

test('a garbage coupon reply says so with a retry, and the retried coupon is charged', async ({ page }) => {
  // The first reply alone is spoiled, so the retry below gets a proper one.
  await control(page, { nonJson: { operation: 'GetCouponList', times: 1 } })
  const confirm = await buyTeaSetNow(page)
  const row = confirm.getByTestId('cell-coupon')
  await expect(row.getByTestId('coupon-failed')).toHaveText('优惠券加载失败')
  // A list that failed to load counts as no coupon, so the full 278 is shown until the retry takes
  // off 15.
  await expect(confirm.getByTestId('order-total')).toHaveText('￥278')
  await shot(page, 'coupon-failed')
  await row.getByTestId('coupon-retry').click()
  await expect(row).toContainText('-￥15')
  await expect(confirm.getByTestId('order-total')).toHaveText('￥263')
  await submit(page)
  await payAtCashier(page, '263.00')
  await expect(page).toHaveURL(ORDER_LIST)
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([{ pay_status: 1, total: 263 }])
})

/** Pays the order of the list by WeChat Pay again. */
async function payFromList(page: Page, orderNo: string) {
  // Picks the card by its order number, not by its place in the list. The helper ends once the
  // payment method is confirmed; the caller still has to go through the cashier.
  const card = activePage(page).locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`)
  await card.locator('[data-action="pay"]').click()
  const popup = page.locator('.yol-pay-class')
  await popup.getByRole('radio').filter({ hasText: '微信支付' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
}

/**
 * Each `run` starts on the confirmation page with the coupon already applied and has to bring the
 * browser back online before it ends, because the shared checks expect the order to become paid.
 */
const STEPS = [
  {
    step: 'before submitting',
    async run(page: Page) {
      await page.context().setOffline(true)
      await submit(page)
      // Any message will do here; what matters is that the offline attempt has ended visibly
      // before the network returns.
      await expect.poll(() => toasts(page)).not.toHaveLength(0)
      await page.context().setOffline(false)
      await page.waitForTimeout(1100)
      await submit(page)
      await payAtCashier(page, '263.00')
    },
  },
  {
    step: 'at the cashier, before its confirmation gets out',
    async run(page: Page) {
      await submit(page)
      const cashier = page.getByRole('dialog', { name: '收银台' })
      await expect(cashier).toBeVisible()
      await page.context().setOffline(true)
      await cashier.getByRole('button', { name: '确认支付' }).click()
      await expect.poll(() => toasts(page)).toContain('支付失败')
      await page.waitForTimeout(1500)
      // Back online the page moves on by itself; a tap meanwhile creates nothing new.
      await page.context().setOffline(false)
      await expect(page).toHaveURL(ORDER_LIST)
      // The order was created before the network went, so it is the payment that is missing.
      // Paying this same order from the list keeps the number of created orders at one.
      const [created] = await serviceOrders<ServiceOrder>(page)
      await payFromList(page, created.order_no)
      await payAtCashier(page, '263.00')
    },
  },
  {
    step: 'right after the cashier confirmed',
    async run(page: Page) {
      await submit(page)
      const cashier = page.getByRole('dialog', { name: '收银台' })
      await expect(cashier).toBeVisible()
      // The network goes the moment the provider has confirmed: no report gets out.
      const cut = async (route: Route) => route.abort('internetdisconnected')
      // Set before the payment is confirmed, and matching the report alone, so the provider's own
      // /pay call still gets its answer.
      await page.route(/\/UpdateOrderStatus/, cut)
      const provider = page.waitForResponse((response) => response.url().endsWith('/pay'))
      await cashier.getByRole('button', { name: '确认支付' }).click()
      await provider
      // The browser goes offline before the route is lifted. The other way round there would be a
      // moment in which the report could slip out.
      await page.context().setOffline(true)
      await page.unroute(/\/UpdateOrderStatus/, cut)
      await expect
        .poll(() => toasts(page), { timeout: 10_000 })
        .toContain('支付已完成，订单确认中，请稍后查看订单')
      // Still offline: a new tap sends the report again instead of a second order.
      await page.waitForTimeout(1100)
      await activePage(page).getByTestId('submit-order').click()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await page.waitForTimeout(4000)
      // No tap follows: back online, the page has to reach the order list by itself.
      await page.context().setOffline(false)
      await expect(page).toHaveURL(ORDER_LIST)
    },
  },
]

for (const { step, run } of STEPS) {
  test(`the network lost ${step}: one order, paid once`, async ({ page }) => {
    const confirm = await buyTeaSetNow(page)
    // The coupon must be in place first, since an order submitted while the coupons load is
    // refused, and the 263 expected below already includes it.
    await expect(confirm.getByTestId('cell-coupon')).toContainText('-￥15')
    await run(page)
    await expect
      .poll(async () => (await serviceOrders<ServiceOrder>(page)).map((order) => order.pay_status), {
        timeout: 10_000,
      })
      .toEqual([1])
    // The poll has settled on exactly one paid order; this adds that it was charged with the
    // coupon.
    expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([{ total: 263 }])
    expect((await requestLog(page)).filter((entry) => entry.path.endsWith('/AddOrderProduct'))).toHaveLength(
      1,
    )
    // At least one, not exactly one: a report may be repeated after a failure, while the order
    // itself may be created just once.
    expect(await paidReports(page)).toBeGreaterThan(0)
  })
}

test('a report that never got through: the order shows 支付确认中 without cancel or pay, and the next start reports it', async ({
  page,
}) => {
  // The provider's notification is late too, so only the app's kept report can tell the service.
  await control(page, { fail: { operation: 'UpdateOrderStatus', times: 100 }, holdNotices: true })
  await buyTeaSetNow(page)
  await submit(page)
  await payAtCashier(page, '263.00')
  await expect(page).toHaveURL(ORDER_LIST, { timeout: 10_000 })
  const [created] = await serviceOrders<ServiceOrder>(page)
  // The shopper has paid, yet the service still has the order as unpaid. The page must not take
  // that at face value and offer payment again.
  expect(created.pay_status).toBe(0)
  const card = activePage(page).locator(`[data-testid="order-card"][data-order-no="${created.order_no}"]`)
  await expect(card.getByTestId('order-status')).toHaveText('支付确认中')
  await expect(card.locator('[data-action="pay"]')).toHaveCount(0)
  await expect(card.locator('[data-action="cancel"]')).toHaveCount(0)
  await shot(page, 'list-confirming')
  await card.getByTestId('order-line').first().click()
  const detail = activePage(page)
  await expect(detail.getByText('支付确认中').first()).toBeVisible()
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await shot(page, 'detail-confirming')

  await control(page, { fail: { operation: 'UpdateOrderStatus', times: 0 } })
  await page.goto('/')
  // Asks the service while the app is on its start page, so the report has to go out on starting,
  // without the order being opened.
  await expect.poll(async () => (await serviceOrders<ServiceOrder>(page))[0].pay_status).toBe(1)
  await page.goto('/#/package/order/list/index')
  await expect(card.getByTestId('order-status')).not.toHaveText('支付确认中')
  // getItem returns null for an absent key, so the entry must be removed altogether; an empty list
  // left behind would fail.
  expect(await page.evaluate(() => localStorage.getItem('velmora:pendingPayReports'))).toBeNull()
})

test('a paid article whose report never got through shows 支付确认中, and is reported when it opens again', async ({
  page,
}) => {
  await control(page, { fail: { operation: 'UpdateInfotainmentPayStatus', times: 100 } })
  await signedInAs(page, 6, { level: 1, member_status: 0 })
  await page.goto('/#/package/league/detail/index?id=3102')
  const detail = activePage(page).getByTestId('league-detail')
  await detail.getByTestId('article-more').click()
  const popup = page.getByTestId('article-pay-popup')
  await popup.locator('[data-code="2"]').click()
  await popup.getByTestId('article-pay').click()
  await expect
    .poll(() => toasts(page), { timeout: 10_000 })
    .toContain('支付已完成，订单确认中，请稍后查看订单')
  await expect(detail.getByTestId('article-more')).toHaveText('支付确认中')
  // Waits until the toast is gone, which keeps it out of the picture taken next.
  await expect(page.locator('.platform-toast')).toHaveCount(0, { timeout: 5000 })
  await shot(page, 'article-confirming')
  // Counts the orders created for the article, not the payment reports. It stays at 1 across the
  // reload, so the article opens through the first payment and not through a second order.
  const reports = () =>
    requestLog(page).then(
      (log) => log.filter((entry) => entry.path.endsWith('/AddInfotainmentPayOrder')).length,
    )
  expect(await reports()).toBe(1)

  await control(page, { fail: { operation: 'UpdateInfotainmentPayStatus', times: 0 } })
  await page.reload()
  await expect(detail.getByTestId('article-body-text')).toContainText('茶具要温热')
  await expect(detail.getByTestId('article-more')).toHaveCount(0)
  expect(await reports()).toBe(1)
})

test('a ticket order whose coupons failed to load says so and loads them again', async ({ page }) => {
  await control(page, { nonJson: { operation: 'GetCouponList', times: 1 } })
  await page.goto('/#/package/product/ticket/prod/index?id=3004')
  await activePage(page).getByTestId('ticket-prod').getByTestId('bar-buy').click()
  const dates = activePage(page).getByTestId('ticket-date')
  await dates.getByRole('button', { name: '下个月' }).click()
  // Cells marked as other are left out, so position 14 is the fifteenth remaining cell. Moving to
  // the next month first keeps the chosen day in the future whatever day the test runs.
  const cells = dates.locator('.calendar-grid__cell:not(.calendar-grid__cell--other)')
  await cells.nth(14).click()
  await dates.getByTestId('ticket-kind').filter({ hasText: '成人票' }).locator('.van-stepper__plus').click()
  await dates.getByTestId('date-submit').click()
  const order = activePage(page).getByTestId('ticket-order')
  await expect(order.getByTestId('coupon-failed')).toHaveText('优惠券加载失败')
  await shot(page, 'ticket-coupon-failed')
  // Here the coupon row itself is tapped to load again, unlike the goods order with its separate
  // retry button. The spoiled reply was set for one time, so this request succeeds.
  await order.getByTestId('coupon-cell').click()
  await expect(order.getByTestId('coupon-name')).toHaveText('景区门票券')
})
