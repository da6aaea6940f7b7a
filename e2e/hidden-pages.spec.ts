import type { Page } from '@playwright/test'
import { activePage, expect, tabBar, test } from './support'

/** The routes of the pages that points across the screen land in, by a grid of 5 × 9 points. */
async function pagesHit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const routes = new Set<string>()
    for (let x = 0.1; x < 1; x += 0.2)
      for (let y = 0.05; y < 1; y += 0.1) {
        const hit = document.elementFromPoint(innerWidth * x, innerHeight * y)
        routes.add(hit?.closest('.page-frame')?.getAttribute('data-route') ?? '(none)')
      }
    return [...routes]
  })
}

test('pages out of sight take no touches: every point of the screen lands in the page shown', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5')))
  await page.goto('/')
  await expect(tabBar(page)).toHaveCount(5)
  for (const [tab, route] of [
    ['分类', 'pages/module-page-one/index'],
    ['首页', 'pages/index/index'],
    ['我的', 'pages/module-page-four/index'],
  ] as const) {
    await tabBar(page).filter({ hasText: tab }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', route)
    // A loading overlay or a toast may lie over the page for a moment; the page itself is what counts.
    await expect(page.locator('.platform-loading')).toHaveCount(0)
    await expect.poll(() => pagesHit(page)).toEqual([route])
  }
})
