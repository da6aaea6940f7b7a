/*
 * Checks the goods page for a guest and for a signed-in user, including sold-out goods, flash
 * sales, goods that are gone and a load that fails. The tests open the page by its address with a
 * goods id and then look at the page, and where something is stored they ask the service as well.
 * Signing in belongs to the second group alone, so the tests before it run as a guest. Screenshots
 * are taken once the loading overlay has gone or the awaited state is visible.
 */
import type { Page } from '@playwright/test'
import { activePage, control, expect, requestLog, SERVICE, shotsFolder, test, toasts } from './support'

const SHOTS = shotsFolder('detail')

const PROD = '/#/package/product/local/prod/index'

/**
 * Registers the user for later loads, so it has to come before the first page is opened.
 */
async function signIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5, type: 2 }))
  })
}

/**
 * Asks the service directly instead of reading the cart page. The user id is fixed at 5 and must
 * stay the one that signIn stores.
 */
async function serviceCart(page: Page): Promise<{ attr_id: number; num: number }[]> {
  const reply = await page.request.post(`${SERVICE}/webapi/GetMallShoppingCartList?users_id=5`)
  return ((await reply.json()) as { Data: { attr_id: number; num: number }[] }).Data
}

test('a guest sees the goods page whole and is asked to sign in before buying', async ({ page }) => {
  await page.goto(`${PROD}?id=2001`)
  const prod = activePage(page).getByTestId('local-prod')
  await expect(prod.getByTestId('prod-name')).toHaveText('龙泉青瓷 手作茶具套装')
  await expect(prod.getByTestId('price-main')).toHaveText('￥268 - 358')
  await expect(prod.getByTestId('prod-postage')).toHaveText('快递: 2件起免运费')
  await expect(prod.getByTestId('prod-comment')).toHaveCount(3)
  await expect(prod.getByTestId('shop-row')).toContainText('竹里手作')
  await expect(prod.getByTestId('prod-details')).toContainText('龙泉青瓷')
  await expect(prod.getByTestId('bar-add')).toBeVisible()
  await expect(page.locator('.platform-loading')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/goods-guest.png`, fullPage: false })
  await prod.getByTestId('prod-details').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/goods-guest-lower.png`, fullPage: false })

  await prod.getByTestId('bar-buy').click()
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible()
  // The sign-in takes the place of the spec picker; seeing the heading alone would not show that
  // the picker stayed closed.
  await expect(page.getByTestId('goods-spec')).toBeHidden()
})

test('sold-out goods lay the mark over the gallery', async ({ page }) => {
  await page.goto(`${PROD}?id=2005`)
  const prod = activePage(page).getByTestId('local-prod')
  await expect(prod.getByTestId('prod-name')).toBeVisible()
  await expect(prod.locator('.sold-out')).toBeVisible()
  await expect(page.locator('.platform-loading')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/goods-sold-out.png` })
})

test('a failed load offers a retry that brings the goods', async ({ page }) => {
  await page.goto('/')
  // The failure counts for one call, so the page's first load uses it up and the retry below gets
  // the goods.
  await control(page, { fail: { operation: 'GetProductDetailed', times: 1, message: '服务暂不可用' } })
  await page.goto(`${PROD}?id=2001`)
  const prod = activePage(page).getByTestId('local-prod')
  await expect(prod.getByTestId('load-failed')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/goods-load-failed.png` })
  await prod.getByTestId('load-retry').click()
  await expect(prod.getByTestId('prod-name')).toHaveText('龙泉青瓷 手作茶具套装')
})

test('a goods card of the home page opens its goods page', async ({ page }) => {
  await page.goto('/')
  const card = activePage(page).locator('.goods-card').first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  // The same name mark could be looked for on any page, so the route is checked first to make sure
  // the goods page is the active one.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/product/local/prod/index')
  await expect(activePage(page).getByTestId('prod-name')).toBeVisible()
})

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signIn(page))

  test('keeps the goods as a favourite in the service and takes it back', async ({ page }) => {
    await page.goto(`${PROD}?id=2002`)
    const prod = activePage(page).getByTestId('local-prod')
    await prod.getByTestId('bar-favourite').click()
    // The hollow star's class begins with the filled star's, so the pattern refuses a following
    // -o; without that, a star that never changed would pass.
    await expect(prod.getByTestId('bar-favourite-icon')).toHaveClass(/van-icon-star(?!-o)/)
    // Written as a function because it is asked twice, after adding and after taking back. The
    // service answers with the texts 1 and 0, not with booleans.
    const detail = async () =>
      (
        (await (
          await page.request.post(`${SERVICE}/webapi/GetProductDetailed?pk_id=2002&users_id=5`)
        ).json()) as {
          Data: { isFavorite: string }
        }
      ).Data.isFavorite
    expect(await detail()).toBe('1')
    // Leaves 600 ms between the two presses of the same button.
    await page.waitForTimeout(600)
    await prod.getByTestId('bar-favourite').click()
    await expect(prod.getByTestId('bar-favourite-icon')).toHaveClass(/van-icon-star-o/)
    expect(await detail()).toBe('0')
    // Order and other toasts do not matter here, but both messages must still be in the list, so
    // it has to keep the earlier one.
    expect(await toasts(page)).toEqual(expect.arrayContaining(['收藏成功', '已取消收藏']))
  })

  test('adds a spec to the cart and buys another at once on the confirm page', async ({ page }) => {
    await page.goto(`${PROD}?id=2002`)
    const prod = activePage(page).getByTestId('local-prod')
    await prod.getByTestId('bar-add').click()
    const picker = page.getByTestId('goods-spec')
    await expect(picker).toBeVisible()
    await picker.getByText('500g×2 礼盒').click()
    await picker.getByTestId('spec-confirm').click()
    // The cart is written after the click returns, so the service is asked again until the line
    // appears. 200202 is the id of the spec picked above.
    await expect
      .poll(async () => (await serviceCart(page)).some((line) => line.attr_id === 200202))
      .toBe(true)

    await page.waitForTimeout(600)
    await prod.getByTestId('bar-buy').click()
    await expect(picker).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/goods-spec.png` })
    await picker.getByTestId('spec-confirm').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/product/local/order/index')
  })

  test('a running flash sale counts down and has no add-to-cart button', async ({ page }) => {
    await page.goto(`${PROD}?id=2101`)
    const prod = activePage(page).getByTestId('local-prod')
    await expect(prod.getByTestId('flash-state')).toHaveText('距结束：')
    const first = await prod.getByTestId('flash-count').textContent()
    // Compares with the text read a moment before and waits until it differs, which proves that
    // the clock runs without tying the test to a time.
    await expect.poll(async () => prod.getByTestId('flash-count').textContent()).not.toBe(first)
    await expect(prod.getByTestId('bar-add')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/goods-flash.png` })
  })

  test('buying an ended flash sale is refused and opens no picker', async ({ page }) => {
    await page.goto(`${PROD}?id=2104`)
    const prod = activePage(page).getByTestId('local-prod')
    await expect(prod.getByTestId('flash-state')).toHaveText('活动已结束')
    await prod.getByTestId('bar-buy').click()
    await expect.poll(() => toasts(page)).toContain('活动已结束')
    // The picker is checked after the toast, when the press has been dealt with; checked sooner,
    // it could be hidden just because it had not opened yet.
    await expect(page.getByTestId('goods-spec')).toBeHidden()
  })

  test('goods that are gone say so and the page goes back', async ({ page }) => {
    // Opening home first gives the goods page something to go back to when the notice is closed.
    await page.goto('/')
    await page.goto(`${PROD}?id=999999`)
    await expect(page.locator('.platform-modal')).toContainText('商品已下架')
    await expect(page.locator('.platform-loading')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/goods-gone.png` })
    await page.locator('.platform-modal').getByText('我知道了').click()
    await expect(activePage(page)).not.toHaveAttribute('data-route', 'package/product/local/prod/index')
  })

  test('leaving the page records how long it was looked at', async ({ page }) => {
    // Home has to be in the history, because the step back below returns to it.
    await page.goto('/')
    await page.goto(`${PROD}?id=2001`)
    // The goods page, not the home's goods cards still on screen a moment before it opens.
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/product/local/prod/index')
    await expect(activePage(page).getByTestId('prod-name')).toBeVisible()
    // Back once the page has settled (its overlay gone), so the step leaves the page itself.
    await expect(page.locator('.platform-loading')).toHaveCount(0)
    await page.goBack()
    // The record is sent on leaving, so it may reach the log a little later. Until then nothing is
    // found and the check is tried again. The values are texts because they come from the query.
    await expect
      .poll(
        async () => (await requestLog(page)).find((entry) => entry.path === '/webapi/AddUsersBrowse')?.query,
      )
      .toMatchObject({ product_id: '2001', type: '4', users_id: '5' })
  })
})
