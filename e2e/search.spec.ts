/*
 * Drives the shop's search pages in a browser and checks both what they list and what they ask the
 * service for. A test acts on the page, waits for the cards or the empty text to reach the
 * expected state, and then reads the request log through `sent`. The log is often read just once,
 * so the waiting check on the page has to come before it. Screenshots share one folder and follow
 * `settle`, which keeps the loading overlay out of the picture.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, requestLog, shotsFolder, test, toasts } from './support'

/**
 * A real image short enough to travel inside the page address, so the photo search runs without
 * picking a file.
 */
const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const SHOTS = shotsFolder('search')

/**
 * Keeps the order of the log, so `.at(-1)` is the newest logged call of the operation and the
 * length is how many were made. The result is a snapshot: call it after the page shows the reply,
 * or poll it.
 */
const sent = async (page: Page, operation: string) =>
  (await requestLog(page))
    .filter((entry) => entry.path === `/webapi/${operation}`)
    .map((entry) => entry.query)

const names = (page: Page) => activePage(page).getByTestId('prod-name')

/**
 * Passes at once when no overlay is there, so it cannot tell that a load has yet to begin. Call it
 * after waiting for content.
 */
async function settle(page: Page) {
  await expect(page.locator('.platform-loading')).toHaveCount(0)
}

test('goods are found by word and narrowed by the category tabs', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('search-link-field').first().click()
  const search = activePage(page).getByTestId('goods-search')
  const tabs = search.getByTestId('search-tabs').getByRole('tab')
  await expect(tabs).toHaveText(['全部', '茶饮食品', '服饰家居'])
  await expect(names(page)).toHaveCount(6)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/product-search.png` })

  await search.getByTestId('search-field').click()
  await page.getByTestId('search-input').fill('茶')
  await page.getByTestId('search-input').press('Enter')
  // An array here demands these texts in this order and nothing more, and it retries until the six
  // goods have become two. By then the search request is in the log.
  await expect(names(page)).toHaveText(['龙泉青瓷 手作茶具套装', '乌龙茶 东方美人 罐装 100g'])
  expect((await sent(page, 'GetProductList')).at(-1)).toMatchObject({ name: '茶', one_type: '-1', type: '1' })

  await tabs.filter({ hasText: '服饰家居' }).click()
  await expect(search).toContainText('暂无数据~')
  // The word stays in force when the tab changes: only `one_type` moves, from '-1' under 全部 to '2'
  // here. Going back to 全部 below must therefore bring back the two tea goods, not all six.
  expect((await sent(page, 'GetProductList')).at(-1)).toMatchObject({ name: '茶', one_type: '2', type: '1' })

  await page.waitForTimeout(600)
  await tabs.filter({ hasText: '全部' }).click()
  await expect(names(page)).toHaveCount(2)

  await search.getByTestId('layout-toggle').click()
  await expect(search.getByTestId('prod-list')).toHaveClass(/prod-list--rows/)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/product-search-rows.png` })
})

test('a category link opens on its children and a child tab sends the second level', async ({ page }) => {
  await page.goto('/#/package/product/prodSearch/productSearch?id=1&level=1&title=%E8%8C%B6%E9%A5%AE')
  const search = activePage(page).getByTestId('goods-search')
  const tabs = search.getByTestId('search-tabs').getByRole('tab')
  await expect(tabs).toHaveText(['全部', '茶器茗茶', '地方风味'])
  await expect(names(page)).toHaveCount(3)
  await tabs.filter({ hasText: '地方风味' }).click()
  await expect(names(page)).toHaveText(['西湖桂花蜂蜜 500g'])
  // Takes the second level where the query has one and the first level otherwise. The opening load
  // has no `two_type` and gives '1'; the child tab gives '12'. Comparing the whole array also
  // proves that exactly two requests were made.
  expect((await sent(page, 'GetProductList')).map((query) => query.two_type ?? query.one_type)).toEqual([
    '1',
    '12',
  ])
})

test('lines are searched by class and word, and the active class does not reload', async ({ page }) => {
  await page.goto('/#/package/product/prodSearch/lineSearch')
  const search = activePage(page).getByTestId('lineSearch')
  const tabs = search.getByTestId('search-component-tab')
  await expect(tabs).toHaveText(['全部', '周边短途', '长线深度'])
  await expect(search.getByTestId('line-card').first()).toBeVisible()
  await tabs.filter({ hasText: '长线深度' }).click()
  // Polls because nothing on the page is waited for after the click. The `?.` lets an empty log
  // count as not yet.
  await expect.poll(async () => (await sent(page, 'GetTravelagencyProductList')).at(-1)?.type).toBe('42')
  await tabs.filter({ hasText: '长线深度' }).click()
  await search.getByTestId('search-component-input').locator('input').fill('敦煌')
  await search.getByTestId('search-component-go').click()
  // The three calls are the opening load, the switch to 长线深度 and the word search. The second click
  // on the tab that is already active adds none.
  await expect.poll(async () => (await sent(page, 'GetTravelagencyProductList')).length).toBe(3)
  expect((await sent(page, 'GetTravelagencyProductList')).at(-1)).toMatchObject({ name: '敦煌', type: '42' })
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/line-search.png` })
})

test('a photo finds the demo goods page by page; something else finds nothing, quietly', async ({ page }) => {
  // Encoded because a data URL holds characters such as `;`, `+` and `=` that can be misread
  // inside a query.
  await page.goto(`/#/package/product/local/baiduSearch?resPath=${encodeURIComponent(ONE_PIXEL_PNG)}`)
  const found = activePage(page).getByTestId('image-search')
  await expect(names(page)).toHaveCount(4)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/image-search.png` })
  await found.getByText('点击或上拉加载更多').click()
  // The second page is added to the first: four cards grow to six, and the log shows pages '1' and
  // '2'.
  await expect(names(page)).toHaveCount(6)
  const uploads = (await requestLog(page)).filter((entry) => entry.path === '/webapi/BaiduProductSearch')
  expect(uploads.map((entry) => entry.query.page)).toEqual(['1', '2'])

  await page.goto(
    `/#/package/product/local/baiduSearch?resPath=${encodeURIComponent('data:text/plain,hello')}`,
  )
  await expect(activePage(page).getByTestId('image-search')).toContainText('暂无数据~')
  // Read once the empty text is on screen, so the search has ended by the time the absence of
  // toasts is checked.
  expect(await toasts(page)).toEqual([])
})

test('every typed search lists its own kind, and a class tab narrows it', async ({ page }) => {
  // Each row holds the route, the test id of its card, the class to pick and the number of cards
  // left after picking it. An empty class ends the round after the screenshot, so the 0 beside it
  // is never compared.
  const pages: [string, string, string, number][] = [
    ['flashSearch', 'prod-card', '', 0],
    ['auctionSearch', 'auction-card', '服饰家居', 3],
    ['ticketSearch', 'ticket-card', '', 0],
    ['videoSearch', 'video-card', '风光纪录', 2],
    ['vipSearch', 'vip-row', '会员茗茶', 2],
    ['bonusSearch', 'bonus-card', '粮油干货', 2],
  ]
  for (const [route, card, tab, narrowed] of pages) {
    await page.goto(`/#/package/product/prodSearch/${route}`)
    const cards = activePage(page).getByTestId(card)
    await expect(cards.first()).toBeVisible()
    await settle(page)
    await page.screenshot({ path: `${SHOTS}/${route}.png` })
    if (!tab) continue
    // The class may be drawn as a tab or as plain text, so either is accepted. `first()` is needed
    // because a click fails when its locator matches several elements.
    await activePage(page)
      .getByRole('tab', { name: tab })
      .or(activePage(page).getByText(tab, { exact: true }))
      .first()
      .click()
    await expect(cards).toHaveCount(narrowed)
  }
})

test('the products of a coupon are listed under the title of its class', async ({ page }) => {
  await page.goto('/#/package/product/prodSearch/couponproductSearch?id=2001,2003&type=1')
  await expect(names(page)).toHaveText(['龙泉青瓷 手作茶具套装', '苎麻休闲衬衫 男女同款'])
  await expect(page.getByText('商品列表').first()).toBeVisible()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/coupon-products.png` })
})
