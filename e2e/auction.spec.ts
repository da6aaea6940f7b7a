/*
 * Takes a falling-price auction from deposit to paid order, and pays an auction order left unpaid
 * from the order list. The first test depends on real time: it has to catch a round that is still
 * falling and buy before it ends. Amounts are read from the page as numbers and compared with each
 * other and with the order the service holds. Session and address are put into localStorage before
 * the app starts.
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
} from './support'

const SHOTS = shotsFolder('auction')
const shot = screenshots(SHOTS)
/** A shopper without any deposit, with a delivery address chosen. */
const SHOPPER = { pk_id: 7, mobile: '13800138007' }
const ADDRESS = { name: '陈安然', mobile: '13800138007', address: '浙江省杭州市西湖区文三路 90 号' }

/**
 * The order fields that the first test filters on or compares. As a type argument it is not
 * checked against the reply.
 */
interface ServiceOrder {
  users_id: number
  pay_status: number
  order_type: number
  total: number
  address: string
}

/**
 * Drops everything but digits and dots, so "￥1,250.50" gives 1250.5, and null or empty text gives
 * 0. The element must hold a single amount, because "￥10 / 20" would become 1020.
 */
function yuan(text: string | null): number {
  return Number((text ?? '').replace(/[^\d.]/g, ''))
}

test.beforeEach(async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await page.setViewportSize({ width: 390, height: 844 })
  // Runs in the browser before the app's own scripts on each document load, so it must be
  // registered before the first goto. The function cannot see constants of the test process, hence
  // the argument.
  await page.addInitScript(
    ({ user, address }) => {
      // Stored as JSON, so the token is the string "7" with its quotes.
      localStorage.setItem('velmora:store.vuex_token', JSON.stringify(String(user.pk_id)))
      localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ ...user, type: 1 }))
      localStorage.setItem('velmora:store.vuex_address', JSON.stringify(address))
    },
    { user: SHOPPER, address: ADDRESS },
  )
})

test('pay the deposit, watch the price fall, buy and pay the order with its service charge', async ({
  page,
}) => {
  // Waiting for a usable round can alone take 70 seconds.
  test.setTimeout(150_000)
  await page.goto('/#/package/product/dutchAuction/index?id=1402')
  const detail = activePage(page).getByTestId('auction-detail')
  const buy = detail.getByTestId('auction-buy')
  await expect(detail.getByTestId('prod-name')).toHaveText('紫砂壶 手工原矿朱泥 西施壶')
  await expect(buy).toContainText('(违约服务费 ￥10)')
  await shot(page, 'detail')

  await buy.click()
  const agreement = activePage(page).getByTestId('auction-agreement')
  await expect(agreement).toContainText('1、违约服务费的交纳')
  await expect(agreement).toContainText('最终解释权归')
  await shot(page, 'agreement')
  await agreement.getByTestId('deposit-pay').click()
  await payAtCashier(page)
  await expect(activePage(page).getByTestId('auction-detail')).toBeVisible()
  await expect(buy).toHaveText('立即抢购')

  // Wait for a round that is falling with time to spare, and see the price fall in it.
  const state = detail.getByTestId('auction-state')
  const seconds = detail.locator('.auction__box').last()
  // Samples state and seconds together twice a second. The 12 seconds left cover the 5 allowed
  // below for seeing the price fall, plus the clicks of the purchase.
  await expect
    .poll(
      async () => (await state.textContent()) === '抢购中...' && Number(await seconds.textContent()) >= 12,
      {
        timeout: 70_000,
        intervals: [500],
      },
    )
    .toBe(true)
  const price = detail.getByTestId('auction-price')
  const first = yuan(await price.textContent())
  await expect.poll(async () => yuan(await price.textContent()), { timeout: 5000 }).toBeLessThan(first)
  await shot(page, 'falling')

  await buy.click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const order = activePage(page).getByTestId('auction-order')
  await expect(order.getByTestId('cell-service')).toContainText('1.76')
  const total = yuan(await order.getByTestId('order-total').textContent())
  // The price fell after the first reading, so the order must cost less than that reading plus the
  // charge. With a first reading of 300 the total has to be below 301.76.
  expect(total).toBeLessThan(first + 1.76)
  await shot(page, 'order')
  await order.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  await order.getByTestId('submit-order').click()
  await payAtCashier(page)
  await expect(page).toHaveURL(/package\/order\/list\/index/)

  const placed = (await serviceOrders<ServiceOrder>(page)).filter(
    (row) => row.order_type === 14 && row.users_id === 7,
  )
  // One element in the array means exactly one order was placed, with the total the shopper saw.
  expect(placed).toEqual([expect.objectContaining({ pay_status: 1, total, address: ADDRESS.address })])
  const card = activePage(page).getByTestId('order-card').filter({ hasText: '紫砂壶' })
  await expect(card.first()).toBeVisible()
  await shot(page, 'order-list')
})

test('an unpaid auction order is paid again from the order list, with its service charge', async ({
  page,
}) => {
  // Shopper 5 goes into the same two keys; the address from beforeEach still applies.
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem(
      'velmora:store.vuex_user',
      JSON.stringify({ pk_id: 5, type: 2, mobile: '13800138005' }),
    )
  })
  await page.goto('/#/package/order/list/index?id=1')
  const card = activePage(page).getByTestId('order-card').filter({ hasText: '和田玉平安扣吊坠' })
  await card.getByRole('button', { name: '立即支付' }).click()
  const order = activePage(page).getByTestId('auction-order')
  await expect(order.getByTestId('order-total')).toHaveText('￥250')
  await expect(order.getByTestId('cell-service')).toContainText('12')
  await order.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  await order.getByTestId('submit-order').click()
  await payAtCashier(page)
  await expect(activePage(page).getByTestId('auction-order')).toHaveCount(0)
  await expect(page).toHaveURL(/package\/order\/list\/index/)
  // Paid, it leaves the list of orders to pay, which shows again on return.
  await expect(card).toHaveCount(0)
  // Exact, because getByText otherwise matches any text containing these characters.
  await activePage(page).getByText('已支付', { exact: true }).click()
  await expect(
    activePage(page).getByTestId('order-card').filter({ hasText: '和田玉平安扣吊坠' }),
  ).toHaveCount(1)
})
