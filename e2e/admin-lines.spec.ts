/*
 * Covers the back office for travel lines: adding one, shelving it, managing its stock rows, and
 * recovering from refused requests. What the back office shows is compared with what a customer
 * gets through customerSeesLine, so a switch that changes only its looks would be noticed. Lists
 * are narrowed by a search or by first() before a button is tapped, because a locator must match
 * one element to be clicked.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  customerSeesLine,
  expect,
  png,
  requestLog,
  screenshots,
  shotsFolder,
  signedInAs,
  signedInToBackOffice,
  test,
  toasts,
} from './support'

const shot = screenshots(shotsFolder('tickets'))

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Sets up both sides, the customer with id 5 and the back office, and ends on the back office's
 * home page.
 */
async function signIn(page: Page) {
  await signedInAs(page, 5)
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
}

test('the owner adds a line, shelves it off and on, and the customer sees it only while both switches are on', async ({
  page,
}) => {
  await signIn(page)
  await activePage(page)
    .getByTestId('admin-home-tile')
    .filter({ hasText: /^线路$/ })
    .click()
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/system/line/index')
  await expect(list.getByTestId('line-row')).toHaveCount(10)
  await shot(page, 'line-list')
  await list.getByTestId('line-add').click()

  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', 'package/system/line/edit/index')
  // The keys complete the test ids, so name fills line-field-name. The description is a textarea
  // and is filled separately.
  for (const [field, value] of Object.entries({
    name: '湘湖 骑行一日游',
    setout: '杭州',
    objective: '湘湖',
    departuredate: '每天出团',
    tripdays: '1',
    price: '128',
  }))
    await form.getByTestId(`line-field-${field}`).locator('input').fill(value)
  await form.getByTestId('line-field-resume').locator('textarea').fill('环湖骑行，含午餐')
  // All text is in place but no picture, so the save must stop at the picture check.
  await form.getByTestId('line-save').click()
  await expect.poll(() => toasts(page)).toContain('产品图片不能为空')
  // Listening starts before the tap, since the event could otherwise fire unheard. It is awaited
  // after the tap because it cannot arrive earlier.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'line.png', mimeType: 'image/png', buffer: png(6, 4) })
  await expect(form.getByTestId('admin-pictures').locator('img')).toHaveCount(1)
  await form.getByTestId('line-class').click()
  // dispatchEvent skips the checks a normal click makes, so an option scrolled out of the picker's
  // window can still be chosen.
  await page
    .locator('.van-popup:visible .van-picker-column__item', { hasText: '国内长线' })
    .dispatchEvent('click')
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByTestId('line-class').locator('input')).toHaveValue('国内长线')
  await form.getByTestId('line-shown').click()
  await shot(page, 'line-form')
  // A double tap on save must still insert one line.
  await form.getByTestId('line-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  const adds = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddNewData'))
  expect(adds).toHaveLength(1)

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/line/index')
  // With one row left, row stands for the new line in all the shelf steps that follow.
  await list.getByTestId('line-search').locator('input').fill('湘湖')
  const row = list.getByTestId('line-row')
  await expect(row).toHaveCount(1)
  await expect(row.getByTestId('shelf-on')).toHaveClass(/on/)
  // 20001 has to be the id the new line was given, so the check relies on the starting data and on
  // nothing having been inserted before it.
  expect(await customerSeesLine(page, 20001)).toBe(true)

  await row.getByTestId('shelf-off').click()
  await expect.poll(() => toasts(page)).toContain('下架成功')
  await expect(row.getByTestId('shelf-off')).toHaveClass(/on/)
  // Taking the line off the shelf is enough to hide it from customers, and putting it back on
  // below makes it visible again.
  expect(await customerSeesLine(page, 20001)).toBe(false)

  await row.getByTestId('shelf-on').click()
  await expect.poll(() => toasts(page)).toContain('上架成功')
  expect(await customerSeesLine(page, 20001)).toBe(true)

  // The class tab lists only its lines.
  await list.getByTestId('line-search').locator('input').fill('')
  await list.getByRole('tab', { name: '国内长线' }).click()
  // The new line was given this class in the form, so it must be listed here, while the 黄山 line
  // must not be.
  await expect(list.getByTestId('line-name').filter({ hasText: '湘湖 骑行一日游' })).toHaveCount(1)
  await expect(list.getByTestId('line-name').filter({ hasText: '黄山' })).toHaveCount(0)
})

test('a line with more stock rows than a page shows the rest further down, and a row is shelved and deleted', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/package/system/line/index')
  const list = activePage(page)
  await list.getByTestId('line-search').locator('input').fill('黄山')
  await expect(list.getByTestId('line-row')).toHaveCount(1)
  // The line's total is 13, but its stock page first shows 12. Tapping load-more-line brings the
  // missing one.
  await expect(list.getByTestId('line-stock-count')).toHaveText('库存：13')
  await list.getByTestId('line-stock').click()
  const stock = activePage(page)
  await expect(stock).toHaveAttribute('data-route', 'package/system/line/stock/index')
  await expect(stock.getByTestId('line-stock-row')).toHaveCount(12)
  await stock.getByTestId('load-more-line').click()
  await expect(stock.getByTestId('line-stock-row')).toHaveCount(13)
  await shot(page, 'line-stock')

  const first = stock.getByTestId('line-stock-row').first()
  await first.getByTestId('shelf-off').click()
  await expect.poll(() => toasts(page)).toContain('下架成功')
  await expect(first.getByTestId('shelf-off')).toHaveClass(/on/)
  await first.getByTestId('line-stock-delete').click()
  // Deleting asks for confirmation first. 13 loaded rows less this one leave 12.
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('删除成功')
  await expect(stock.getByTestId('line-stock-row')).toHaveCount(12)
})

test('a refused shelf change puts the line back, and a failed list offers a retry', async ({ page }) => {
  await signIn(page)
  // Set before the page opens, as the list is requested on opening. The single failure is used up
  // there, so the retry succeeds.
  await control(page, { fail: { operation: 'GetTouristProList', times: 1, message: '网络繁忙' } })
  await page.goto('/#/package/system/line/index')
  const list = activePage(page)
  await list.getByTestId('load-failed').getByRole('button').click()
  await expect(list.getByTestId('line-row')).toHaveCount(10)
  const first = list.getByTestId('line-row').first()
  // Armed after the list has loaded, so the refusal hits the shelf change that follows.
  await control(page, { fail: { operation: 'UpdateModifyData', times: 1, message: '网络繁忙' } })
  await first.getByTestId('shelf-off').click()
  await expect.poll(() => toasts(page)).toContain('网络繁忙')
  await expect(first.getByTestId('shelf-on')).toHaveClass(/on/)
})
