/*
 * Checks two article feeds: a full-screen video tab that plays only while it is in view, and a
 * two-column list of posts that loads page by page. The tabs are set at the service before the app
 * is opened. The request log shows which pages of a list were asked for, which the number of cards
 * alone would not prove.
 */
import type { Page } from '@playwright/test'
import { activePage, control, expect, openPanel, requestLog, test } from './support'

/**
 * Replaces the demo tabs for the first test, with the video tab in first place so that it is the
 * one on screen.
 */
const TABS = [
  { pk_id: 1501, name: '视频', mini_url: 'video', img: '', side_pic: '', sort: 1 },
  { pk_id: 1502, name: '晶圈', mini_url: 'circle', img: '', side_pic: '', sort: 2 },
  { pk_id: 1503, name: '购物车', mini_url: 'cart', img: '', side_pic: '', sort: 3 },
  { pk_id: 1504, name: '我的', mini_url: 'user', img: '', side_pic: '', sort: 4 },
]

/**
 * The slash before the name makes it match the whole last part of the path, so an operation whose
 * name merely ends the same is not counted.
 */
const calls = async (page: Page, operation: string) =>
  (await requestLog(page)).filter((entry) => entry.path.endsWith(`/${operation}`))
/**
 * The page numbers in the order they were asked for; a page loaded twice would show up twice.
 */
const pagesAsked = async (page: Page) =>
  (await calls(page, 'GetProductExtensionList')).map((entry) => entry.query.page)

test('the video tab plays its articles full screen and shows the products of the one on screen', async ({
  page,
}) => {
  // Has to come before the panel is opened, so that the app loads with these tabs.
  await control(page, { tabs: TABS })
  await openPanel(page, 'Feeds')
  const screen = activePage(page)
  await expect(screen.getByTestId('video-body')).toBeVisible()
  const slots = screen.getByTestId('video-slot')
  await expect(slots).toHaveCount(3)
  const [list] = await calls(page, 'GetInfotainmentList')
  expect(list.query).toMatchObject({ type: '2', page: '1' })
  // Only the articles with a video reach the slots: the first three of the four.
  await expect(screen.locator('.video-swiper__slot--current [data-testid="video-name"]')).toHaveText(
    '西湖边的慢生活｜冬日湖畔散步路线推荐',
  )
  await expect(screen.locator('.video-swiper__slot--current video')).toHaveAttribute(
    'src',
    /\/demo\/nav-video\.mp4$/,
  )

  // Tied to the route and not to the page on screen, because the same player is looked at again
  // after the product page has covered it.
  const playing = page.locator('[data-route="pages/index/index"] .video-swiper__slot--current video')
  // Reads the live property of the element; whether a video is paused does not show in its
  // attributes.
  const paused = () => playing.evaluate((video: HTMLVideoElement) => video.paused)
  await expect.poll(paused).toBe(false)

  await screen.locator('.video-swiper__slot--current [data-testid="video-products"]').click()
  const products = page.getByTestId('video-product')
  await expect(products).toHaveCount(2)
  await expect(products.first()).toContainText('西湖龙井')
  await expect(products.first()).toContainText('去抢购')
  await products.first().click()
  await expect(activePage(page)).toHaveAttribute('data-route', /package\/product\/local\/prod\/index/)
  // The video tab is out of sight now: its player stops.
  await expect.poll(paused).toBe(true)
})

test('the circle page lists posts in two columns, pages on, and opens a post', async ({ page }) => {
  await openPanel(page, 'Feeds')
  await page.getByTestId('open-circle').click()
  const screen = activePage(page)
  await expect(screen.getByTestId('circle-body')).toBeVisible()
  // One selector joins both columns, so the counts cover all posts however they are spread: 10
  // from the first page, 14 after the second adds 4.
  const cards = screen.locator(
    '[data-testid="circle-left"] [data-testid="circle-card"], [data-testid="circle-right"] [data-testid="circle-card"]',
  )
  await expect(cards).toHaveCount(10)
  const more = screen.getByText('点击或上拉加载更多')
  await expect(more).toBeVisible()
  // Bring the footer into view short of the bottom, where arriving would load the next page by itself.
  await more.evaluate((footer) => {
    const body = footer.closest('.page-frame__body') as HTMLElement
    const bottom = footer.getBoundingClientRect().bottom - body.getBoundingClientRect().top
    // Leaves the footer's lower edge 4 pixels above that of the scrolling body. With the footer's
    // edge at 900 and a body 700 high, it scrolls by 204 and the edge ends at 696.
    body.scrollTop += bottom - body.clientHeight + 4
  })
  // Checked before the click: the scrolling must not have loaded page 2, or the click would prove
  // nothing.
  expect(await pagesAsked(page)).toEqual(['1'])
  await more.click()
  await expect(cards).toHaveCount(14)
  await expect(screen.getByText('我是有底线的 QAQ~')).toBeVisible()
  expect(await pagesAsked(page)).toEqual(['1', '2'])

  await cards.filter({ hasText: '春茶预售开启' }).click()
  const post = activePage(page).getByTestId('circle-post')
  await expect(post).toBeVisible()
  await expect(post.getByTestId('circle-post-picture')).toHaveCount(2)
  await expect(post.getByText('立即查看')).toBeVisible()
})
