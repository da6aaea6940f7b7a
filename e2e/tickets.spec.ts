/*
 * Buys one adult ticket for tomorrow, from the product page through the calendar and order form to
 * the cashier, then compares the stored order with what the screens showed. Refused submits along
 * the way check the messages for a missing date, name and agreement. The price is read from the
 * calendar page and carried through the later checks, so the test does not depend on the day it
 * runs.
 */
import {
  activePage,
  control,
  expect,
  payAtCashier,
  screenshots,
  serviceOrders,
  shotsFolder,
  test,
  toasts,
} from './support'

interface ServiceOrder {
  users_id: number
  pay_status: number
  order_type: number
  total: number
  coupon_id: number
  name: string
  mobile: string
  remark: string
  lines: { product_id: number; attr_id: number; num: number; price: number; enter_date: string }[]
}

const SHOTS = shotsFolder('tickets')
const shot = screenshots(SHOTS)

/**
 * Uses local date parts, as the calendar choice below does; `toISOString` would give the UTC day,
 * which can differ. Months count from 0, so 5 March becomes `03-05`.
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

// Runs after the fixture has reset the service and before any navigation, which the init script
// needs in order to sign the shopper in on the first load.
test.beforeEach(async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await page.setViewportSize({ width: 390, height: 844 })
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem(
      'velmora:store.vuex_user',
      JSON.stringify({ pk_id: 5, type: 1, mobile: '13800138005' }),
    )
  })
})

test('a dated ticket bought for tomorrow with a ticket coupon ends paid in the service', async ({ page }) => {
  await page.goto('/#/package/product/ticket/prod/index?id=3004')
  const prod = activePage(page).getByTestId('ticket-prod')
  await expect(prod.getByTestId('prod-name')).toHaveText('千古情景区 日场门票')
  await expect(prod.getByTestId('prod-price')).toHaveText('￥180 - 260')
  await shot(page, 'ticket-detail')
  await prod.getByTestId('bar-buy').click()

  const dates = activePage(page).getByTestId('ticket-date')
  await expect(dates.getByTestId('ticket-kind')).toHaveCount(2)
  // A month before this one offers no day and no tickets.
  await dates.getByRole('button', { name: '上个月' }).click()
  await expect(dates.getByTestId('ticket-kind')).toHaveCount(0)
  await dates.getByTestId('date-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择出行日期')
  await dates.getByRole('button', { name: '下个月' }).click()

  const now = new Date()
  // `Date` rolls an overflowing day over: 31 January plus one is 1 February, and the next line
  // then turns the calendar one month further.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  if (tomorrow.getMonth() !== now.getMonth()) await dates.getByRole('button', { name: '下个月' }).click()
  // Leaves out the filler days of neighbouring months, so index `n - 1` is day `n`.
  const cells = dates.locator('.calendar-grid__cell:not(.calendar-grid__cell--other)')
  await cells.nth(tomorrow.getDate() - 1).click()
  await expect(cells.nth(tomorrow.getDate() - 1)).toHaveClass(/calendar-grid__cell--active/)
  const adult = dates.getByTestId('ticket-kind').filter({ hasText: '成人票' })
  const price = Number((await adult.getByTestId('kind-price').innerText()).replace('￥', ''))
  await expect(cells.nth(tomorrow.getDate() - 1)).toContainText(`￥${price}`)
  await adult.locator('.van-stepper__plus').click()
  await expect(dates.getByTestId('date-total')).toHaveText(`￥${price}`)
  await shot(page, 'ticket-dates')
  // The button ignores a tap within half a second of the one before (the refused tap above).
  await page.waitForTimeout(500)
  await dates.getByTestId('date-submit').click()

  const order = activePage(page).getByTestId('ticket-order')
  await expect(order.getByTestId('order-kind')).toContainText(`成人票￥${price} X 1`)
  await expect(order.getByTestId('coupon-name')).toHaveText('景区门票券')
  // The coupon takes off 6: a ticket at 180 leaves 174 here, and `174.00` at the cashier.
  await expect(order.getByTestId('order-total')).toHaveText(`￥${price - 6}`)
  await expect(order.getByTestId('order-mobile').locator('input')).toHaveValue('13800138005')
  await order.getByTestId('submit-order').click()
  await expect.poll(() => toasts(page)).toContain('请输入取票人姓名')
  await order.getByTestId('order-name').locator('input').fill('林晓雨')
  await order.getByTestId('order-remark').locator('textarea').fill('上午入园')
  // Taps on the submit button within a second of the last one are ignored.
  await page.waitForTimeout(1000)
  await order.getByTestId('submit-order').click()
  await expect.poll(() => toasts(page)).toContain('请阅读预定须知')
  await order.getByTestId('agree-row').click()
  await shot(page, 'ticket-order')
  await order.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  // The tap refused for the missing agreement starts the same one-second pause again.
  await page.waitForTimeout(1000)
  await order.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await payAtCashier(page, `${price - 6}.00`)
  await expect(page).toHaveURL(/package\/order\/list\/index/)

  // The order total is net of the coupon while the line keeps the full price, and the remark gains
  // a note of the coupon after the shopper's text.
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([
    {
      users_id: 5,
      pay_status: 1,
      order_type: 2,
      total: price - 6,
      coupon_id: 8806,
      name: '林晓雨',
      mobile: '13800138005',
      remark: '上午入园;使用优惠券6',
      lines: [{ product_id: 3004, attr_id: 30041, num: 1, price, enter_date: dayText(tomorrow) }],
    },
  ])
})
