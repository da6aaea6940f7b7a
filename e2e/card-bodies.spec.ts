/*
 * Opens the page bodies that stand behind configurable tabs: an article, two exchange forms and a
 * business card. Each test hands TABS to `control` before opening the CardBodies panel, then taps
 * a button of that panel and looks at the page that is active afterwards.
 */
import { activePage, control, expect, openPanel, test, toasts } from './support'

/**
 * The number in `open-tab-N` is the position in this list, counted from 0, not the pk_id:
 * `open-tab-1` opens 资讯, whose pk_id is 2. Reordering the rows changes what the tests tap.
 */
const TABS = [
  { pk_id: 1, name: '充值', mini_url: 'cardExchange' },
  { pk_id: 2, name: '资讯', mini_url: 'articleDetail?id=301' },
  { pk_id: 3, name: '兑换', mini_url: 'prodExchange' },
  { pk_id: 4, name: '名片', mini_url: 'card' },
  { pk_id: 5, name: '我的', mini_url: 'user' },
]

test('the article tab shows the article it names, titled by its name', async ({ page }, testInfo) => {
  await control(page, { tabs: TABS })
  await openPanel(page, 'CardBodies')
  await page.getByTestId('open-tab-1').click()
  const body = activePage(page).getByTestId('article-body')
  await expect(body.getByTestId('article-detail')).toContainText('今年的头采比往年早了三天')
  await expect(activePage(page).locator('.page-frame__title')).toHaveText(/^明前龙井开采/)
  await page.screenshot({ path: testInfo.outputPath('article.png') })
})

test.describe('exchange tabs', () => {
  for (const [button, testId, title, shot] of [
    ['open-tab-2', 'prod-exchange-body', '兑换', 'prod-exchange'],
    ['open-tab-0', 'card-exchange-body', '充值', 'card-exchange'],
  ] as const) {
    test(`the ${shot} tab asks a guest to sign in and draws its form under the tab's name`, async ({
      page,
    }, testInfo) => {
      await control(page, { tabs: TABS })
      await openPanel(page, 'CardBodies')
      await page.getByTestId(button).click()
      const body = activePage(page).getByTestId(testId)
      await expect(activePage(page).locator('.page-frame__title')).toHaveText(title)
      await expect(page.getByTestId('login-form')).toBeVisible()
      // The popup's opening transition is run to its end for the picture.
      await page.screenshot({ path: testInfo.outputPath(`${shot}-login.png`), animations: 'disabled' })
      await page.getByTestId('login-mask').click({ position: { x: 200, y: 40 } })
      await expect(page.getByTestId('login-form')).toBeHidden()
      await expect(body.getByText('注意事项：')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath(`${shot}.png`) })
    })
  }
})

test('the card tab relaunches into the shared card while the user has none', async ({ page }) => {
  await control(page, { tabs: TABS })
  await openPanel(page, 'CardBodies')
  // The tab's mini_url is a bare `card` without an id, so this tap has to come first for the route
  // to end in id=35.
  await page.getByTestId('share-card').click()
  await page.getByTestId('open-tab-3').click()
  // The route is read once per tap: read it until the relaunch has landed.
  await expect(async () => {
    await page.getByTestId('read-route').click()
    await expect(page.getByTestId('top-route')).toHaveText('package/business-card/share-card/index?id=35', {
      timeout: 500,
    })
  }).toPass()
  // The shared card page is real; the demo data holds no card 35, and it says so.
  await expect.poll(() => toasts(page)).toEqual(['没有找到名片'])
})
