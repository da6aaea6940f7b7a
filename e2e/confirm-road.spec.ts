/*
 * Walks the road to an order for delivery, by way of the cart or by buying at once, and compares
 * the confirm page with the orders held by the service. Helpers cover the stretches of the road
 * and leave the page where the next one starts: settling the cart opens the confirm page, where an
 * address is added and a way of paying is chosen. The remaining tests cover the ways it can stop
 * short, which are too little balance, an ended sale, a missing order and goods that refuse the
 * balance.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  SERVICE,
  serviceOrders,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

interface ServiceOrder {
  order_no: string
  users_id: number
  pay_status: number
  total: number
  freight: number
  address: string
  lines: { product_id: number; attr_id: number; num: number }[]
}

const SHOTS = shotsFolder('confirm')

/**
 * Has to run before the first page is opened, which the setup below sees to.
 */
async function signedIn(page: Page) {
  await signedInAs(page, 5, { type: 2, real_name: '林晓雨', mobile: '13800138005' })
  await page.setViewportSize({ width: 390, height: 844 })
}

/** From the home page to the tea set's goods page, its spec picker, the cart and settling it. */
async function settleTeaSetFromCart(page: Page) {
  await page.goto('/')
  await activePage(page).getByTestId('prod-card').filter({ hasText: '龙泉青瓷' }).first().click()
  const prod = activePage(page).getByTestId('local-prod')
  await expect(prod.getByTestId('prod-name')).toHaveText('龙泉青瓷 手作茶具套装')
  await prod.getByTestId('bar-add').click()
  const picker = page.getByTestId('goods-spec')
  // The picker opens with a spec already chosen, so confirming it without a click puts this one in
  // the cart.
  await expect(picker.getByTestId('spec-chosen')).toHaveText('梅子青 一壶四杯')
  await picker.getByTestId('spec-confirm').click()
  // The toast shows that adding has finished; going to the cart earlier could find it without the
  // new row.
  await expect.poll(() => toasts(page)).toContain('已加入购物车')
  await prod.getByTestId('bar-cart').click()

  const cart = activePage(page).getByTestId('cart-body')
  const row = cart.getByTestId('cart-row').filter({ hasText: '龙泉青瓷' })
  await row.getByTestId('cart-check').click()
  await cart.getByTestId('cart-pay').click()
}

/** On the confirm page: the address list, a new address through the region picker, and choosing it. */
async function addAndChooseAddress(page: Page) {
  // Locators are looked up afresh at each use, so this one can be used again at the end, once the
  // address pages have closed and the confirm page is active again.
  const confirm = activePage(page).getByTestId('order-confirm')
  await confirm.getByTestId('wx-address').click()
  const list = activePage(page).getByTestId('address-list-page')
  await list.getByTestId('address-new').click()
  const edit = activePage(page).getByTestId('address-edit-page')
  await edit.getByTestId('address-name').fill('周明')
  await edit.getByTestId('address-mobile').fill('13700137000')
  await edit.getByTestId('address-area').click()
  const picker = page.getByTestId('address-select')
  // The names go from province to city to district and must be clicked in that order, because each
  // choice decides what the next level offers.
  for (const name of ['浙江省', '杭州市', '西湖区']) {
    await picker.getByTestId('region-node').filter({ hasText: name }).first().click()
  }
  await picker.getByTestId('region-done').click()
  await edit.getByTestId('address-street').fill('文二路 88 号')
  await edit.getByTestId('address-save').click()
  // The new row can be found by its name because the test chose one it expects nobody else in the
  // list to have. Clicking it picks the address and returns to the confirm page.
  const added = activePage(page).getByTestId('address-row').filter({ hasText: '周明' })
  await added.click()
  await expect(confirm.getByTestId('wx-address')).toContainText('周明')
}

/**
 * Picks the pay row by its label, submits and accepts the confirm dialog. It stops there, so a
 * payment that opens the cashier still has to be finished by the caller.
 */
async function payWith(page: Page, row: string) {
  const confirm = activePage(page).getByTestId('order-confirm')
  await confirm.locator('.yol-pay-type__row').filter({ hasText: row }).click()
  await confirm.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ page }) => {
  await control(page, { tenant: { union_pay: 0 } })
  await signedIn(page)
})

test('goods settled from the cart, sent to a new address and paid by WeChat, are held paid by the service', async ({
  page,
}) => {
  await settleTeaSetFromCart(page)
  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm.getByTestId('prod-line')).toHaveCount(1)
  await expect(confirm.getByTestId('prod-line')).toContainText('梅子青 一壶四杯')
  await addAndChooseAddress(page)
  // One piece is below the free quantity of two, so 10 of postage is added; the best usable coupon
  // the shopper holds (15 off from 99) is chosen by itself.
  await expect(confirm.getByTestId('cell-postage')).toContainText('￥10')
  await expect(confirm.getByTestId('cell-coupon')).toContainText('-￥15')
  // One piece at 268 plus 10 of postage less 15 of coupon gives 263, and the service has to store
  // the same figure.
  await expect(confirm.getByTestId('order-total')).toHaveText('￥263')
  await page.screenshot({ path: `${SHOTS}/confirm-delivery.png` })

  await payWith(page, '微信支付')
  const cashier = page.getByRole('dialog', { name: '收银台' })
  await expect(cashier).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/confirm-cashier.png` })
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/package\/order\/list\/index/)
  // The address is compared by its street part alone, since the stored text may also carry the
  // region. The coupon id shows that the discount on the page came from a coupon the order really
  // used.
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([
    {
      users_id: 5,
      pay_status: 1,
      total: 263,
      freight: 10,
      coupon_id: 8851,
      address: expect.stringContaining('文二路 88 号'),
      lines: [{ product_id: 2001, attr_id: 200101, num: 1 }],
    },
  ])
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
  // Waiting for the total makes sure that address, postage and coupon have all been worked into
  // the price before a caller goes on. The sum is the same as on the cart road: 268 + 10 - 15.
  await expect(confirm.getByTestId('order-total')).toHaveText('￥263')
}

test('with the balance a cent short the pay flow says "余额不足", and nothing is paid or taken', async ({
  page,
}) => {
  await buyTeaSetNow(page)
  const confirm = activePage(page).getByTestId('order-confirm')
  await confirm.locator('.yol-pay-type__row').filter({ hasText: '余额支付' }).click()
  // The row has to be seen as checked before the balance is lowered, so that the shortage is met
  // while paying and not while choosing.
  await expect(confirm.locator('.yol-pay-type__row[aria-checked="true"]')).toContainText('余额支付')
  // The balance falls below the total before the order is submitted.
  await control(page, { balance: { users_id: 5, amount: 262.99 } })
  await confirm.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('余额不足')
  await expect(page).toHaveURL(/package\/order\/list\/index/)
  // The order is created all the same and stays unpaid. Its total of 263 is one cent above the
  // 262.99 set before.
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([{ pay_status: 0, total: 263 }])
  const count = await page.request.post(`${SERVICE}/webapi/GetUsersCount?users_id=5`)
  // The service gives the balance as text. The unchanged figure shows that the failed payment took
  // no part of it.
  expect(((await count.json()) as { Data: { balance: unknown } }).Data.balance).toBe('262.99')
})

test('buying an ended flash sale at once is refused on its goods page and creates nothing', async ({
  page,
}) => {
  await page.goto('/#/package/product/local/prod/index?id=2104')
  const prod = activePage(page).getByTestId('local-prod')
  await expect(prod.getByTestId('prod-name')).toContainText('紫砂杯')
  await prod.getByTestId('bar-buy').click()
  await expect.poll(() => toasts(page)).toContain('活动已结束')
  await expect(page.getByTestId('goods-spec')).toBeHidden()
  await expect(page).toHaveURL(/local\/prod\/index/)
  // An exact empty list, so even an unpaid order left behind would fail the test.
  expect(await serviceOrders<ServiceOrder>(page)).toEqual([])
})

test('a confirm page opened without an order, as after a reload, says so and offers no submit', async ({
  page,
}) => {
  // Going straight to the address skips the goods page and the cart, so no order has been handed
  // over to the confirm page.
  await page.goto('/#/package/product/local/order/index')
  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm.getByTestId('order-missing')).toContainText('订单信息已失效')
  await expect(confirm.getByTestId('submit-order')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/confirm-missing.png` })
})

test('goods that may not be paid from the balance open a confirm page without the balance', async ({
  page,
}) => {
  await page.goto('/#/package/product/local/prod/index?id=2004')
  await activePage(page).getByTestId('local-prod').getByTestId('bar-buy').click()
  await page.getByTestId('goods-spec').getByTestId('spec-confirm').click()
  // The goods page passes the restriction on in the address, so the confirm page learns of it from
  // there.
  await expect(page).toHaveURL(/local\/order\/index\?business_pro=1/)
  const rows = activePage(page).getByTestId('order-confirm').locator('.yol-pay-type__row')
  // A list of texts checks number and order as well, so an extra balance row would fail without
  // being named.
  await expect(rows).toHaveText(['微信支付', '支付宝'])
})
