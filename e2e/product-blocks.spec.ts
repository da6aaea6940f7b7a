/*
 * Taps product cards on a test panel and checks what follows: a sign-in form, a spec picker, a
 * toast or a newly opened page. The panel lists the routes opened so far under `open-routes`,
 * which lets the tests prove that a tap opened nothing. What lands in the cart is read from the
 * service.
 */
import { expect, openPanel, SERVICE, signInThroughForm, test, toasts } from './support'

test('a guest’s cart tap asks him to sign in; signed in, the spec picker adds the chosen spec to his cart', async ({
  page,
}) => {
  await openPanel(page, 'ProductBlocks')
  const honey = page
    .getByTestId('section-prodList-grid')
    .getByTestId('prod-card')
    .filter({ hasText: '西湖桂花蜂蜜' })
  await honey.getByTestId('prod-cart').click()
  await expect(page.getByTestId('login-form')).toBeVisible()
  await expect(page.getByTestId('goods-spec')).toHaveCount(0)

  await signInThroughForm(page)
  // The tap made as a guest is not carried through the sign-in, so the cart button is tapped
  // again.
  await honey.getByTestId('prod-cart').click()
  const picker = page.getByTestId('goods-spec')
  await expect(picker).toBeVisible()
  await expect(picker.getByTestId('spec-chosen')).toHaveText('500g 单瓶')
  await picker.getByTestId('spec-chip').filter({ hasText: '500g×2 礼盒' }).click()
  await expect(picker.getByTestId('spec-price')).toContainText('109')
  // One tap takes the quantity from 1 to 2, the `num` expected in the cart.
  await picker.getByTestId('spec-number').locator('.van-stepper__plus').click()
  await picker.getByTestId('spec-confirm').click()

  await expect.poll(() => toasts(page)).toContain('已加入购物车')
  await expect(picker).toBeHidden()
  const cart = (await (
    await page.request.get(`${SERVICE}/webapi/GetMallShoppingCartList?users_id=5`)
  ).json()) as {
    Data: Record<string, unknown>[]
  }
  // Other rows may be in the cart, so the test looks for a matching one instead of comparing the
  // list. The price is that of one piece, 109.00, and not 218.00 for the two.
  expect(cart.Data).toContainEqual(
    expect.objectContaining({
      product_id: 2002,
      attr_id: 200202,
      num: 2,
      price: '109.00',
      standard: '500g×2 礼盒',
    }),
  )
  await expect(page.getByTestId('open-routes')).toHaveText('')
})

test('an ended flash sale says so on tap and opens nothing; a running one opens the goods page', async ({
  page,
}) => {
  await openPanel(page, 'ProductBlocks')
  const seckill = page.getByTestId('section-seckill')
  const ended = seckill.getByTestId('seckill-card').filter({ hasText: '紫砂杯' })
  await expect(ended).toContainText('活动已结束')
  await ended.click()
  // Comparing the full list, and not just looking for the message, also rules out any further
  // toast. The same list is expected again at the end, so the running sale must add none.
  await expect.poll(() => toasts(page)).toEqual(['活动已结束'])

  const running = seckill.getByTestId('seckill-card').filter({ hasText: '明前龙井' })
  await expect(running.locator('.time-diff')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  await running.click()
  // Pages open one after another: had the ended sale opened one, the stack would hold two.
  await expect(page.getByTestId('open-routes')).toHaveText('package/product/local/prod/index')
  await expect(page.locator('.harness__pages .page-frame')).toHaveCount(1)
  expect(await toasts(page)).toEqual(['活动已结束'])
})
