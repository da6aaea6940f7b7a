/*
 * Walks a distributor through his own shop at phone size: renaming it, withdrawing commission to
 * his balance, and sorting products into shop categories. The steps are taken on the pages, while
 * products are put into the shop, and some results read back, by direct calls to the demo service.
 * Both tests change the data of user 5, so the expected names, counts and amounts hold only if he
 * starts from the demo data. Screenshots are taken at the main stops.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, screenshots, SERVICE, shotsFolder, signedInAs, test, toasts } from './support'

const SHOTS = shotsFolder('distributor')
const shot = screenshots(SHOTS)

/**
 * Calls the service without going through the app, with the parameters in the query string
 * although the method is POST. Only the Data part of the reply is returned, typed as unknown, so a
 * caller has to match it or cast it.
 */
async function service(page: Page, operation: string, query: Record<string, string>) {
  const reply = await page.request.post(`${SERVICE}/webapi/${operation}?${new URLSearchParams(query)}`)
  return ((await reply.json()) as { Data: unknown }).Data
}

// Set before the steps of each test, so the layout and the screenshots have the same phone size.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a distributor renames his shop, sees his commission and withdraws to his balance', async ({ page }) => {
  await signedInAs(page, 5)
  // This is what fills the shop: one call gives one shop-goods card below, and the two calls in
  // the next test give two. It runs before the page is opened so that the list includes the
  // product.
  await page.request.post(`${SERVICE}/webapi/AddUsersFavourite?users_id=5&product_id=101&type=4`)
  await page.goto('/#/package/user/my-shop/shop/index')
  const shop = activePage(page)
  await expect(shop.getByTestId('shop-name')).toHaveText('林晓雨的小店')
  await expect(shop.getByTestId('share-switch')).toHaveClass(/van-switch--on/)
  await shot(page, 'my-shop')

  await shop.getByTestId('row-name').click()
  const naming = activePage(page).getByTestId('shop-name-page')
  await expect(naming.getByTestId('shop-name-input').locator('input')).toHaveValue('林晓雨的小店')
  // An empty name is refused with a toast and the form stays open, so the same field can be filled
  // again.
  await naming.getByTestId('shop-name-input').locator('input').fill('')
  await naming.getByRole('button', { name: '确认提交' }).click()
  await expect.poll(() => toasts(page)).toContain('请输入小店名称')
  await naming.getByTestId('shop-name-input').locator('input').fill('晓雨的好物铺')
  await shot(page, 'shop-name')
  await naming.getByRole('button', { name: '确认提交' }).click()
  await expect(activePage(page).getByTestId('shop-name')).toHaveText('晓雨的好物铺')
  // The page could show the new name from its own state; asking the service proves that it was
  // stored.
  expect(await service(page, 'GetUsersInfo', { users_id: '5' })).toMatchObject({ store_name: '晓雨的好物铺' })

  await activePage(page).getByTestId('row-data').click()
  const data = activePage(page)
  // Comparing with an array checks the number of chips and their order as well as their texts.
  await expect(data.getByTestId('shop-chip')).toHaveText(['当季鲜果', '家居好物'])
  await expect(data.getByTestId('shop-goods')).toHaveCount(1)
  await shot(page, 'shop-data')
  await page.goBack()

  await activePage(page).getByTestId('row-go').click()
  await expect(page).toHaveURL(/go-shop\/index\?pk_id=5/)
  await expect(activePage(page).getByTestId('shop-name')).toHaveText('晓雨的好物铺')
  await shot(page, 'go-shop')

  await page.goto('/#/package/user/my-shop/withdrawal/index')
  const withdrawal = activePage(page).getByTestId('withdrawal-page')
  await expect(withdrawal.getByTestId('sure-cash')).toHaveText('86.40')
  await shot(page, 'withdrawal')
  // The test id sits on the field's wrapper; the value goes into the input within. The locator
  // serves both attempts.
  const amount = withdrawal.getByTestId('withdraw-amount').locator('input')
  // 100 is more than the 86.40 available, so it is refused before any dialog opens. 20 passes and
  // leaves 86.40 - 20 = 66.40, the figure checked on the records page and again at the service.
  await amount.fill('100')
  await withdrawal.getByTestId('withdraw-submit').click()
  await expect.poll(() => toasts(page)).toContain('佣金不足')
  await amount.fill('20')
  await withdrawal.getByTestId('withdraw-submit').click()
  await expect(page.locator('.platform-modal')).toContainText('确定提现到消费余额?')
  await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('申请成功')

  const records = activePage(page).getByTestId('return-com-page')
  await expect(records).toBeVisible()
  await expect(records.getByTestId('commission-counter').first()).toHaveText('可提现: ￥66.40')
  await expect(records.getByTestId('commission-card')).toHaveCount(4)
  await records.getByRole('tab', { name: '提现' }).click()
  // Of the 4 records 3 are withdrawals, and the one just made comes first.
  await expect(records.getByTestId('commission-card')).toHaveCount(3)
  await expect(records.getByTestId('commission-card').first()).toContainText('提现余额')
  await expect(records.getByTestId('commission-card').first()).toContainText('提现到账户余额20元')
  await shot(page, 'return-com')
  expect(await service(page, 'GetUsersCount', { users_id: '5' })).toMatchObject({ sure_cash: '66.40' })
  // The helper returns unknown, so the list is cast before it is counted and indexed. It must
  // agree with the tab: 3 withdrawals, the new one first, its amount a string with two decimals.
  const withdrawals = (await service(page, 'GetUsersCommission', { users_id: '5', status: '2' })) as unknown[]
  expect(withdrawals).toHaveLength(3)
  expect(withdrawals[0]).toMatchObject({ type: 3, status: 1, amount: '20.00' })
})

test('a distributor adds a shop category, files a product under it and filters by it', async ({ page }) => {
  await signedInAs(page, 5)
  await page.request.post(`${SERVICE}/webapi/AddUsersFavourite?users_id=5&product_id=101&type=4`)
  await page.request.post(`${SERVICE}/webapi/AddUsersFavourite?users_id=5&product_id=102&type=4`)
  await page.goto('/#/package/user/my-shop/shop-data/index')
  const data = activePage(page)
  await expect(data.getByTestId('shop-goods')).toHaveCount(2)

  await data.getByTestId('shop-chip-add').click()
  // Confirming with nothing typed shows the refusal first; the input stays open for the real name.
  await data.getByTestId('new-cat-ok').click()
  await expect.poll(() => toasts(page)).toContain('分类名称不能为空')
  await data.getByTestId('new-cat').locator('input').fill('新品')
  await shot(page, 'shop-data-new-category')
  await data.getByTestId('new-cat-ok').click()
  // The new category goes between the two existing ones and not to the end, and the array
  // comparison holds it to that place.
  await expect(data.getByTestId('shop-chip')).toHaveText(['当季鲜果', '新品', '家居好物'])

  // Pressing a product in this list offers the categories it can be filed under.
  await data.getByTestId('shop-goods').filter({ hasText: '龙井' }).first().click()
  await data.getByTestId('set-cat').filter({ hasText: '新品' }).click()
  await expect.poll(() => toasts(page)).toContain('设置成功')
  await data.getByTestId('shop-chip').filter({ hasText: '新品' }).click()
  await expect(data.getByTestId('shop-goods')).toHaveCount(1)
  await expect(data.getByTestId('shop-goods')).toContainText('龙井')
  // The second filter is needed too: each category shows one of the two products, so the tea
  // appears under the new one and not under this one.
  await data.getByTestId('shop-chip').filter({ hasText: '当季鲜果' }).click()
  await expect(data.getByTestId('shop-goods')).toHaveCount(1)
  await expect(data.getByTestId('shop-goods')).not.toContainText('龙井')
})
