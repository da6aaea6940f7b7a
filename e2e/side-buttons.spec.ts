/*
 * Checks on a phone-sized screen that the floating side buttons neither cover the last goods nor
 * show on another tab. Both tests wait until the back-to-top button is attached, then scroll to
 * the end, which makes it visible.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, tabBar, test } from './support'

test.use({ viewport: { width: 390, height: 844 } })

/** Scrolls the page on screen to its end, the way a finger would leave it. */
async function scrollToEnd(page: Page) {
  const body = activePage(page).locator('.page-frame__body')
  // Scrolls again on every try, because rows that load late make the page longer. The event is
  // sent by hand so that scroll listeners run even when the position did not change.
  await expect
    .poll(() =>
      body.evaluate((element) => {
        element.scrollTop = element.scrollHeight
        element.dispatchEvent(new Event('scroll'))
        return element.scrollHeight - element.scrollTop - element.clientHeight
      }),
    )
    .toBeLessThanOrEqual(1)
}

test('the last rows of the home page scroll clear of the side buttons', async ({ page }) => {
  await page.goto('/')
  const home = activePage(page).getByTestId('home-body')
  await expect(home.getByTestId('back-to-top')).toBeAttached()
  await scrollToEnd(page)
  await expect(home.getByTestId('back-to-top')).toBeVisible()
  const column = await home.getByTestId('sidebar').boundingBox()
  const lastCard = await home.locator('.goods-card').last().boundingBox()
  expect(lastCard!.y + lastCard!.height).toBeLessThan(column!.y)
})

test('the back-to-top button of a scrolled tab stays hidden with it on another tab', async ({ page }) => {
  await page.goto('/')
  const home = activePage(page).getByTestId('home-body')
  await expect(home.getByTestId('back-to-top')).toBeAttached()
  await scrollToEnd(page)
  await expect(home.getByTestId('back-to-top')).toBeVisible()
  await tabBar(page).nth(2).click()
  await expect(activePage(page).getByTestId('video-body')).toBeVisible()
  // Searched in the whole document, not just the active page, so a button left over from the home
  // tab would be found.
  await expect(page.getByTestId('back-to-top')).toBeHidden()
})
