/*
 * Walks through publishing a post and through a set of user pages, and saves screenshots along the
 * way. The publishing test follows one post from the editor, through a hostile paste, picture
 * uploads and a refused submit, to its card in the feed and its own page. The remaining tests open
 * pages and check a telling piece of content on each before the picture is taken. Sign-in and file
 * choosing go through two small helpers here, and all screenshots share one folder.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, png, requestLog, shotsFolder, signedInAs, test, toasts } from './support'

const SHOTS = shotsFolder('account-b')

// Screens are checked at a common phone size.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * Gives the same nickname whatever the id, so users 6 and 7 both appear under it in these tests.
 */
async function signedIn(page: Page, id: number) {
  await signedInAs(page, id, { nickname: '周子墨' })
}

/**
 * Starts waiting for the file chooser before the click that opens it; awaiting the click first
 * could miss the event. The first png argument grows with the position, so two names use png(4, 3)
 * and png(5, 3).
 */
async function pick(page: Page, tile: string, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await activePage(page).getByTestId(tile).click()
  await (
    await chooser
  ).setFiles(names.map((name, at) => ({ name, mimeType: 'image/png', buffer: png(4 + at, 3) })))
}

test('a post with pictures is published and leads the circle feed', async ({ page }) => {
  await signedIn(page, 6)
  await page.goto('/#/package/user/release/index?id=3&type=2')
  const screen = activePage(page)
  const editor = screen.getByTestId('post-editor')
  // The editor opens with six paragraphs of template text, checked before the paste adds to them.
  await expect(editor.locator('p')).toHaveCount(6)
  await expect(editor).toContainText('「售价」：')

  // Pasted HTML is cleaned before it enters the editor.
  await editor.click()
  // The event is built inside the page because the clipboard data has to be a browser object. A
  // scripted paste inserts nothing by itself, so the text can appear only if the editor's own
  // handler put it there. Being cancelable lets that handler suppress the default.
  await editor.evaluate((box) => {
    const data = new DataTransfer()
    data.setData(
      'text/html',
      '<p>二手自行车<img src="x" onerror="window.__pwned=1"></p><script>window.__pwned=2</script>',
    )
    box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
  })
  await expect(editor).toContainText('二手自行车')
  await expect(editor.locator('[onerror], script')).toHaveCount(0)
  // If the image had kept its handler, the failed load of x would have set 1, and a running script
  // would have set 2. Undefined means that neither ran.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

  await pick(page, 'release-add-cover', ['cover.png'])
  await expect(screen.getByTestId('release-cover')).toBeVisible()
  await pick(page, 'release-add-picture', ['one.png', 'two.png'])
  await expect(screen.getByTestId('release-picture')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/release.png` })

  // Submitted without a title on purpose. The editor text and pictures must survive the refusal,
  // since only the title is added before the next try.
  await screen.getByTestId('release-submit').click()
  await expect.poll(() => toasts(page)).toContain('内容不能为空')
  await screen.getByTestId('release-title').locator('input').fill('出一辆二手自行车')
  await screen.getByTestId('release-submit').click()
  await expect.poll(() => toasts(page)).toContain('发布成功')
  // Two submits were clicked but one request is expected, so the refused one must have been
  // stopped in the page.
  const sent = (await requestLog(page)).filter((entry) => entry.path === '/webapi/SetAddCommonInfotainment')
  expect(sent).toHaveLength(1)

  await page.goto('/#/package/index/circle/index')
  // Limits the search to cards inside the left and right columns, so a card element elsewhere on
  // the page is not matched. The post may land in either column.
  const card = activePage(page)
    .locator(
      '[data-testid="circle-left"] [data-testid="circle-card"], [data-testid="circle-right"] [data-testid="circle-card"]',
    )
    .filter({ hasText: '出一辆二手自行车' })
  await expect(card).toBeVisible()
  // The picture has to come from the upload folder under a generated name of 32 hex digits, not
  // under the chosen name cover.png.
  await expect(card.locator('img').first()).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.png$/)
  await card.click()
  const post = activePage(page).getByTestId('circle-post')
  await expect(post.getByTestId('circle-post-picture')).toHaveCount(2)
  await expect(post).toContainText('二手自行车')
  await page.screenshot({ path: `${SHOTS}/circle-post.png` })
})

test('the guide, about, appointment and statistics pages show their content', async ({ page }) => {
  await page.goto('/#/package/user/guide/index')
  await expect(activePage(page).getByTestId('guide-page')).toContainText('Velmora 优选')
  await expect(page.locator('.page-frame--active')).toContainText('关于我们')
  await page.screenshot({ path: `${SHOTS}/guide.png` })
  // The demo tenant has no share guide: its page is titled and blank.
  await page.goto('/#/package/user/guide/index?type=guide')
  // The title is looked for in the whole page frame, while the guide's own element has to be
  // empty. Together they tell a blank guide from a page that failed to open.
  await expect(page.locator('.page-frame--active')).toContainText('分享指引')
  await expect(activePage(page).getByTestId('guide-page')).toHaveText('')
  await page.goto('/#/package/user/aboutUs/index')
  await expect(activePage(page).getByTestId('about-us-page')).toContainText('营业时间')
  await page.screenshot({ path: `${SHOTS}/about.png` })

  await page.goto('/#/package/user/appointment/index')
  const form = activePage(page)
  await form.getByTestId('appointment-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入姓名')
  await form.getByTestId('appointment-time').click()
  // Confirms the picker without scrolling it, which takes the value it opened with. That value
  // depends on the day of the run, so only its shape is checked: year, month, day and one more
  // two-digit part.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('appointment-time').getByTestId('picker-value')).toHaveText(
    /^\d{4}-\d{2}-\d{2}-\d{2}$/,
  )
  await page.screenshot({ path: `${SHOTS}/appointment.png` })

  await page.goto('/#/package/user/statistics/index')
  await expect(activePage(page).getByTestId('statistics-donation')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/statistics.png` })
})

test('a distributor application waits for review and the other user pages open', async ({ page }) => {
  await signedIn(page, 7)
  // The type in the address turns the user information page into the application form, which the
  // title check confirms.
  await page.goto('/#/package/user/user-info/index?type=applyDist')
  const form = activePage(page)
  await expect(page.locator('.page-frame--active')).toContainText('申请好物推荐官')
  await form.getByTestId('apply-name').locator('input').fill('林小满')
  await form.getByTestId('apply-mobile').locator('input').fill('13900139000')
  await page.screenshot({ path: `${SHOTS}/apply.png` })
  await form.getByTestId('apply-submit').click()
  await expect.poll(() => toasts(page)).toContain('申请已提交，请等待审核')
  // Compares against the raw stored text, so this is a substring match. A missing key gives null
  // and fails.
  expect(await page.evaluate(() => localStorage.getItem('velmora:applyDistributorKey'))).toContain('3')

  // Each entry holds a route, the test id that proves the page opened, and the name of its
  // screenshot. The constant assertion keeps the entries as fixed triples, so each part is known
  // to be a string.
  for (const [route, id, shot] of [
    ['/package/user/cardNum/index', 'card-num-page', 'card-num'],
    ['/package/user/cardNum/succeeded/index', 'card-num-succeeded-page', 'card-num-succeeded'],
    ['/package/user/my-shop/return-bonus/index', 'return-bonus-page', 'return-bonus'],
    ['/package/user/news-info/index', 'news-info-page', 'news-info'],
  ] as const) {
    await page.goto(`/#${route}`)
    await expect(activePage(page).getByTestId(id)).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/${shot}.png` })
  }
})
