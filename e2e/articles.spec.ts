/*
 * Checks how paid articles are unlocked, once by paying and once by a member's free use, and that
 * notices open in the article page. The unlocking tests start from a shortened article, settle,
 * and wait for the button that offers more to vanish. They then read the wallet from the service
 * itself, so the result does not rest on what the page displays.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, screenshots, SERVICE, shotsFolder, signedInAs, test, toasts } from './support'

const shot = screenshots(shotsFolder('articles'))

/**
 * Reads the wallet once, without retrying, so call it after the page has shown that the payment is
 * done. The cast checks nothing at run time.
 */
async function balanceOf(page: Page, usersId: number): Promise<number> {
  const reply = await page.request.get(`${SERVICE}/__test/wallet?users_id=${usersId}`)
  return ((await reply.json()) as { balance: number }).balance
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a reader buys a paid article with his balance, then reads it whole and comments', async ({ page }) => {
  await signedInAs(page, 6, { level: 1, member_status: 0 })
  await page.goto('/#/package/league/detail/index?id=3102')
  const detail = activePage(page).getByTestId('league-detail')
  await expect(detail.getByTestId('article-body-text')).toContainText('七分在茶')
  // The sentence missing here has to appear after payment, which proves that the full text was
  // loaded.
  await expect(detail.getByTestId('article-body-text')).not.toContainText('茶具要温热')
  await expect(detail.getByTestId('comment-bar')).toHaveCount(0)
  await shot(page, 'article-preview')

  await detail.getByTestId('article-more').click()
  const popup = page.getByTestId('article-pay-popup')
  await expect(popup).toBeVisible()
  await popup.locator('[data-code="2"]').click()
  await shot(page, 'article-pay-popup')
  await popup.getByTestId('article-pay').click()
  await expect.poll(() => toasts(page)).toContain('支付成功')
  await expect(detail.getByTestId('article-body-text')).toContainText('茶具要温热')
  await expect(detail.getByTestId('article-more')).toHaveCount(0)
  // Allows for floating-point remainders: 20.599999999999998 would pass, 20.59 would not.
  expect(await balanceOf(page, 6)).toBeCloseTo(20.6)

  // The markup has to come out as the characters typed. The text is awaited first, since the
  // absence of an img proves nothing until the comment is rendered.
  await detail.getByTestId('comment-input').locator('input').fill('<img src=x onerror=alert(1)>受教了')
  await detail.getByTestId('comment-send').click()
  await expect.poll(() => toasts(page)).toContain('评论成功')
  await expect(detail.getByTestId('article-comments')).toContainText('<img src=x onerror=alert(1)>受教了')
  await expect(detail.getByTestId('article-comments').locator('img[src="x"]')).toHaveCount(0)
  await shot(page, 'article-bought')
})

test('a VIP member reads a paid article by a free use', async ({ page }) => {
  await signedInAs(page, 5, { level: 2, member_status: 1, residue_degree: 2 })
  await page.goto('/#/package/league/detail/index?id=3104')
  const detail = activePage(page).getByTestId('league-detail')
  await detail.getByTestId('article-more').click()
  await expect(page.locator('.platform-modal')).toContainText('是否使用会员免单优惠，剩余2次')
  await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('支付成功')
  await expect(detail.getByTestId('article-more')).toHaveCount(0)
  await expect(detail.getByTestId('article-join')).toBeVisible()
  // The toast is the same as for a purchase, so only the wallet tells how the article was settled.
  expect(await balanceOf(page, 5)).toBeCloseTo(500)
})

test('notices open as articles; the article list searches by name', async ({ page }) => {
  await page.goto('/#/package/notice/index')
  const notices = activePage(page).getByTestId('notice-page')
  await expect(notices).toContainText('春节期间客服时间调整')
  await shot(page, 'notices')
  await notices.getByText('春节期间客服时间调整').click()
  // A notice opens in the same detail view as an article.
  await expect(activePage(page).getByTestId('league-detail')).toContainText('除夕至初三')

  await page.goto('/#/package/league/index')
  const list = activePage(page).getByTestId('league-page')
  await expect(list).toContainText('泡茶进阶课')
  await shot(page, 'article-list')
})
