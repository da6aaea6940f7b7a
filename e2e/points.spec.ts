/*
 * Buys goods for points, with and without added cash, and checks the amounts on the pages against
 * the orders and the balance held by the service. The shoppers differ by test: user 5 has enough
 * points, user 6 has too few. A delivery address is put into the browser's storage before the app
 * starts, and the last test replaces it to get the order refused. Orders of type 8 are the ones
 * counted.
 */
import {
  activePage,
  expect,
  payAtCashier,
  screenshots,
  SERVICE,
  serviceOrders,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

const shot = screenshots(shotsFolder('articles'))
const ADDRESS = { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区龙井路 1 号' }

interface ServiceOrder {
  order_no: string
  users_id: number
  total: number
  pay_status: number
  order_type: number
}

/**
 * Reads the balance from the service and not from the page, so a stale figure on screen cannot
 * hide a wrong deduction.
 */
async function points(page: import('@playwright/test').Page, usersId: number): Promise<number> {
  const reply = await page.request.post(`${SERVICE}/webapi/GetUsersCount?users_id=${usersId}`)
  return Number(((await reply.json()) as { Data: { integral: number } }).Data.integral)
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  // The callback runs in the browser, where this module's constants do not exist, so the address
  // is handed over as an argument.
  await page.addInitScript((address) => {
    localStorage.setItem('velmora:store.vuex_address', JSON.stringify(address))
  }, ADDRESS)
})

test('a shopper picks points goods and a spec and pays points plus cash at the cashier', async ({ page }) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/integral/index')
  const mall = activePage(page).getByTestId('points-mall')
  await mall.getByTestId('yol-tab').filter({ hasText: '生活家居' }).click()
  // The umbrella's absence shows that the tab's filter has taken effect before a product is
  // chosen.
  await expect(mall).not.toContainText('晴雨两用折叠伞')
  await shot(page, 'points-mall')
  await mall.getByText('陶瓷马克杯 品牌定制款').click()

  const detail = activePage(page).getByTestId('points-detail')
  await detail.getByTestId('points-spec').filter({ hasText: '蓝色' }).click()
  await expect(detail.getByTestId('points-price')).toHaveText('20积分+1.5元')
  await detail.getByTestId('points-num').locator('input').fill('3')
  await detail.getByTestId('points-num').locator('input').blur()
  await detail.getByTestId('points-buy').click()

  const checkout = activePage(page).getByTestId('points-order')
  // Three pieces at 20 points and 1.5 yuan each make 60 points and 4.5 yuan.
  await expect(checkout.getByTestId('points-total')).toHaveText('60')
  await expect(checkout.getByTestId('cash-total')).toHaveText('￥4.5')
  await expect(checkout.getByTestId('points-sum')).toHaveText('总计：60积分+4.5元')
  await shot(page, 'points-checkout')
  // A second tap while the first runs creates no second order.
  await checkout.getByTestId('points-submit').dblclick()
  await payAtCashier(page, '4.50')
  // Comparing the whole filtered list makes a second order fail the test, and not just a missing
  // one. Polling allows for the payment status being updated after the cashier is done.
  await expect
    .poll(async () => (await serviceOrders<ServiceOrder>(page)).filter((o) => o.order_type === 8))
    .toEqual([expect.objectContaining({ users_id: 5, total: 4.5, pay_status: 1 })])
  expect(await points(page, 5)).toBe(1280 - 60)
})

test('a points-only spec needs no payment list, and too few points are refused', async ({ page }) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/integral/detail/index?id=803')
  const detail = activePage(page).getByTestId('points-detail')
  await detail.getByTestId('points-spec').filter({ hasText: '纯积分' }).click()
  await detail.getByTestId('points-buy').click()
  const checkout = activePage(page).getByTestId('points-order')
  await expect(checkout.getByTestId('points-sum')).toHaveText('总计：300积分')
  // The spec costs 300 points and no cash, so there is nothing to choose a payment method for.
  await expect(checkout.locator('.yol-pay-type')).toHaveCount(0)
  await checkout.getByTestId('points-submit').click()
  await expect.poll(() => toasts(page)).toContain('当前积分不足')
  // The refusal has been shown by now, so a single read is enough to see that no order was stored.
  expect((await serviceOrders<ServiceOrder>(page)).filter((o) => o.order_type === 8)).toEqual([])
})

test('goods that deliver to some areas only refuse an address elsewhere', async ({ page }) => {
  // This script writes the same storage key as the one in `beforeEach`, and it has to run after it
  // for the Beijing address to count.
  await page.addInitScript(() => {
    const address = { name: '林晓雨', mobile: '13800138005', address: '北京市朝阳区建国路 1 号' }
    localStorage.setItem('velmora:store.vuex_address', JSON.stringify(address))
  })
  await signedInAs(page, 5)
  await page.goto('/#/package/integral/detail/index?id=804')
  await activePage(page).getByTestId('points-buy').click()
  await activePage(page).getByTestId('points-submit').click()
  await expect.poll(() => toasts(page)).toContain('当前地址不在配送区域')
})
