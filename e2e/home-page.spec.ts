/*
 * Drives the home page and its topic pages in a browser and checks both what is on screen and what
 * was asked of the service. The request log serves as the second witness: one helper picks an
 * operation out of it, another narrows that to the stored pages of the topics page. Special
 * answers are arranged through control before the page opens, because the layout is asked for on
 * opening. Where a request may still be on its way the log is polled; a plain read follows a step
 * whose requests must already be done.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  openPanel,
  requestLog,
  SERVICE,
  signInThroughForm,
  tabBar,
  test,
  toasts,
} from './support'

/**
 * The slash in front of the name makes the whole last path segment match, so an operation whose
 * longer name merely ends the same way is not counted. Entries keep the order of the log, which
 * the tests below rely on.
 */
const calls = async (page: Page, operation: string) =>
  (await requestLog(page)).filter((entry) => entry.path.endsWith(`/${operation}`))

/** Stored pages asked for by the topics page (ids 2 to 5); the home page's own topic tabs use others. */
async function topicLibraryCalls(page: Page): Promise<number[]> {
  // An entry without pk_id becomes NaN, which fails both comparisons below and drops out.
  return (await calls(page, 'GetTemplateLibrary'))
    .map((entry) => Number(entry.query.pk_id))
    .filter((id) => id >= 2 && id <= 5)
}

async function openHome(page: Page) {
  await openPanel(page, 'HomePage')
  // Waiting for the first block, not just the body, means the layout has been answered and drawn,
  // so the log can be read straight afterwards.
  await expect(activePage(page).getByTestId('home-body')).toBeVisible()
  await expect(activePage(page).getByTestId('page-block').first()).toBeVisible()
}

test('the home tab shows the decorated home page in the tenant colours, and a pull-down reloads it', async ({
  page,
}) => {
  await openHome(page)
  // Takes the first layout request; if none was logged, dispose is undefined and the next line
  // throws.
  const [dispose] = await calls(page, 'GetAssemblyDispose')
  expect(dispose.query).toMatchObject({ type: '1', role_id: '3' })

  // Every block of the demo page a guest may see has its frame, in server order; the settings row has none.
  const served = (await (await page.request.post(`${SERVICE}/webapi/GetAssemblyDispose?type=1`)).json()) as {
    Data: { code: string; dispose_parameter: string }[]
  }
  // Row 0 is the navBar settings row, confirmed further down, so it is cut off before comparing. A
  // row is left out when its showComponent reads '1', as a number or as text; a missing value
  // turns into '' and keeps the row.
  const expected = served.Data.slice(1)
    .filter((row) => String(JSON.parse(row.dispose_parameter).showComponent ?? '') !== '1')
    .map((row) => row.code)
  // Topic tabs on the home page draw blocks of their own inside a topic page. Those are not rows
  // of this layout and would break the comparison, so blocks nested there are skipped.
  const codes = await activePage(page)
    .getByTestId('page-block')
    .evaluateAll((blocks) =>
      blocks
        .filter((block) => !block.closest('[data-testid="topic-page"]'))
        .map((block) => block.getAttribute('data-code')),
    )
  expect(codes).toEqual(expected)
  expect(served.Data[0].code).toBe('navBar')
  await expect(activePage(page).locator('.page-frame__bar')).toHaveCSS('background-color', 'rgb(243, 77, 78)')
  await expect(activePage(page).locator('.page-frame__title')).toHaveText('Velmora 优选')
  await expect(activePage(page).getByTestId('customer-service')).toBeVisible()
  await expect(activePage(page).getByText('Velmora 技术支持')).toBeVisible()

  // The count is taken before the pull-down, so the check does not depend on how many requests
  // opening the page took: with 1 before, it waits for exactly 2.
  const before = (await calls(page, 'GetAssemblyDispose')).length
  await page.getByTestId('pull-down').click()
  await expect.poll(async () => (await calls(page, 'GetAssemblyDispose')).length).toBe(before + 1)
  await expect(activePage(page).getByTestId('page-block').first()).toBeVisible()
})

test('the back-to-top button shows once the page has scrolled and brings it back up', async ({ page }) => {
  await openHome(page)
  const top = activePage(page).getByTestId('back-to-top')
  await expect(top).toBeHidden()
  // The scrolling element is the body of the page frame, so both the scroll and the later reading
  // of scrollTop go to it instead of the window.
  const body = activePage(page).locator('.page-frame__body')
  await body.evaluate((element) => element.scrollTo({ top: 600 }))
  await expect(top).toBeVisible()
  await top.click()
  // Polled because the way back up may take several frames.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(0)
  await expect(top).toBeHidden()
})

test('a topic tab loads its page the first time it is shown only', async ({ page }) => {
  await openPanel(page, 'HomePage')
  await page.getByTestId('open-topics').click()
  const screen = activePage(page)
  await expect(screen.getByTestId('common-page')).toBeVisible()
  await expect(screen.locator('.page-frame__title')).toHaveText('专题精选')
  // Rereads the log at each call, so the same function serves for polling and for the single read
  // at the end.
  const library = async () => topicLibraryCalls(page)
  // The page itself, then its first topic at once.
  await expect.poll(library).toEqual([2, 3])
  const topicPages = screen.getByTestId('topic-page')
  // All three topic containers exist although just the first has asked for its content, so a
  // container's presence says nothing about loading.
  await expect(topicPages).toHaveCount(3)
  await expect(topicPages.nth(0).locator('img[src$="page-spring.svg"]')).toBeVisible()

  const tabs = screen.getByTestId('topic-tab')
  await tabs.getByText('山居民宿').click()
  // The third tab adds id 5 behind the earlier two; the list is in request order, not sorted.
  await expect.poll(library).toEqual([2, 3, 5])
  await expect(topicPages.nth(2).locator('img[src$="page-stay.svg"]')).toBeVisible()
  await expect(topicPages.nth(0)).toBeHidden()

  await tabs.getByText('春日上新').click()
  await expect(topicPages.nth(0)).toBeVisible()
  await tabs.getByText('山居民宿').click()
  await expect(topicPages.nth(2)).toBeVisible()
  // Both tabs have now been shown a second time. The list must still hold three ids, since a
  // reload would have appended another 3 or 5.
  expect(await library()).toEqual([2, 3, 5])
})

test('a theme tab shows the stored page its query names, under the title of its query', async ({ page }) => {
  await control(page, {
    tabs: [
      { pk_id: 1401, name: '首页', mini_url: 'index', img: '', side_pic: '', sort: 1 },
      {
        pk_id: 1402,
        name: '专题',
        mini_url: 'themePage?id=2&title=本周专题',
        img: '',
        side_pic: '',
        sort: 2,
      },
    ],
  })
  await openHome(page)
  // Index 1 is the second tab planted above, the one whose mini_url carries the id and the title.
  await tabBar(page).nth(1).click()
  const screen = activePage(page)
  await expect(screen.getByTestId('theme-body')).toBeVisible()
  await expect(screen.locator('.page-frame__title')).toHaveText('本周专题')
  await expect(screen.getByTestId('topic-tab')).toBeVisible()
  // The 2 comes from id=2 in the tab's mini_url, and the 3 is the first topic inside that page.
  await expect.poll(async () => topicLibraryCalls(page)).toEqual([2, 3])
})

test('a guest asking for a poster signs in first and then gets the poster picture to save', async ({
  page,
}) => {
  await openPanel(page, 'HomePage')
  await page.getByTestId('share-product').click()
  await page.getByTestId('make-poster').click()
  const form = page.getByTestId('login-form')
  await expect(form).toBeVisible()
  // No code may be requested while the sign-in form is still open, as the code carries the id of
  // the signed-in user.
  expect(await calls(page, 'SmallProgramQRCode')).toEqual([])

  await signInThroughForm(page)

  const picture = page.getByTestId('poster-picture')
  await expect(picture).toBeVisible()
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  const [code] = await calls(page, 'SmallProgramQRCode')
  // User 5 is a distributor: the code opens the product page with him as the referrer.
  expect(code.query).toMatchObject({ product_id: '102', type: '5', appid: 'wxd3c4velmora0001' })
  // The url travels encoded inside the query value, so it is decoded before the comparison.
  expect(decodeURIComponent(code.query.url)).toBe('/package/product/local/prod/index?id=102&superior=5')
  // The natural size is that of the picture file itself, whatever size the page shows it at.
  const size = await picture.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])
  expect(size[0]).toBe(750)
  expect(size[1]).toBeGreaterThan(800)

  // The wait starts before the click, otherwise a quick download could be over before anyone
  // listens for it.
  const download = page.waitForEvent('download')
  await picture.click({ button: 'right' })
  expect((await download).suggestedFilename()).toBe('poster-102.png')
  await expect.poll(() => toasts(page)).toContain('演示：已下载海报图片')

  // The poster is made once per visit: asking again shows it without a new code.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 5, y: 5 } })
  // The click at 5,5 of the topmost overlay lands in its corner, beside the picture, and closes
  // the poster.
  await expect(picture).toBeHidden()
  await page.getByTestId('share-product').click()
  await page.getByTestId('make-poster').click()
  await expect(picture).toBeVisible()
  expect(await calls(page, 'SmallProgramQRCode')).toHaveLength(1)
})

test('a home page whose layout fails to load offers a retry, and the retry brings the page', async ({
  page,
}) => {
  // With times at 1 the first layout request fails and the second, sent by the retry, gets its
  // normal answer. It has to be set before the page opens.
  await control(page, { fail: { operation: 'GetAssemblyDispose', times: 1, message: '服务暂不可用' } })
  await openPanel(page, 'HomePage')
  const failed = activePage(page).getByTestId('load-failed')
  await expect(failed).toContainText('加载失败')
  await expect(activePage(page).getByTestId('page-block')).toHaveCount(0)
  await expect.poll(() => toasts(page)).toContain('服务暂不可用')

  await failed.getByTestId('load-retry').click()
  await expect(activePage(page).getByTestId('page-block').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  await expect(activePage(page).locator('.page-frame__title')).toHaveText('Velmora 优选')
})
