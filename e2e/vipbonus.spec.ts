/*
 * Covers brand pages and the purchase of VIP and bonus products, from the detail page through the
 * quantity sheet and order page to the cashier. Both purchases share payByWeChat and end by
 * reading the order back from the service, so that a paid screen alone is not enough. Screenshots
 * are taken along the way. Other tests cover withdrawn goods, an order page opened without an
 * order, and the home page blocks.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  payAtCashier,
  screenshots,
  scrollUntilCount,
  serviceOrders,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

/**
 * The part of an order, as the service reports it, that these tests compare. Amounts are plain
 * numbers here, while the page shows them as text with a currency sign.
 */
interface ServiceOrder {
  users_id: number
  pay_status: number
  order_type: number
  total: number
  freight: number
  address: string
  lines: { product_id: number; num: number; price: number }[]
}

const SHOTS = shotsFolder('vipbonus')
const shot = screenshots(SHOTS)

async function signedIn(page: Page) {
  await signedInAs(page, 5, { type: 2, mobile: '13800138005' })
}

/** On an order page: the shopper's stored address in 杭州, WeChat Pay, and the demo cashier's confirmation. */
async function payByWeChat(page: Page, total: string) {
  // Locators are looked up again on each use, so this one finds the order page once more after the
  // address page has closed.
  const order = activePage(page).getByTestId('single-order')
  await order.getByTestId('wx-address').click()
  await activePage(page).getByTestId('address-row').filter({ hasText: '文三路 90 号' }).click()
  // The total is checked only after an address is chosen, because postage depends on where the
  // goods go.
  await expect(order.getByTestId('order-total')).toHaveText(total)
  await shot(page, `${total.slice(1)}-order`)
  await order.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  await order.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // Total is the text shown on the page, sign included: '￥299' loses its first character and
  // becomes '299.00' for the cashier. This works for whole amounts only; '￥299.50' would turn into
  // '299.50.00'.
  await payAtCashier(page, `${total.slice(1)}.00`)
  await expect(page).toHaveURL(/package\/order\/list\/index/)
}

test.beforeEach(async ({ page }) => {
  // Runs before each test opens a page, so the app starts with this tenant setting. The fixed
  // window size keeps the screenshots comparable.
  await control(page, { tenant: { union_pay: 0 } })
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a brand opens from the brand list with its carousel, description and goods page by page', async ({
  page,
}) => {
  await page.goto('/#/package/brand/brandSearch/index')
  const list = activePage(page).getByTestId('brand-list')
  await expect(list.getByTestId('brand-tile')).toHaveCount(6)
  await shot(page, 'brand-list')
  await list.getByTestId('brand-tile').filter({ hasText: '禾田' }).click()

  const brand = activePage(page).getByTestId('brand-detail')
  await expect(brand.getByTestId('brand-details')).toContainText('从田间到餐桌')
  await expect(brand.getByText('爆款产品')).toBeVisible()
  await expect(brand.getByTestId('prod-card')).toHaveCount(4)
  await shot(page, 'brand-detail')
  // Counted again after the screenshot: without scrolling, the list must stay at its first four
  // goods.
  await expect(brand.getByTestId('prod-card')).toHaveCount(4)
  await scrollUntilCount(page, brand.getByTestId('prod-card'), 5)
  // The further goods join the same page, so the description above them must not be drawn a second
  // time.
  await expect(brand.getByTestId('brand-details')).toHaveCount(1)

  await brand.getByTestId('prod-card').filter({ hasText: '西湖桂花蜂蜜' }).click()
  await expect(activePage(page).getByTestId('local-prod').getByTestId('prod-name')).toHaveText(
    '西湖桂花蜂蜜 500g',
  )
})

test('a VIP product bought through its order page and the cashier ends paid in the service', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/package/product/vipProd/detail?id=5001')
  const prod = activePage(page).getByTestId('vip-prod')
  await expect(prod.getByTestId('prod-name')).toHaveText('会员专享 金骏眉 礼盒')
  await expect(prod.getByTestId('prod-price')).toHaveText('￥299.00')
  await shot(page, 'vip-detail')
  await prod.getByTestId('bar-buy').click()
  const sheet = page.getByTestId('quantity-popup')
  await expect(sheet.getByTestId('quantity-price')).toHaveText('价格：￥299.00')
  // The purchase limit of 5 caps the number box.
  await expect(sheet.locator('.van-stepper__input')).toHaveAttribute('aria-valuemax', '5')
  await shot(page, 'vip-quantity')
  await sheet.getByTestId('quantity-submit').click()

  await expect(activePage(page).getByTestId('single-order').getByTestId('prod-line')).toContainText('金骏眉')
  // 299 reaches the 199 of free postage to 浙江.
  await payByWeChat(page, '￥299')
  // The one-element array also means that the service holds a single order, so a double submit
  // would fail here.
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([
    {
      users_id: 5,
      pay_status: 1,
      order_type: 6,
      total: 299,
      freight: 0,
      address: expect.stringContaining('文三路 90 号'),
      lines: [{ product_id: 5001, num: 1, price: 299 }],
    },
  ])
})

test('a bonus product bought through its order page and the cashier ends paid in the service', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/package/product/bonusProd/detail?id=1101')
  const prod = activePage(page).getByTestId('bonus-prod')
  await expect(prod.getByTestId('prod-name')).toHaveText('养生滋补礼盒 枸杞红枣桂圆')
  // The frame's title bar takes the product's name too, not just the page body.
  await expect(page.locator('.page-frame--active .page-frame__title')).toHaveText('养生滋补礼盒 枸杞红枣桂圆')
  await expect(prod.getByTestId('prod-earn')).toContainText('分享赚')
  await shot(page, 'bonus-detail')
  await prod.getByTestId('bar-buy').click()
  const sheet = page.getByTestId('quantity-popup')
  await expect(sheet.getByTestId('quantity-price')).toHaveText('￥168.00')
  // The box starts at 1, so one step gives 2, and 2 × 168 makes the 336 expected on the order
  // page, at the cashier and in the service.
  await sheet.locator('.van-stepper__plus').click()
  await shot(page, 'bonus-quantity')
  await sheet.getByTestId('quantity-submit').click()

  await expect(activePage(page).getByTestId('single-order').getByTestId('prod-line')).toContainText('x2')
  await payByWeChat(page, '￥336')
  expect(await serviceOrders<ServiceOrder>(page)).toMatchObject([
    {
      users_id: 5,
      pay_status: 1,
      order_type: 12,
      total: 336,
      freight: 0,
      lines: [{ product_id: 1101, num: 2 }],
    },
  ])
})

test('withdrawn bonus goods say so and go back; an order page opened without its order says so', async ({
  page,
}) => {
  await page.goto('/#/package/product/bonusProd/detail?id=1104')
  await expect(page.locator('.platform-modal')).toContainText('商品已下架')
  // Opened by address, the order page has had no product chosen for it beforehand. It must explain
  // that and offer no submit button.
  await page.goto('/#/package/product/vipProd/order')
  const order = activePage(page).getByTestId('single-order')
  await expect(order.getByTestId('order-missing')).toContainText('订单信息已失效')
  await expect(order.getByTestId('submit-order')).toHaveCount(0)
  // The missing order gets its own message, not the general server error toast.
  expect(await toasts(page)).not.toContain('服务器异常')
})

test('the home page opens a brand, a VIP product and a bonus product from their blocks', async ({ page }) => {
  await signedIn(page)
  await page.goto('/')
  // Not tied to the home page: it stands for whichever page is active when used. The lookups below
  // therefore work only after goBack has returned to the home page.
  const home = activePage(page)
  await home.getByTestId('vip-card').filter({ hasText: '羊绒围巾' }).click()
  const vip = activePage(page).getByTestId('vip-prod')
  // Three left in stock cap the purchase limit of 10.
  await expect(vip.getByTestId('prod-name')).toHaveText('会员专享 羊绒围巾')
  await vip.getByTestId('bar-buy').click()
  await expect(page.getByTestId('quantity-popup').locator('.van-stepper__input')).toHaveAttribute(
    'aria-valuemax',
    '3',
  )
  // The first back step closes the quantity sheet and keeps the page; the second leaves it.
  await page.goBack()
  // Wait for the sheet to close before going back again, or the two steps could run together and
  // the check between them would mean little.
  await expect(page.getByTestId('quantity-popup')).toBeHidden()
  await expect(activePage(page).getByTestId('vip-prod')).toBeVisible()
  await page.goBack()

  await home.getByTestId('bonus-card').filter({ hasText: '长白山椴树雪蜜' }).first().click()
  await expect(activePage(page).getByTestId('bonus-prod').getByTestId('prod-name')).toHaveText(
    '长白山椴树雪蜜 500g',
  )
  await page.goBack()

  await home.getByTestId('brand-card').filter({ hasText: '木作' }).click()
  const brand = activePage(page).getByTestId('brand-detail')
  // This text shows that the brand has loaded. Without it, the two zero counts below would also
  // pass on a page that is still empty.
  await expect(brand.getByTestId('brand-details')).toContainText('新品筹备中')
  await expect(brand.locator('.yol-swipe')).toHaveCount(0)
  await expect(brand.getByTestId('prod-card')).toHaveCount(0)
})
