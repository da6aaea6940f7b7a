/*
 * Takes a business card through the browser from the empty editor to a second shopper's visit,
 * then checks the editor redirect, the product pool and the six card styles. The first test is one
 * long chain: the card id that saving leaves in localStorage feeds the poster check, the shared
 * link and the visitor's address, and the visit is what the owner finds at the end, so its steps
 * can't be reordered. The later tests don't use that card; they open the editor, the pool or cards
 * 3001 to 3006.
 */
import type { Browser, Page } from '@playwright/test'
import { activePage, expect, png, requestLog, shotsFolder, signedInAs, test, toasts } from './support'

const SHOTS = shotsFolder('cards')

/** A second shopper in a browser context of his own, signed in as `id`. */
async function otherShopper(browser: Browser, id: number): Promise<Page> {
  // A context has its own localStorage, so the second shopper can be signed in while the first
  // stays signed in on `page`. The caller has to close it through `page.context()`.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const page = await context.newPage()
  // An init script runs before the page's own scripts on each load, so the token is there when the
  // app starts. The function is serialised into the browser and can't close over `id`, which is
  // why it comes in as an argument. For 6 the token is stored as a quoted "6" and the user as an
  // object with pk_id 6.
  await page.addInitScript((userId) => {
    localStorage.setItem('velmora:privacy-consent', 'true')
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify(String(userId)))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: userId }))
  }, id)
  return page
}

test('a card is created, shared as a link and a poster, collected and seen by a second shopper', async ({
  page,
  browser,
}) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInAs(page, 5, { nickname: '林晓雨' })
  await page.goto('/#/package/business-card/index')
  const editor = activePage(page).getByTestId('card-editor')
  await expect(editor.getByTestId('card-save')).toHaveText('创建名片')

  // The rules are checked in order: the first gap is named, nothing is sent.
  await editor.getByTestId('card-save').click()
  await expect.poll(() => toasts(page)).toContain('请输入姓名')

  // The wait is started before the click and left unawaited: awaited here it would block the click
  // that opens the chooser, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByTestId('card-logo-add').click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png(8, 8) })
  await expect(editor.getByTestId('card-logo')).toBeVisible()
  // The keys are the endings of the input test ids, so `company` fills `card-input-company`. Two
  // values come back further down: the phone is read from the visitor's clipboard and the name
  // becomes the name of the downloaded file.
  const fields: Record<string, string> = {
    company: '晓雨工作室',
    duties: '店长',
    name: '林晓雨',
    phone: '13800138005',
    qq: '10001',
    weixin: 'lxy-studio',
    email: 'lin@example.com',
    address: '深圳市南山区科技园',
  }
  for (const [key, value] of Object.entries(fields)) await editor.getByTestId(`card-input-${key}`).fill(value)
  await editor.getByTestId('card-style-row').click()
  await page.getByText('黄色风格').click()
  await expect(editor.getByTestId('card-style-label')).toHaveText('黄色风格')
  // Pasted markup with a script hook: what the card shows is sanitised.
  await editor.getByTestId('card-intro-editor').evaluate((area) => {
    // The image source can't load, so a surviving onerror would set `__owned`. The flag is read in
    // the visitor's window, which is a separate one, so whatever happens in this editor can't set
    // it there.
    area.innerHTML = '<p>十年专注手作</p><img src="x" onerror="window.__owned=1">'
    // Assigning innerHTML fires no input event, so one is sent by hand for the editor to notice
    // the change. It bubbles so that a listener on a parent element hears it too.
    area.dispatchEvent(new Event('input', { bubbles: true }))
  })
  await page.screenshot({ path: `${SHOTS}/card-editor.png` })

  // A second tap while the save runs does nothing.
  await editor.getByTestId('card-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  const template = activePage(page).getByTestId('card-template')
  await expect(template).toHaveAttribute('data-style', '2')
  await expect(template).toContainText('晓雨工作室')
  // One entry is the proof that the second click of the double click sent nothing.
  const saves = (await requestLog(page)).filter((entry) => entry.path === '/webapi/SetCallingCard')
  expect(saves).toHaveLength(1)
  // The id comes from the stored user. If it is missing, Number(undefined) gives NaN, which is not
  // greater than 0, so the test stops here instead of building addresses with "undefined" in them.
  const cardId = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('velmora:store.vuex_user') ?? '{}') as { card_id?: number }).card_id,
  )
  expect(Number(cardId)).toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/card-details.png` })

  // The share sheet: a poster with the code of this card.
  await template.getByTestId('card-button-share').click()
  await page.getByTestId('card-share-poster').click()
  await expect(page.getByTestId('card-poster')).toBeVisible()
  const code = (await requestLog(page)).find((entry) => entry.path === '/webapi/SmallProgramQRCode')
  // The address may be sent in the query or in the body, and either is accepted. It carries just
  // the card id, while the link shared to a chat below also has superior=5, the id of the
  // signed-in owner.
  expect(code?.query.url ?? code?.body.url).toBe(`/package/business-card/share-card/index?id=${cardId}`)
  await page.screenshot({ path: `${SHOTS}/card-poster.png` })
  // A click without a position goes to the middle of the element; the offset moves it to the top
  // left corner of the layer, where the tap closes the poster.
  await page.getByTestId('card-poster-layer').click({ position: { x: 10, y: 10 } })
  await expect(page.getByTestId('card-poster')).toBeHidden()

  // The link shared to a chat opens this card, with the sharer bound.
  await template.getByTestId('card-button-share').click()
  await page.getByTestId('card-share-friend').click()
  await page.getByText('分享给朋友').click()
  const shareNote = page.locator('.platform-modal')
  await expect(shareNote).toContainText('林晓雨的名片，推荐看看')
  await expect(shareNote).toContainText(`#/package/business-card/share-card/index?superior=5&id=${cardId}`)
  await shareNote.getByRole('button', { name: '确定' }).click()

  // The second shopper opens the shared link.
  const visitor = await otherShopper(browser, 6)
  await visitor.goto(`/#/package/business-card/share-card/index?id=${cardId}`)
  const shared = activePage(visitor)
  const card = shared.getByTestId('card-template')
  await expect(card).toContainText('林晓雨')
  await expect(shared.getByTestId('shared-card-bar')).toBeVisible()
  expect(await visitor.evaluate(() => localStorage.getItem('velmora:shareCard_id'))).toBe(String(cardId))
  // The introduction is shown sanitised.
  await expect(card.getByTestId('card-introduce')).toContainText('十年专注手作')
  // Read after the introduction is on the page, because before that the markup would have had no
  // chance to run.
  expect(await visitor.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined()

  await card.getByTestId('card-collect').click()
  await visitor.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
  await expect(card.getByTestId('card-collect')).toContainText('已收藏')
  await expect(card.getByTestId('card-collect-count')).toHaveText('关注 1')

  await card.getByTestId('card-contact').first().click()
  // Must equal the phone typed into the editor. Reading the clipboard from the page relies on the
  // permissions granted in `otherShopper`, and the poll allows for the copy finishing after the
  // click returns.
  await expect.poll(() => visitor.evaluate(() => navigator.clipboard.readText())).toBe('13800138005')

  await shared.getByTestId('shared-card-contact').click()
  await expect(visitor.locator('.platform-modal')).toContainText('演示：存入通讯录')
  const download = visitor.waitForEvent('download')
  await visitor.locator('.platform-modal').getByRole('button', { name: '下载' }).click()
  expect((await download).suggestedFilename()).toBe('林晓雨.vcf')
  await visitor.screenshot({ path: `${SHOTS}/card-shared.png` })

  // Leaving the card records the visit.
  await shared.getByText('回到首页').click()
  // The visitor has to be off the card before his context is closed, since the owner's list below
  // depends on this visit having been recorded.
  await expect(activePage(visitor).getByTestId('shared-card')).toHaveCount(0)
  await visitor.context().close()

  // The owner sees him under 看过我.
  await activePage(page).getByTestId('card-bar-3').click()
  const browsed = activePage(page).getByTestId('card-attention')
  await browsed.getByText('看过我').click()
  // The visitor's browser was given nothing but pk_id 6, so the name in this row can't have come
  // from his stored user.
  await expect(browsed.getByTestId('card-list-row')).toContainText('周子墨')
  await page.screenshot({ path: `${SHOTS}/card-browsed.png` })
})

test('without a card the bars send to the editor', async ({ page }) => {
  await signedInAs(page, 7)
  await page.goto('/#/package/business-card/index')
  await activePage(page).getByTestId('card-bar-2').click()
  await expect.poll(() => toasts(page)).toContain('请先创建名片')
  await expect(activePage(page).getByTestId('card-editor')).toBeVisible()
})

test('a product recommended from the pool is listed on the card and opens its goods page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInAs(page, 6)
  await page.goto('/#/package/business-card/selectPool/index')
  const first = activePage(page).getByTestId('product-pool').getByTestId('recom-row').first()
  // The label tells the state of the toggle. A product already recommended fails here instead of
  // being switched the other way by the tap.
  await expect(first.getByTestId('recom-toggle')).toHaveText('立即推荐')
  await first.getByTestId('recom-toggle').click()
  await expect(first.getByTestId('recom-toggle')).toHaveText('取消推荐')
  await page.screenshot({ path: `${SHOTS}/product-pool.png` })

  await page.goto('/#/package/business-card/share-card/index?id=3002&noShare=1')
  const shared = activePage(page)
  // With noShare=1 the bar is absent, whereas the visitor's address in the first test has no such
  // parameter and shows it.
  await expect(shared.getByTestId('shared-card-bar')).toHaveCount(0)
  await shared.getByTestId('recom-prod').getByTestId('recom-row').first().click()
  await expect(page).toHaveURL(/#\/package\/product\/local\/prod\/index\?id=\d+/)
})

test('each of the six styles draws its card with its own keys', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  const styles: Array<[number, string, string]> = [
    [3001, '0', '关注'],
    [3002, '1', '发名片'],
    [3003, '2', '保存到通讯录'],
    [3004, '3', '复制电话'],
    [3005, '4', '推荐给好友'],
    [3006, '5', '联系方式'],
  ]
  for (const [id, style, text] of styles) {
    await page.goto(`/#/package/business-card/share-card/index?id=${id}&noShare=1`)
    const card = activePage(page).getByTestId('card-template')
    // These addresses differ only after the #, so going from one card to the next doesn't reload
    // the document and the previous card may still be drawn. The style differs for each card, so
    // waiting for it first makes sure the text and the picture belong to the new one.
    await expect(card).toHaveAttribute('data-style', style)
    await expect(card).toContainText(text)
    await page.screenshot({ path: `${SHOTS}/card-style-${style}.png` })
  }
  // The default style opens on its content block.
  await page.goto('/#/package/business-card/share-card/index?id=3001&noShare=1')
  const body = activePage(page).locator('.page-frame__body')
  await expect(activePage(page).getByTestId('card-template')).toHaveAttribute('data-style', '0')
  // The scroll position is polled because it may settle after the card is drawn; the style check
  // above rules out measuring the card left over from the loop.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(215)
})
