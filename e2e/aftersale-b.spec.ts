/*
 * Walks a shopper through what follows a purchase: commenting on a received order with pictures,
 * checking an anti-counterfeit code, and reading two restaurant orders. Each test drives the pages
 * at phone size and then, where a request matters, reads the service's request log to prove what
 * was sent. The comment test carries the picture addresses from that log to the goods' comments
 * page and expects the same ones there. Screenshots are taken on the way.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, png, requestLog, shotsFolder, signedInAs, test, toasts } from './support'

const SHOTS = shotsFolder('aftersale-b')
/** The demo shopper's received order: two tins of 西湖龙井 (product 102), not yet commented. */
const RECEIVED = 9007

test.beforeEach(async ({ page }) => {
  await signedInAs(page, 5, { type: 2, nickname: '晓雨', real_name: '林晓雨', mobile: '13800138005' })
  await page.setViewportSize({ width: 390, height: 844 })
})

/**
 * Counts visible overlays only, so one that stays hidden in the DOM still passes. Called before a
 * screenshot, because the loading cover would otherwise be in the picture.
 */
async function overlayGone(page: Page) {
  await expect(page.locator('.platform-loading:visible')).toHaveCount(0)
}

test('a comment with two pictures shows on the goods’ comments page', async ({ page }) => {
  await page.goto(`/#/package/order/detail/prodOrderDetail?id=${RECEIVED}`)
  const detail = activePage(page).getByTestId('order-detail')
  await detail.getByTestId('line-comment').first().click()
  const form = activePage(page).getByTestId('add-comment')
  await expect(form.getByTestId('comment-goods-name')).toHaveText('西湖龙井 明前特级')

  // The wait is started before the click and not awaited yet; a chooser opened by the click could
  // otherwise fire before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('upload-add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'cup.png', mimeType: 'image/png', buffer: png(6, 4) },
    { name: 'tin.png', mimeType: 'image/png', buffer: png(4, 6) },
  ])
  await expect(form.getByTestId('upload-thumb')).toHaveCount(2)
  await form.getByTestId('comment-content').locator('textarea').fill('茶香清雅，回甘明显。')
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/add-comment.png` })
  await form.getByTestId('comment-submit').click()
  // A second, forced click tries to submit twice. It skips the checks for an enabled, uncovered
  // button, and its failure is swallowed because the form may already be gone. The length of 1
  // expected from the log below proves that one request came out of both clicks.
  await form
    .getByTestId('comment-submit')
    .click({ force: true })
    .catch(() => undefined)
  await expect.poll(() => toasts(page)).toContain('提交成功')

  // Back on the detail page, which reloads: the line has been commented.
  await expect(activePage(page).getByTestId('order-detail')).toBeVisible()
  // A count of zero also holds on a page that has not rendered, which is why the detail is awaited
  // first.
  await expect(activePage(page).getByTestId('line-comment')).toHaveCount(0)
  const sent = (await requestLog(page)).filter((entry) => entry.path.endsWith('/SetProductComment'))
  expect(sent).toHaveLength(1)
  // Both uploads travel in one field, their addresses joined by a comma, so the split must give
  // two parts.
  const stored = String(sent[0].body.img).split(',')
  expect(stored).toHaveLength(2)
  expect(sent[0].body).toMatchObject({ level: '5', product_id: '102', order_id: String(RECEIVED), type: '1' })

  await page.goto('/#/package/product/comment/index?prodId=102&id=1')
  const first = activePage(page).getByTestId('comment').first()
  await expect(first.getByTestId('comment-text')).toHaveText('茶香清雅，回甘明显。')
  // Equals the real_name given at sign-in, not the shorter nickname; toHaveText compares the whole
  // text.
  await expect(first.getByTestId('comment-name')).toHaveText('林晓雨')
  const pictures = first.getByTestId('comment-picture')
  await expect(pictures).toHaveCount(2)
  expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual(
    stored,
  )
  // An img element exists even when its file fails to load, and then its naturalWidth stays 0.
  // Polling for more than 0 proves that each upload can really be fetched and decoded.
  for (const picture of await pictures.all())
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0)
  await overlayGone(page)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/comments.png` })
})

test('a genuine code shows its record, a scanned fake one the warning', async ({ page }) => {
  await page.goto('/#/package/product/counterfeiting/index?id=VM20260001')
  const dialog = page.getByRole('dialog').filter({ hasText: '查询结果' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('品牌正品！感谢您的支持，欢迎您再次购买')
  await page.screenshot({ path: `${SHOTS}/genuine-modal.png` })
  await dialog.getByRole('button', { name: '确定' }).click()
  const lookup = activePage(page).getByTestId('counterfeiting')
  await expect(lookup.getByTestId('security-name')).toHaveText('西湖龙井 明前特级')
  await expect(lookup.getByTestId('security-price')).toHaveText('零售价格：￥368')
  // The first result must be gone before the scan, since the page-wide 确定 button below has to
  // match one element only.
  await expect(dialog).toHaveCount(0)
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/genuine.png`, fullPage: true })

  await lookup.getByTestId('security-scan').click()
  await page.getByRole('textbox', { name: '二维码内容' }).fill('https://shop.example.com/s?code=VM99990000')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toContainText('您所查询的编码不存在,谨防假冒。')
  await page.screenshot({ path: `${SHOTS}/fake.png` })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(lookup.getByTestId('security-record')).toHaveCount(0)
  await expect(lookup.getByTestId('security-empty')).toHaveText('无效数据，请检查!')
  const asked = (await requestLog(page)).filter((entry) => entry.path.endsWith('/GetSecurityByCode'))
  // The scanned text was a whole address, yet the second lookup asks for VM99990000 alone, so the
  // page takes the code parameter out of it. The exact list also rules out repeated lookups.
  expect(asked.map((entry) => entry.query.code ?? entry.body.code)).toEqual(['VM20260001', 'VM99990000'])
})

test('the restaurant order detail shows its dishes, total and order data', async ({ page }) => {
  await page.goto('/#/package/order/detail/restaurantOrderDetail?id=9017')
  const order = activePage(page).getByTestId('restaurant-order')
  await expect(order.getByTestId('restaurant-state')).toHaveText('配送中')
  // An array makes toHaveText check the number and order of the dishes as well as their names.
  await expect(order.getByTestId('restaurant-line-name')).toHaveText(['招牌东坡肉', '龙井虾仁'])
  await expect(order.getByTestId('restaurant-total')).toHaveText('总价：￥146')
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/restaurant-dishes.png`, fullPage: true })
  await page.goto('/#/package/order/detail/restaurantOrderDetail?id=9018')
  await expect(activePage(page).getByTestId('restaurant-state')).toHaveText('已收款')
  await expect(activePage(page).getByTestId('restaurant-line-name')).toHaveText(['线下收款'])
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/restaurant-bill.png`, fullPage: true })
})
