/*
 * Works the cart of shopper 5 through the page and compares it with the lines the service holds.
 * `serviceCart` asks the service directly, so a change that stayed on the screen alone would be
 * noticed. Both tests expect to start from the same three lines and refer to them by position.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, SERVICE, tabBar, test } from './support'

interface ServiceLine {
  pk_id: number
  num: number
}

async function serviceCart(page: Page): Promise<ServiceLine[]> {
  // The users_id has to stay the same as the pk_id stored in `beforeEach`, or the page and this
  // check would look at two different carts.
  const reply = await page.request.post(`${SERVICE}/webapi/GetMallShoppingCartList?users_id=5`)
  return ((await reply.json()) as { Data: ServiceLine[] }).Data
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5, type: 2 }))
  })
})

test('the cart page raises a quantity in the service, totals the chosen lines and settles them', async ({
  page,
}) => {
  await page.goto('/#/package/user/cart/index')
  const cart = activePage(page).getByTestId('cart-body')
  const rows = cart.getByTestId('cart-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(2).getByTestId('no-stock')).toBeVisible()
  await expect(cart.getByTestId('cart-recommend')).toHaveText('推荐商品')
  await expect(cart.getByTestId('prod-card').first()).toBeVisible()

  const tea = rows.nth(1)
  await tea.locator('.van-stepper__plus').click()
  await expect(tea.locator('.van-stepper__input')).toHaveValue('3')
  // The stepper can show 3 before the service has stored it, so the service is polled. A line that
  // isn't found gives undefined and the poll goes on.
  await expect.poll(async () => (await serviceCart(page)).find((line) => line.pk_id === 9002)?.num).toBe(3)

  await rows.nth(0).getByTestId('cart-check').click()
  await tea.getByTestId('cart-check').click()
  // The sum covers the two ticked lines with the tea at its raised quantity of 3, so it depends on
  // the step above.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计：￥1403')
  await cart.getByTestId('cart-pay').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/product/local/order/index')
  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm).toContainText('真丝印花连衣裙')
  await expect(confirm).toContainText('西湖龙井')
  await expect(activePage(page).getByTestId('order-missing')).toHaveCount(0)
})

test('the cart tab keeps its bar above the tab bar, stops at a line’s limit, deletes a line and adds another spec', async ({
  page,
}) => {
  await page.goto('/')
  await tabBar(page).filter({ hasText: '购物车' }).click()
  const cart = activePage(page).getByTestId('cart-body')
  const rows = cart.getByTestId('cart-row')
  await expect(rows).toHaveCount(3)
  const bar = await cart.getByTestId('goods-action').boundingBox()
  const tabs = await activePage(page).locator('.u-tabbar').first().boundingBox()
  // The bar's lower edge may pass the top of the tab bar by at most one pixel: with the tabs at y
  // 794, 795 still passes. An element that isn't visible has a null box, which makes the
  // expression null and fails the check.
  expect(bar && tabs && bar.y + bar.height <= tabs.y + 1).toBe(true)

  // Three of this size are left in stock.
  const dress = rows.nth(0)
  await dress.locator('.van-stepper__plus').click()
  await expect(dress.locator('.van-stepper__input')).toHaveValue('2')
  await dress.locator('.van-stepper__plus').click()
  await expect(dress.locator('.van-stepper__input')).toHaveValue('3')
  await expect(dress.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/)

  await rows.nth(2).getByTestId('cart-delete').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(2)
  expect((await serviceCart(page)).map((line) => line.pk_id)).toEqual([9001, 9002])

  // Another spec of the dress joins the cart as a line of its own; the tapped line stays as it was.
  await dress.getByTestId('cart-spec').click()
  const picker = page.getByTestId('goods-spec')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(3)
  // The deletion left two lines, so the new spec takes position 2 and `dress`, looked up again at
  // position 0, is still the tapped line.
  await expect(rows.nth(2).getByTestId('cart-spec')).toHaveText('藏青/S')
  await expect(dress.locator('.van-stepper__input')).toHaveValue('3')
})
