/*
 * Runs a scenic spot's back office and then the shop that sells its tickets. `signIn` sets up
 * shopper 5 and signs the office account in as well, so the second test can add a ticket and its
 * stock and then buy it in the same browser. Each stage needs the one before: the ticket has to be
 * stored before it can have stock, and it needs stock for today before it can be ordered. Failures
 * are forced on purpose, through `control` or a cut request, to see that a retry neither loses nor
 * doubles anything.
 */
import type { Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import {
  activePage,
  control,
  expect,
  payAtCashier,
  requestLog,
  screenshots,
  serviceOrders,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

const shot = screenshots(shotsFolder('dated'))

test.use({ viewport: { width: 390, height: 844 } })

/**
 * The shopper's session comes first and stays beside the office one; the purchase at the end
 * relies on it.
 */
async function signIn(page: Page) {
  await signedInAs(page, 5, { type: 1, mobile: '13800138005' })
  await page.goto('/#/package/system/login')
  const form = activePage(page).getByTestId('admin-login-form')
  await form.getByTestId('admin-login-username').fill('scenic01')
  await form.getByTestId('admin-login-password').fill(ADMIN_DEMO_PASSWORDS.scenic01)
  await form.getByTestId('admin-login-submit').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/scenicSystem/home/index')
}

/**
 * Columns count from 0, from left to right, in the popup that is visible.
 */
async function pickOption(page: Page, column: number, text: string) {
  await page
    .locator('.van-popup:visible .van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click')
}

async function confirmPicker(page: Page) {
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Months count from 0, hence the added 1: 5 January 2027 becomes 2027-01-05. The parts are in
 * local time, like the dates chosen in the pickers.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

test('the spot lists its tickets by kind and puts one off the shelf', async ({ page }) => {
  await signIn(page)
  await activePage(page).getByTestId('partner-home-tile').filter({ hasText: '门票管理' }).click()
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/scenicSystem/ticket/index')
  const rows = list.getByTestId('scenic-ticket-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: '飞来峰 夜游抢购' })).toContainText('库存：暂无库存')
  await expect(rows.filter({ hasText: '飞来峰 夜游抢购' }).getByTestId('scenic-ticket-badge')).toHaveText(
    '抢购',
  )
  await shot(page, 'scenic-ticket-list')

  await list.getByRole('tab', { name: '预约门票' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('永福寺 预约参观')
  // Opening the page has already asked for tickets once, so the last matching request is the one
  // made by the tab.
  const listed = (await requestLog(page)).filter((entry) => entry.path.endsWith('/GetEntranceTicket')).at(-1)
  expect(listed?.query).toMatchObject({ type: '3', scenic_id: '61', is_online: '-1' })

  // The failure is set for one call, so the same tap fails first and succeeds when repeated.
  await control(page, { fail: { operation: 'UpdateModifyData', times: 1, message: '网络繁忙' } })
  await rows.first().getByTestId('scenic-ticket-off').click()
  await expect.poll(() => toasts(page)).toContain('网络繁忙')
  // After the failed request the ticket must still show as on sale, in line with what the service
  // holds.
  await expect(rows.first().getByTestId('scenic-ticket-on')).toHaveClass(/lit/)
  await rows.first().getByTestId('scenic-ticket-off').click()
  await expect.poll(() => toasts(page)).toContain('下架成功')
  await expect(rows.first().getByTestId('scenic-ticket-off')).toHaveClass(/lit/)
})

test('a ticket added with dated stock is ordered by a shopper for one of its days', async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await signIn(page)
  await page.goto('/#/package/scenicSystem/ticket/index')
  await activePage(page).getByTestId('scenic-ticket-add').click()
  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', 'package/scenicSystem/ticket/addticket/index')
  await expect(form.getByTestId('ticket-scenic').getByTestId('picker-value')).toHaveText('灵隐景区')
  await form.getByTestId('ticket-name').locator('input').fill('韬光寺 登山票')
  await form.getByTestId('ticket-category').click()
  await pickOption(page, 0, '寺庙古迹')
  await confirmPicker(page)
  await form.getByTestId('ticket-online').click()
  await form.getByTestId('ticket-text').filter({ hasText: '图文信息' }).click()
  await activePage(page).getByTestId('rich-editor-area').fill('沿古道登山，约一小时')
  // The editor is a page of its own. Saving returns to the form, and `form` finds it again because
  // it looks up the active page at each use.
  await activePage(page).getByTestId('rich-editor-save').click()
  await shot(page, 'scenic-ticket-form')

  // The texts row fails once: the retry updates the ticket already added, and adds its texts once.
  let cut = false
  // The pattern picks out the request for the texts row, so the ticket row before it goes through.
  // `cut` is set before aborting, which lets the first match fail and the later ones pass.
  await page.route(/\/AddNewData\?.*name=m_common_details/, async (route) => {
    if (cut) return route.continue()
    cut = true
    await route.abort('failed')
  })
  await form.getByTestId('ticket-save').click()
  await expect.poll(() => cut).toBe(true)
  // That something does not happen cannot be awaited, so the page gets a fixed time in which it
  // could leave the form or report success.
  await page.waitForTimeout(1500)
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/scenicSystem/ticket/addticket/index')
  expect(await toasts(page)).not.toContain('新增成功')
  // The ticket is stored by now, so the retry is an edit of it.
  await expect(form.getByTestId('ticket-save')).toHaveText('修改')
  await form.getByTestId('ticket-save').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  const log = await requestLog(page)
  // Across both saves the ticket itself is added once; the second save has to show up as an update
  // instead.
  const ticketAdds = log.filter(
    (entry) => entry.path.endsWith('/AddNewData') && entry.query.name === 'b_ticket_pro',
  )
  expect(ticketAdds).toHaveLength(1)
  expect(
    log.some((entry) => entry.path.endsWith('/UpdateModifyData') && entry.query.name === 'b_ticket_pro'),
  ).toBe(true)

  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/scenicSystem/ticket/index')
  const row = list.getByTestId('scenic-ticket-row').filter({ hasText: '韬光寺 登山票' })
  await expect(row).toContainText('库存：暂无库存')
  await row.getByTestId('scenic-ticket-manage').click()

  const calendar = activePage(page)
  await expect(calendar).toHaveAttribute('data-route', 'package/scenicSystem/ticket/stock/index')
  await calendar.getByTestId('stock-add').click()
  const stock = activePage(page)
  await stock.getByTestId('stock-field-name').locator('input').fill('登山成人票')
  await stock.getByTestId('stock-field-amount').locator('input').fill('25')
  await stock.getByTestId('stock-field-stock').locator('input').fill('30')
  await stock.getByTestId('stock-dated').click()
  await stock.getByTestId('stock-start').click()
  // Confirmed without turning the wheels, so the start is the day the picker opens on. The order
  // placed for today further down depends on that day being today.
  await confirmPicker(page)
  const today = new Date()
  // The constructor carries surplus days into the next month: 28 January plus 6 is day 34, which
  // becomes 3 February. With today included the span is seven days.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6)
  await stock.getByTestId('stock-end').click()
  // Year, month and day are set in that order, since the days on offer depend on the month and
  // year chosen before them.
  await pickOption(page, 0, String(end.getFullYear()))
  await pickOption(page, 1, pad(end.getMonth() + 1))
  await pickOption(page, 2, pad(end.getDate()))
  await confirmPicker(page)
  // The double tap must lead to one request only, as the log confirms below.
  await stock.getByTestId('stock-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('添加成功')
  const adds = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddTicketStock'))
  expect(adds).toHaveLength(1)
  expect(adds[0].query).toMatchObject({ travel_status: '0', day_week: '', end_date: dayText(end) })
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/scenicSystem/ticket/stock/index')
  await expect(calendar.getByTestId('stock-row').filter({ hasText: '登山成人票' }).first()).toBeVisible()
  await shot(page, 'scenic-stock-calendar')
  // One day edited, another deleted.
  const days = calendar.getByTestId('stock-row').filter({ hasText: '登山成人票' })
  // Counted from the page and not assumed to be seven. With one row, the last would be the first
  // one just edited, so deleting is skipped then.
  const count = await days.count()
  await days.first().getByTestId('stock-edit').click()
  await activePage(page).getByTestId('stock-field-stock').locator('input').fill('20')
  await activePage(page).getByTestId('stock-save').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/scenicSystem/ticket/stock/index')
  await expect(days.filter({ hasText: '库存：20' })).toHaveCount(1)
  if (count > 1) {
    await days.last().getByTestId('stock-delete').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(days).toHaveCount(count - 1)
  }

  // A shopper buys two tickets for today and pays at the cashier.
  await page.goto('/#/package/product/ticket/prod/index?id=10001')
  const prod = activePage(page).getByTestId('ticket-prod')
  await expect(prod.getByTestId('prod-name')).toHaveText('韬光寺 登山票')
  await prod.getByTestId('bar-buy').click()
  const dates = activePage(page).getByTestId('ticket-date')
  const kind = dates.getByTestId('ticket-kind').filter({ hasText: '登山成人票' })
  // The ticket has stock on several days, but the page must offer just the chosen day's entry.
  await expect(kind).toHaveCount(1)
  await expect(kind.getByTestId('kind-price')).toHaveText('￥25')
  await kind.locator('.van-stepper__plus').click()
  await kind.locator('.van-stepper__plus').click()
  await shot(page, 'scenic-ticket-dates')
  await dates.getByTestId('date-submit').click()
  const order = activePage(page).getByTestId('ticket-order')
  await expect(order.getByTestId('order-kind')).toContainText('登山成人票￥25 X 2')
  await order.getByTestId('order-name').locator('input').fill('林晓雨')
  await order.getByTestId('agree-row').click()
  await order.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  await page.waitForTimeout(1000)
  await order.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // The shopper's ticket coupon takes 6 off.
  await payAtCashier(page, '44.00')
  await expect(page).toHaveURL(/package\/order\/list\/index/)
  // The array has to match in length too, so a second order would fail. The coupon lowers the
  // order's total, while the line keeps its full price of 25.
  expect(
    await serviceOrders<{ pay_status: number; total: number; coupon_id: number; lines: object[] }>(page),
  ).toMatchObject([
    {
      pay_status: 1,
      total: 44,
      coupon_id: 8806,
      lines: [{ product_id: 10001, num: 2, price: 25, enter_date: dayText(today) }],
    },
  ])
})
