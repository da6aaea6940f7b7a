/*
 * Checks orders that end in self pick-up or come from a red envelope, from the goods or cart to
 * what the service stores. The setup signs in user 5 and sizes the window like a phone; the tests
 * that pay then share pay, which accepts the confirm dialog and settles at the cashier. A refused
 * submit is tried on the way in both paid tests, to show that a missing contact name or address
 * stops the order. The last test stays on the confirm page and switches between pick-up and
 * delivery without ordering.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  openPanel,
  payAtCashier,
  requestLog,
  serviceOrders,
  shotsFolder,
  test,
} from './support'

const SHOTS = shotsFolder('confirm')

/**
 * Describes the fields these tests read from the service's orders. It is a compile-time shape and
 * checks nothing in the reply itself.
 */
interface ServiceOrder {
  pay_status: number
  total: number
  freight: number
  name: string
  mobile: string
  address: string
  remark: string
  lines: { product_id: number; num: number }[]
}

test.beforeEach(async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem(
      'velmora:store.vuex_user',
      JSON.stringify({ pk_id: 5, type: 2, real_name: '林晓雨', mobile: '13800138005' }),
    )
  })
  await page.setViewportSize({ width: 390, height: 844 })
})

/**
 * Expects the order to be submitted already. The dialog is looked up without a name, so no other
 * dialog with a 确定 button may be open at that moment.
 */
async function pay(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await payAtCashier(page)
}

test('with shop-wide pick-up a cart order of two lines is collected at the chosen point, without postage', async ({
  page,
}) => {
  // The shop-wide switch is set before the cart opens, so the confirm page reached from it already
  // starts in pick-up form with no delivery address to choose.
  await control(page, { tenant: { self_mention: 1 } })
  await page.goto('/#/package/user/cart/index')
  const cart = activePage(page).getByTestId('cart-body')
  for (const name of ['真丝印花连衣裙', '西湖龙井']) {
    // The cart may hold more than one row matching a name, so the first is taken; clicking an
    // ambiguous locator would fail.
    await cart.getByTestId('cart-row').filter({ hasText: name }).first().getByTestId('cart-check').click()
  }
  await cart.getByTestId('cart-pay').click()

  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm.getByTestId('prod-line')).toHaveCount(2)
  await expect(confirm.getByTestId('wx-address')).toHaveCount(0)
  await confirm.getByTestId('pick-up-point').click()

  const chooser = activePage(page).getByTestId('pick-address-page')
  await expect(chooser.getByTestId('pick-point')).toHaveCount(4)
  await chooser.getByTestId('pick-search-input').fill('滨江')
  await chooser.getByTestId('pick-search').click()
  // The search must cut the four points down to one before the click, otherwise the first row
  // could still be another point.
  await expect(chooser.getByTestId('pick-point')).toHaveCount(1)
  await chooser.getByTestId('pick-point').first().click()
  await expect(chooser.locator('.van-radio__icon--checked')).toHaveCount(1)
  // Waits for the loading notice to go so that it does not end up in the screenshot.
  await expect(page.getByText('正在加载').first()).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/pick-up-chooser.png` })
  await chooser.getByTestId('pick-confirm').click()

  await expect(confirm.getByTestId('pick-up-point')).toContainText('滨江星光大道门店')
  // The shopper's own phone is offered; he has given no real name, so the contact must be named.
  await expect(confirm.getByTestId('contact-mobile').locator('input')).toHaveValue('13800138005')
  await expect(confirm.getByTestId('cell-postage')).toHaveCount(0)
  await confirm.getByTestId('submit-order').click()
  await expect(page.locator('.platform-toast').filter({ hasText: '请输入联系人名称' })).toBeVisible()
  await confirm.getByTestId('contact-name').locator('input').fill('林晓雨')
  await page.screenshot({ path: `${SHOTS}/confirm-pick-up.png` })
  // Keeps a fixed 1100 ms between the refused submit and the repeated one; the red-envelope test
  // leaves the same gap.
  await page.waitForTimeout(1100)
  await confirm.getByTestId('submit-order').click()
  await pay(page)
  await expect(page).toHaveURL(/package\/order\/list\/index/)
  const [order] = await serviceOrders<ServiceOrder>(page)
  // The stored address is built from the mark [自提], the name of the point and its street address,
  // so a pick-up order can be told from a delivery by its address alone. Freight has to be stored
  // as 0, not just left off the page.
  expect(order).toMatchObject({
    pay_status: 1,
    freight: 0,
    name: '林晓雨',
    mobile: '13800138005',
    address: '[自提]滨江星光大道门店 浙江省杭州市滨江区闻涛路 2000 号',
  })
  // The service may list the lines in any order, so the ids are sorted first. The default sort
  // compares them as text, which is right here because both have three digits.
  expect(order.lines.map((line) => line.product_id).sort()).toEqual([101, 102])
})

test('a red-envelope prize is ordered at the envelope amount and the redemption is recorded before paying', async ({
  page,
}) => {
  await openPanel(page, 'RedEnvelopeOrder')
  await page.getByTestId('open-envelope-order').click()
  const order = activePage(page).getByTestId('envelope-order')
  await expect(order.getByTestId('envelope-line')).toContainText('西湖桂花蜂蜜 500g')
  await expect(order.getByTestId('envelope-total')).toHaveText('￥9.90')
  // No address has been chosen yet, so this submit must end in a toast and leave the page where it
  // is.
  await order.getByTestId('submit-order').click()
  await expect(page.locator('.platform-toast').filter({ hasText: '请选择收货地址' })).toBeVisible()

  await order.getByTestId('wx-address').click()
  await activePage(page).getByTestId('address-row').filter({ hasText: '文三路 90 号' }).click()
  await expect(order.getByTestId('wx-address')).toContainText('林晓雨')
  await expect(order.getByTestId('cell-postage')).toContainText('￥9.90')
  await page.screenshot({ path: `${SHOTS}/red-envelope-order.png` })
  await page.waitForTimeout(1100)
  await order.getByTestId('submit-order').click()
  await pay(page)
  // The separator in front of the list route requires at least one other route to be open beneath
  // it.
  await expect(page.getByTestId('open-routes')).toHaveText(/ > package\/order\/list\/index$/)
  // The envelope id and the claim id travel in the remark, which is how the stored order stays
  // tied to the prize. The total is the envelope amount of 9.9 for one piece.
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([
    {
      pay_status: 1,
      total: 9.9,
      remark: ';红包ID：9001;领取ID：9101',
      lines: [{ product_id: 2002, num: 1 }],
    },
  ])
  const calls = (await requestLog(page)).map((entry) => entry.path)
  // A path that was never called gives -1. A missing redemption then fails the first comparison,
  // and a missing payment report fails the second, so neither can slip through as being in order.
  const redeemed = calls.indexOf('/webapi/AddUsersRedRecord')
  expect(redeemed).toBeGreaterThan(calls.indexOf('/order/AddOrderProduct'))
  expect(redeemed).toBeLessThan(calls.indexOf('/order/UpdateOrderStatus'))
})

test('a point chosen for one product switches that order to pick-up, and the check box switches back to delivery', async ({
  page,
}) => {
  await page.goto('/#/package/product/local/prod/index?id=101')
  await activePage(page).getByTestId('local-prod').getByTestId('bar-buy').click()
  await page.getByTestId('goods-spec').getByTestId('spec-confirm').click()
  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm.getByTestId('pick-up-point')).toHaveText('请选择自提地址')
  await confirm.getByTestId('pick-up-point').click()
  const chooser = activePage(page).getByTestId('pick-address-page')
  // The dress may be collected at two of the four points.
  await expect(chooser.getByTestId('pick-point')).toHaveCount(2)
  // The point is picked by its name, so the test does not depend on the order in which the two are
  // listed.
  await chooser.getByTestId('pick-point').filter({ hasText: '西湖文三路自提点' }).click()
  await chooser.getByTestId('pick-confirm').click()

  await expect(confirm.getByTestId('pick-up-point')).toContainText('西湖文三路自提点')
  await expect(confirm.getByTestId('pick-up-contact')).toBeVisible()
  await expect(page.getByText('正在加载').first()).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/confirm-pick-up-per-product.png` })
  // Here the box is cleared: the contact fields must leave the page altogether and the delivery
  // address must come back in their place.
  await confirm.getByTestId('pick-up-check').click()
  await expect(confirm.getByTestId('pick-up-contact')).toHaveCount(0)
  await expect(confirm.getByTestId('wx-address')).toBeVisible()
})
