/*
 * Checks what only a real browser can tell: sizes after layout and computed colours. The widgets
 * are opened in harness panels and measured with getBoundingClientRect or getComputedStyle. Sizes
 * are compared to within half a pixel, since layout may give fractions.
 */
import { expect, openPanel, test } from './support'

/** Rendered height and width of a swiper, and of the box it sits in. */
async function swiperSize(page: import('@playwright/test').Page, testId: string) {
  const swiper = page.getByTestId(testId).locator('.yol-swipe__swiper')
  // The height stays 0 until the swiper has worked it out, so measuring earlier would give a
  // meaningless size.
  await expect(swiper).not.toHaveAttribute('data-height', '0')
  return swiper.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    boxWidth: element.parentElement!.getBoundingClientRect().width,
  }))
}

test('swipers take the first picture proportions at their own width', async ({ page }) => {
  await openPanel(page, 'Widgets')
  // Banners are 750 x 340; the detail swiper's first slide is a video, so its 400 x 400 second picture counts.
  const banner = await swiperSize(page, 'banner-swipe')
  // A box 375 wide should give a banner 375 / 750 × 340 = 170 high.
  expect(banner.height).toBeCloseTo((banner.boxWidth / 750) * 340, 0)
  const detail = await swiperSize(page, 'detail-swipe')
  expect(detail.height).toBeCloseTo(detail.boxWidth, 0)
  await expect(page.getByTestId('detail-swipe').locator('[data-testid="swipe-video"]')).toBeVisible()
})

test('the tab bar sits at the bottom of the column and leaves its height free in the page', async ({
  page,
}) => {
  await openPanel(page, 'Widgets')
  // All sizes are read in one call so they belong to the same layout. The column is as wide as the
  // window but at most 480.
  const layout = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="tabbar"]')!.getBoundingClientRect()
    const holder = document.querySelector('.u-tabbar__placeholder')!.getBoundingClientRect()
    return { bar, holder: holder.height, width: Math.min(innerWidth, 480), bottom: innerHeight }
  })
  expect(layout.bar.bottom).toBeCloseTo(layout.bottom, 0)
  expect(layout.bar.width).toBeCloseTo(layout.width, 0)
  // The placeholder takes up the bar's height in the page flow, so the end of the content is not
  // hidden behind the bar.
  expect(layout.holder).toBeCloseTo(layout.bar.height, 0)
  await page.getByTestId('tabbar-item').nth(3).click()
  // Positions count from 0, so the fourth item reports 3.
  await expect(page.getByTestId('tab-changes')).toHaveText('切换：3')
  await expect(page.getByTestId('tabbar-item').nth(3)).toHaveAttribute('aria-selected', 'true')
})

test('checkout widgets draw in the tenant theme colour and Vant buttons follow it', async ({ page }) => {
  await openPanel(page, 'CheckoutWidgets')
  const theme = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--theme-color').trim(),
  )
  expect(theme).toBe('#F34D4E')
  // Browsers report computed colours as rgb(): F3, 4D and 4E are 243, 77 and 78, the same colour
  // as the theme value above.
  const red = 'rgb(243, 77, 78)'
  await expect(page.locator('.prod-list__shop-icon').first()).toHaveCSS('color', red)
  await expect(page.locator('[data-testid="screen-goods"] .prod-line__price').first()).toHaveCSS('color', red)
  await expect(page.locator('[data-testid="screen-exchange"] .prod-line__price').first()).toHaveCSS(
    'color',
    red,
  )
  await expect(page.locator('.exchange-cell__discount')).toHaveCSS('color', red)
  await page.getByTestId('open-dish').click()
  await expect(page.getByTestId('meal-confirm')).toHaveCSS('background-color', red)
  await expect(page.locator('.meal-spec__chip--on')).toHaveCSS('border-color', red)
})
