/*
 * Taps the template blocks of the NavBlocks panel and checks where each leads. Blocks that
 * navigate are judged by the route on top of the stack and the query that page received, blocks
 * that talk to their page by the lines in the event list, and those that load data by the request
 * log. The values used contain spaces, ampersands and whole addresses, so a missing encoding step
 * shows up as a cut or split query.
 */
import type { Locator, Page } from '@playwright/test'
import { SERVICE, expect, openPanel, requestLog, test } from './support'

/** One block of the panel, by its reference name. */
const block = (page: Page, id: string): Locator => page.locator(`[data-block="${id}"]`)

/** The page on top of the stack: its route and the query it received. */
async function topPage(page: Page): Promise<{ route: string; query: Record<string, string> }> {
  // Routes are joined from bottom to top: "a > b" gives b. An empty text splits into one empty
  // string, so an empty route means that no page is open.
  const routes = (await page.getByTestId('open-routes').textContent())?.split(' > ') ?? []
  const query = JSON.parse((await page.getByTestId('nav-top-query').textContent()) || '{}')
  return { route: routes[routes.length - 1] ?? '', query }
}

async function opened(page: Page, route: string): Promise<Record<string, string>> {
  // This wait retries, while topPage reads only once. It also passes for a route lower in the
  // stack, hence the exact check of the top one after it. A route that is already open would not
  // be waited for, so each call within a test names a new one.
  await expect(page.getByTestId('open-routes')).toContainText(route)
  const top = await topPage(page)
  expect(top.route).toBe(route)
  return top.query
}

test('menu entries open their pages, a category entry with its category', async ({ page }) => {
  await openPanel(page, 'NavBlocks')
  const menu = block(page, 'menuBox_4')
  await menu.getByTestId('menu-entry').filter({ hasText: '茗茶' }).click()
  expect(await opened(page, 'package/product/prodSearch/productSearch')).toEqual({
    title: '茶器茗茶',
    id: '11',
    level: '2',
  })
  await menu.getByTestId('menu-entry').filter({ hasText: '拼团' }).click()
  await opened(page, 'package/product/group/index')
  // Twelve entries at five a row: a second page of two behind the dots.
  await expect(menu.getByTestId('menu-page')).toHaveCount(2)
  await expect(menu.locator('.home-menu-list__dot')).toHaveCount(2)
})

test('the search bar opens the product search and asks the service nothing by itself', async ({ page }) => {
  await openPanel(page, 'NavBlocks')
  await block(page, 'searchLink_0').getByTestId('search-link-field').click()
  expect(await opened(page, 'package/product/prodSearch/productSearch')).toEqual({})
  // Only the opened search page loads (its categories and goods); the bar itself asks nothing.
  const paths = (await requestLog(page)).map((entry) => entry.path)
  // GetInfotainmentList is let through because a notice bar on the same panel sends it. Comparing
  // the leftovers with an empty list makes a failure print the unexpected path.
  expect(
    paths.filter(
      (path) => !/GetBusinessInfo|GetInfotainmentList|GetCommonClassify|GetProductList/.test(path),
    ),
  ).toEqual([])
})

test('a search bar tied to a list hands the word to the page, and clearing hands an empty word', async ({
  page,
}) => {
  await openPanel(page, 'NavBlocks')
  const bar = block(page, 'searchLink_16')
  const input = bar.locator('input')
  await input.fill('龙井 & 白茶')
  await input.press('Enter')
  await bar.getByTestId('search-link-go').click()
  // Unlike click, tap sends touch events and needs a browser context with touch enabled.
  await bar.locator('.van-field__clear').tap()
  const events = page.getByTestId('nav-events').locator('li')
  // An array demands this exact count and order: Enter, the button and the clear icon each send
  // one event, and the first two carry the same word.
  await expect(events.filter({ hasText: 'relationSearch' })).toHaveText([
    'relationSearch {"relation":"prodList_p5","params":{"name":"龙井 & 白茶"}}',
    'relationSearch {"relation":"prodList_p5","params":{"name":"龙井 & 白茶"}}',
    'relationSearch {"relation":"prodList_p5","params":{"name":""}}',
  ])
  expect((await topPage(page)).route).toBe('')
  // The whole entry is searched as text, so the word would be found in a query as well as in a
  // body.
  expect((await requestLog(page)).some((entry) => JSON.stringify(entry).includes('白茶'))).toBe(false)
})

test('tabs, the poster, the notice bar and the pick-up row open their pages with whole values', async ({
  page,
}) => {
  await openPanel(page, 'NavBlocks')
  await block(page, 'tabLink_1').getByTestId('template-tab-item').filter({ hasText: '真丝 & 丝品' }).click()
  expect(await opened(page, 'package/product/prodSearch/productSearch')).toEqual({
    id: '22',
    level: '2',
    title: '真丝 & 丝品',
  })
  await block(page, 'videoAdvertise_10').getByTestId('video-advertise').click()
  // The address has a query of its own; if it were passed on unencoded, t=1 would split off as a
  // separate field and the comparison would fail.
  expect(await opened(page, 'package/video/video-play/index')).toEqual({
    url: `${SERVICE}/demo/nav-video.mp4?from=home&t=1`,
  })
  await block(page, 'horseLamp_3').click()
  await opened(page, 'package/notice/index')
  await block(page, 'pickUp_13').click()
  expect(await opened(page, 'package/product/local/pickUpAddress/index')).toEqual({ overAll: '1' })
})

test('a notice bar without lines of its own shows the latest notices; topics report their pages', async ({
  page,
}) => {
  await openPanel(page, 'NavBlocks')
  await expect(block(page, 'horseLamp_12').getByTestId('notice-line')).not.toHaveText('')
  const asked = (await requestLog(page)).filter((entry) => entry.path.endsWith('/GetInfotainmentList'))
  // One element means exactly one request, even with two notice bars on the panel. Other query
  // fields are allowed, and numbers arrive as strings.
  expect(asked.map((entry) => entry.query)).toEqual([expect.objectContaining({ type: '1', page_size: '3' })])
  const topics = block(page, 'topicTab_18').getByTestId('template-tab-item')
  await topics.nth(1).click()
  await topics.nth(1).click()
  // Both taps hit the second topic, so the event for index 0 comes without a tap, and tapping the
  // chosen topic again adds nothing.
  await expect(page.getByTestId('nav-events').locator('li').filter({ hasText: 'changTopic' })).toHaveText([
    'changTopic {"arrid":[2001,2002],"index":0}',
    'changTopic {"index":1}',
  ])
})
