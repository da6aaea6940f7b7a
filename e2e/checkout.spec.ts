/*
 * Drives the Checkout panel through paying at the demo cashier and compares what the page shows
 * with the orders the local service holds. The setup stores a signed-in user and opens the panel,
 * submit carries a test as far as the open cashier, and the test then confirms or cancels there.
 * The service is read after the page has shown its outcome, so the order has settled by then.
 */
import { control, expect, openPanel, requestLog, SERVICE, test, toasts } from './support'
import type { Page } from '@playwright/test'

interface ServiceOrder {
  order_no: string
  pay_status: number
  total: number
}

async function orders(page: Page): Promise<ServiceOrder[]> {
  return (await (await page.request.get(`${SERVICE}/__test/orders`)).json()) as ServiceOrder[]
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on later loads, so this has to be registered
  // before openPanel for the app to start signed in.
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5, otherid: 'o-5' }))
  })
  await openPanel(page, 'Checkout')
})

async function submit(page: Page) {
  await page.getByTestId('pay').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const cashier = page.getByRole('dialog', { name: '收银台' })
  await expect(cashier).toContainText('演示收银台')
  await expect(cashier.getByTestId('cashier-amount')).toHaveText('198.00')
  return cashier
}

test('an order paid through the cashier is recorded as paid by the service', async ({ page }) => {
  const cashier = await submit(page)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByTestId('outcome')).toHaveText('已支付')
  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index')
  // Matching against a one-element array also fixes the number of orders: a second one would fail
  // here.
  expect(await orders(page)).toMatchObject([{ pay_status: 1, total: 198 }])
})

test('a cancelled payment says "支付失败" and the service records nothing as paid', async ({ page }) => {
  const cashier = await submit(page)
  await cashier.getByRole('button', { name: '取消' }).click()
  await expect(page.getByTestId('outcome')).toHaveText('未支付')
  await expect.poll(() => toasts(page)).toContain('支付失败')
  expect(await orders(page)).toMatchObject([{ pay_status: 0 }])
  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index', { timeout: 3000 })
})

test('a confirmed payment whose first report fails ends paid with one order', async ({ page }) => {
  // The failure is armed before paying and spent on the first report, so the second goes through;
  // that is why the log must hold exactly two calls while the service still holds one order.
  await control(page, { fail: { operation: 'UpdateOrderStatus', times: 1 } })
  const cashier = await submit(page)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付确认中')).toBeVisible()
  await expect(page.getByTestId('outcome')).toHaveText('已支付')
  expect(await toasts(page)).not.toContain('支付失败')
  expect(await orders(page)).toMatchObject([{ pay_status: 1, total: 198 }])
  const reports = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateOrderStatus'))
  expect(reports).toHaveLength(2)
  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index')
})
