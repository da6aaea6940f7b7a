/*
 * Follows a shopper through whole paths: home cards to their pages, goods to the order, the cart,
 * and back out of open sheets. It also checks media that load or fail, and layouts under large
 * text or a small screen. Tests that need a user call `signedIn` before the first navigation,
 * because it works by filling storage ahead of the app's scripts. The layout tests reach the final
 * state first, then run `doubleText`, then measure with `wholeAndTappable`, which looks at the
 * page as it is at that moment.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  SERVICE,
  shotsFolder,
  signedInAs,
  signedInToBackOffice,
  tabBar,
  test,
  toasts,
} from './support'

const SHOTS = shotsFolder('shopper-roads')
const PROD = '/#/package/product/local/prod/index'

/**
 * The init script runs before the page's own scripts on every document load, so the app finds the
 * user already stored when it starts. Called after `goto`, it would have no effect until the next
 * load. Values are written as JSON, so the token is stored with its quotes.
 */
const signedIn = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5, otherid: 'o-5' }))
  })

/** Doubles the size of every text on the page, as a phone's largest text setting does. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Reads every size before changing any. If reading and writing were mixed, a child that
    // inherits 14 px would be read as 28 once its parent was doubled, and would end at 56.
    const sizes = [...document.querySelectorAll<HTMLElement>('body *')].map(
      (element) => [element, parseFloat(getComputedStyle(element).fontSize)] as const,
    )
    // An inline `important` value wins over ordinary stylesheet rules. It reaches only elements
    // present now: a page opened later needs another call, and a second call on the same elements
    // doubles them again.
    for (const [element, size] of sizes) element.style.setProperty('font-size', `${size * 2}px`, 'important')
  })
}

/** Whether the element is drawn whole inside the screen and is what a tap at its centre reaches. */
async function wholeAndTappable(page: Page, testId: string): Promise<boolean> {
  // The test id must match a single element in the whole document, or the call fails. It waits for
  // the element to exist but measures only once, so the caller must first wait until the page has
  // stopped changing.
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect()
    const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth
    // Gives the topmost element at the centre, or null when that point is off screen. `contains`
    // is also true for the element itself, so a hit on the button or on a label inside it counts,
    // while a sheet lying over it does not.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // Content larger than its box is cut off or spills out. One pixel is allowed because these
    // sizes are rounded to whole numbers.
    const clipped =
      element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1
    return inside && !!hit && element.contains(hit) && !clipped
  })
}

test('a meeting card of the home opens its meeting', async ({ page }) => {
  await page.goto('/')
  const card = activePage(page).getByTestId('meet-card').first()
  await card.scrollIntoViewIfNeeded()
  const name = (await card.locator('.meet-list__name').textContent())?.trim() ?? ''
  // The name is taken from the card before leaving the home page and compared with the meeting's
  // heading later. An empty one would make that comparison prove nothing.
  expect(name).not.toBe('')
  await card.click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/meet/index')
  await expect(activePage(page).getByTestId('meet-name')).toHaveText(name)
  await expect(activePage(page).getByTestId('load-failed')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/meeting.png` })
})

test('the home’s stay icon opens the stays page, whose hotel opens its own page', async ({ page }) => {
  await page.goto('/')
  await activePage(page).getByTestId('menu-box').getByText('民宿').click()
  const stays = activePage(page)
  await expect(stays).toHaveAttribute('data-route', 'package/index/commonPage/index')
  await stays.getByTestId('hotel-card').first().click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/hotel/reserve/details/index')
  await expect(activePage(page).getByTestId('hotel-name')).not.toBeEmpty()
})

// Registers a separate test for each route, so one failing route does not hide the others.
for (const route of [
  'package/product/local/prod/index',
  'package/product/ticket/prod/index',
  'package/product/vipProd/detail',
  'package/product/bonusProd/detail',
]) {
  test(`${route} opened without a product says so on the way home`, async ({ page }) => {
    // Opened by its address, before the app has its tab list.
    await page.goto(`/#/${route}`)
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect.poll(() => toasts(page)).toContain('链接缺少商品编号')
  })
}

test.describe('media of the service', () => {
  test('the goods video and the pictures of its text load from the service', async ({ page }) => {
    await page.goto(`${PROD}?id=2001`)
    const prod = activePage(page).getByTestId('local-prod')
    const video = prod.getByTestId('swipe-video')
    await expect(video).toHaveAttribute('src', `${SERVICE}/demo/nav-video.mp4`)
    await expect(video).toHaveAttribute('poster', new RegExp(`^${SERVICE}/demo/`))
    // The attribute shows only what was asked for. A `readyState` above 0 means that the browser
    // has received at least the video's metadata.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThan(0)
    const pictures = prod.locator('.yol-rich-text img')
    if (await pictures.count()) {
      await expect(pictures.first()).toHaveAttribute('src', new RegExp(`^${SERVICE}/`))
      // `naturalWidth` stays 0 until the picture has loaded, and for a broken one, so a value
      // above 0 proves that the service delivered an image.
      await expect
        .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0)
    }
    await page.screenshot({ path: `${SHOTS}/goods-media.png` })
  })

  test('a video or picture that fails shows the default picture', async ({ page }) => {
    // In place before the page opens, so the first requests already fail. The pattern covers the
    // video and any file directly under `/demo/` whose name starts with `goods-`.
    await page.route(/\/demo\/(nav-video\.mp4|goods-[^/]*)$/, (route) => route.fulfill({ status: 404 }))
    await page.goto(`${PROD}?id=2001`)
    const prod = activePage(page).getByTestId('local-prod')
    await expect(prod.getByTestId('swipe-video-failed')).toHaveAttribute('src', /default/)
    await expect(prod.getByTestId('swipe-video')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/goods-media-failed.png` })
  })

  test('the paid article’s video is a file the service has', async ({ page }) => {
    // Asks the service directly, without opening a page. The record gives the video as a path,
    // which is joined to the service's address and must answer 200.
    const answer = await page.request.post(`${SERVICE}/webapi/GetInfotainmentInfo?pk_id=3102`)
    const { Data } = (await answer.json()) as { Data: { voide: string } }
    expect((await page.request.get(`${SERVICE}${Data.voide}`)).status()).toBe(200)
  })
})

test('the cart shows no empty state while its slow load has not answered', async ({ page }) => {
  await signedIn(page)
  await page.goto('/')
  // Set before the cart tab is tapped, so that the list's reply is held back for 1500 ms.
  await control(page, { delay: { operation: 'GetMallShoppingCartList', ms: 1500 } })
  await tabBar(page).filter({ hasText: '购物车' }).click()
  const cart = activePage(page).getByTestId('cart-body')
  await expect(cart).toBeVisible()
  // A check for zero elements passes at once, so without the pause it would cover only the first
  // instant. 600 ms is still well inside the 1500 ms delay; the check is repeated below once rows
  // have arrived.
  await page.waitForTimeout(600)
  await expect(cart.getByTestId('cart-empty')).toHaveCount(0)
  await expect(cart.getByTestId('cart-row').first()).toBeVisible({ timeout: 5000 })
  await expect(cart.getByTestId('cart-empty')).toHaveCount(0)
})

test.describe('back with a sheet open closes the sheet and keeps the page', () => {
  test('the spec sheet of a goods page opened from the home', async ({ page }) => {
    await signedIn(page)
    await page.goto('/')
    // The home page must be up before the goods page opens, so that the second back has a page to
    // return to.
    await expect(activePage(page).getByTestId('home-body')).toBeVisible()
    await page.goto(`${PROD}?id=2002`)
    const prod = activePage(page).getByTestId('local-prod')
    await prod.getByTestId('bar-add').click()
    await expect(page.getByTestId('goods-spec')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('goods-spec')).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/product/local/prod/index')
    // The address must still be the goods page's own: the first back is used up by closing the
    // sheet.
    await expect(page).toHaveURL(/local\/prod\/index\?id=2002$/)
    // With the sheet closed, back leaves the page.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('a guest’s sign-in sheet on 我的', async ({ page }) => {
    await page.goto('/')
    await expect(activePage(page).getByTestId('home-body')).toBeVisible()
    await tabBar(page).filter({ hasText: '我的' }).click()
    await expect(page.getByTestId('login-form')).toBeVisible()
    // Read while the sheet is open and compared after going back, so the test holds whatever route
    // this tab has.
    const route = await activePage(page).getAttribute('data-route')
    await page.goBack()
    await expect(page.getByTestId('login-form')).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', route ?? '')
  })
})

test.describe('at doubled text size', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the confirm page’s total and "提交订单" are whole and tappable', async ({ page }) => {
    await signedIn(page)
    await page.goto(`${PROD}?id=2002`)
    const prod = activePage(page).getByTestId('local-prod')
    await doubleText(page)
    expect(await wholeAndTappable(page, 'bar-buy')).toBe(true)
    await prod.getByTestId('bar-buy').click()
    await page.getByTestId('goods-spec').getByTestId('spec-confirm').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/product/local/order/index')
    await expect(activePage(page).getByTestId('order-total')).toBeVisible()
    // A sheet still fading out could lie over the buttons and make the tap check fail.
    await expect(page.getByTestId('goods-spec')).toBeHidden()
    // The confirm page's elements did not exist at the first call, so they need doubling of their
    // own.
    await doubleText(page)
    await page.screenshot({ path: `${SHOTS}/confirm-doubled.png` })
    expect(await wholeAndTappable(page, 'order-total')).toBe(true)
    expect(await wholeAndTappable(page, 'submit-order')).toBe(true)
  })

  test('at 320 px the confirm page’s total and "提交订单" are whole and tappable', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 })
    await signedIn(page)
    await page.goto(`${PROD}?id=2002`)
    await activePage(page).getByTestId('local-prod').getByTestId('bar-buy').click()
    await page.getByTestId('goods-spec').getByTestId('spec-confirm').click()
    await expect(activePage(page).getByTestId('order-total')).toBeVisible()
    await expect(page.getByTestId('goods-spec')).toBeHidden()
    // Doubled only here, so the way to the confirm page runs at normal size and just the result is
    // measured in 320 by 640.
    await doubleText(page)
    await page.screenshot({ path: `${SHOTS}/confirm-doubled-320.png` })
    expect(await wholeAndTappable(page, 'order-total')).toBe(true)
    expect(await wholeAndTappable(page, 'submit-order')).toBe(true)
  })

  test('the cart total and its pay button are whole', async ({ page }) => {
    await signedIn(page)
    await page.goto('/')
    await tabBar(page).filter({ hasText: '购物车' }).click()
    await expect(activePage(page).getByTestId('cart-row').first()).toBeVisible()
    await activePage(page).getByTestId('cart-all').click()
    await doubleText(page)
    await page.screenshot({ path: `${SHOTS}/cart-doubled.png` })
    expect(await wholeAndTappable(page, 'cart-total')).toBe(true)
    expect(await wholeAndTappable(page, 'cart-pay')).toBe(true)
  })
})

test('with the keyboard up, the goods form’s last field stops above its save button', async ({ page }) => {
  await signedInAs(page, 5)
  await signedInToBackOffice(page, 'velmora')
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '产品管理' }).click()
  await activePage(page).getByTestId('goods-add').click()
  const form = activePage(page)
  await expect(form.getByTestId('goods-save')).toBeVisible()
  // The keyboard takes 300 px of the screen.
  await page.setViewportSize({ width: 390, height: 544 })
  // File inputs are left out because no keyboard opens for them. The last remaining field in
  // document order is the one most likely to end up under the bar.
  const last = form.locator('input:not([type="file"]), textarea').last()
  await last.focus()
  // Leaves time for any scrolling that focus sets off, since the boxes below are read once without
  // retrying.
  await page.waitForTimeout(300)
  const field = await last.boundingBox()
  const bar = await form.getByTestId('goods-save').boundingBox()
  // A field ending exactly where the bar begins still passes: 440 + 44 <= 484. If either element
  // has no box, the expression is null and the test fails.
  expect(field && bar && field.y + field.height <= bar.y).toBe(true)
  await page.screenshot({ path: `${SHOTS}/goods-form-keyboard.png` })
})

test('at doubled text size the order list’s tabs and order numbers are whole', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/package/order/list/index')
  const list = activePage(page)
  await expect(list.getByTestId('order-card').first()).toBeVisible()
  await doubleText(page)
  await page.screenshot({ path: `${SHOTS}/orders-doubled.png` })
  expect(await wholeAndTappable(page, 'order-tab-0')).toBe(true)
  const number = list.locator('.order-card__no').first()
  // Checks only that the number is not cut off sideways, with one pixel for rounding. Unlike the
  // tab, it need not be on screen or reachable by a tap.
  expect(await number.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true)
})
