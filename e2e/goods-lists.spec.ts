/*
 * Checks the goods list blocks of one harness panel: waterfall paging and balance, card counts and
 * detail navigation, auction clocks, and the cart button for a guest. Each test opens the panel
 * itself. For the waterfall, reachBottom triggers loading, pagesAsked tells which pages were
 * requested and columns measures the result. unequalPictures must run before the panel opens,
 * since a route catches only requests made after it is set.
 */
import type { Page } from '@playwright/test'
import { expect, openPanel, requestLog, signInThroughForm, test, toasts } from './support'

/** The bottom edge of each waterfall column and the tallest card placed, in px. */
async function columns(page: Page) {
  // One evaluate call reads both columns at the same layout and scroll position. The bottoms are
  // relative to the viewport, so only their difference means anything.
  return page.evaluate(() => {
    const cards = (side: string) => [
      ...document.querySelectorAll(`[data-testid="flow-${side}"] [data-testid="flow-card"]`),
    ]
    // The last card in document order stands for the column's lower edge; an empty column gives 0.
    const bottom = (side: string) => cards(side).at(-1)?.getBoundingClientRect().bottom ?? 0
    const all = [...cards('left'), ...cards('right')]
    return {
      count: all.length,
      left: bottom('left'),
      right: bottom('right'),
      tallest: Math.max(0, ...all.map((card) => card.getBoundingClientRect().height)),
    }
  })
}

/**
 * Page numbers come back as strings, hence '1' and not 1 in the tests. Repeats are kept, so an
 * exact comparison also fails on a duplicate request.
 */
async function pagesAsked(page: Page): Promise<string[]> {
  return (await requestLog(page))
    .filter((entry) => entry.path.endsWith('/GetProductList'))
    .map((entry) => String(entry.query.page))
}

/** Scrolls away from the bottom and back to it: a new arrival there. */
async function reachBottom(page: Page) {
  // Scrolling to a position already held fires no scroll event, so the step up is what makes the
  // next call a real movement.
  await page.evaluate(() => window.scrollBy(0, -400))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/** Goods pictures of unequal height (300 wide, 200 to 520 high by name), so the columns have work to do. */
async function unequalPictures(page: Page) {
  await page.route(/\/demo\/(prod|photo)-[^/]+\.(svg|jpg)$/, (route) => {
    const name = new URL(route.request().url()).pathname
    // The remainder 0 to 4 picks one of five heights, and the same path gives the same height in
    // each run. For '/demo/prod-1.svg' the character codes add up to 1428, the remainder is 3 and
    // the height is 200 + 3 × 80 = 440.
    const height = 200 + ([...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 5) * 80
    return route.fulfill({
      contentType: 'image/svg+xml',
      body:
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="${height}">` +
        `<rect width="300" height="${height}" fill="#f7d9c4"/></svg>`,
    })
  })
}

test('the waterfall loads its next page at the bottom and keeps its columns balanced', async ({ page }) => {
  await unequalPictures(page)
  await openPanel(page, 'GoodsLists')
  const flow = page.getByTestId('block-prodFlow')
  await expect.poll(async () => (await columns(page)).count).toBe(4)
  expect(await pagesAsked(page)).toEqual(['1'])

  // Page 1 brought four cards; page 2 adds four and page 3 the last two.
  for (const [pageNo, cards] of [
    ['2', 8],
    ['3', 10],
  ] as const) {
    // A block takes no further page within 500 ms of an answer, so arrive again until it does.
    await expect(async () => {
      await reachBottom(page)
      expect(await pagesAsked(page)).toContain(pageNo)
    }).toPass({ intervals: [300] })
    await expect.poll(async () => (await columns(page)).count).toBe(cards)
    const placed = await columns(page)
    // Adding each card to the shorter column keeps the gap within the tallest card: with columns
    // of 500 and 450, a card of 200 gives 500 and 650, a gap of 150.
    expect(Math.abs(placed.left - placed.right)).toBeLessThanOrEqual(placed.tallest)
  }
  await expect(flow.locator('.yol-load-more')).toBeVisible()
})

test('each goods list draws its cards, and a tap opens its detail page', async ({ page }) => {
  await openPanel(page, 'GoodsLists')
  for (const [card, count] of [
    ['brand-card', 6],
    ['hotel-card', 4],
    ['line-card', 2],
    ['points-card', 4],
    ['coupon-card', 3],
    ['dish-card', 4],
    ['auction-card', 4],
  ] as const) {
    await expect(page.getByTestId(card)).toHaveCount(count)
  }
  await expect(page.getByTestId('ticket-card').first()).toBeVisible()
  await expect(page.getByTestId('points-price').first()).toHaveText(/100\s*积分\s*\+\s*￥\s*5/)

  const routes = page.getByTestId('open-routes')
  await page.getByTestId('hotel-card').nth(1).click()
  await expect(routes).toContainText('package/hotel/reserve/details/index')
  await page.getByTestId('brand-card').first().click()
  await expect(routes).toContainText('package/brand/brandDetail/index')
})

test('auction cards tick: a running or coming round counts down, an ended auction shows no clock', async ({
  page,
}) => {
  await openPanel(page, 'GoodsLists')
  const cards = page.getByTestId('auction-card')
  await expect(cards).toHaveCount(4)
  const ended = cards.filter({ hasText: '非遗苏绣团扇' })
  await expect(ended.getByTestId('auction-label')).toHaveText('已结束')
  await expect(ended.getByTestId('auction-countdown')).toHaveCount(0)

  const coming = cards.filter({ hasText: '机械腕表' })
  await expect(coming.getByTestId('auction-label')).toHaveText('未开始')
  // The clock is read once and then polled until it differs, so the test needs no knowledge of the
  // time left.
  const before = await coming.getByTestId('auction-countdown').innerText()
  await expect.poll(() => coming.getByTestId('auction-countdown').innerText()).not.toBe(before)
  await expect(coming.getByTestId('auction-round')).toHaveText('第1轮')
})

test('a waterfall cart tap asks a guest to sign in, then opens the spec picker without opening the goods', async ({
  page,
}) => {
  await openPanel(page, 'GoodsLists')
  const card = page.getByTestId('flow-left').getByTestId('flow-card').first()
  await card.getByTestId('flow-cart').click()
  await expect(page.getByTestId('login-form')).toBeVisible()
  await expect(page.getByTestId('goods-spec')).toHaveCount(0)

  await signInThroughForm(page)

  // The guest's tap led only to the login form, so it is made again. The locator looks the card up
  // anew, even if signing in redrew the list.
  await card.getByTestId('flow-cart').click()
  const picker = page.getByTestId('goods-spec')
  await expect(picker).toBeVisible()
  await picker.getByTestId('spec-confirm').click()
  await expect.poll(() => toasts(page)).toContain('已加入购物车')
  // Opened routes are listed here, so empty text shows that no cart tap also reached the card
  // beneath and opened its detail page.
  await expect(page.getByTestId('open-routes')).toHaveText('')
})
