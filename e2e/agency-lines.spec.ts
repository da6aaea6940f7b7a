/*
 * Follows a travel agency's account through its back office, from the list of its lines to the
 * line form, then to a line's stock list and stock form. The long first test builds on its own
 * results: the line it adds is searched, shown, taken off sale, put back and given stock, so its
 * steps cannot be reordered. After each change of state it asks whether a customer sees the line.
 * The other two tests cover a line with several pages of routes and a line of another agency.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  customerSeesLine,
  expect,
  png,
  requestLog,
  screenshots,
  scrollUntilCount,
  shotsFolder,
  signedInAs,
  signedInToBackOffice,
  test,
  toasts,
} from './support'

const shot = screenshots(shotsFolder('agencies'))

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Signs in twice, as shopper 5 and then as the agency account line01. The first test clicks a home
 * tile straight afterwards without a goto, so this must leave the page on the agency's home.
 */
async function signIn(page: Page) {
  await signedInAs(page, 5)
  await signedInToBackOffice(page, 'line01', 'package/lineSystem/home/index')
}

test('an agency adds a line that customers see only once it is shown and on sale, and gives it stock', async ({
  page,
}) => {
  await signIn(page)
  await activePage(page).getByTestId('partner-home-tile').filter({ hasText: '线路产品' }).click()
  // A locator is resolved anew at each use, so this one, like the form, stock and edit ones below,
  // means whichever page is active at that moment. The data-route checks after each move are
  // therefore needed: without them a step could act on the page being left.
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-display/index')
  await expect(list.getByTestId('line-row')).toHaveCount(10)
  // Counts the rows that do not name this agency. It follows the count of 10 because zero would
  // also hold for a list still empty.
  await expect(list.getByTestId('line-row').filter({ hasNotText: '所属旅行社：江南旅行社' })).toHaveCount(0)
  await expect(list.getByRole('tab')).toHaveCount(0)
  await scrollUntilCount(page, list.getByTestId('line-row'), 14)
  await shot(page, 'agency-line-list')
  await list.getByTestId('line-add').click()

  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-display/edit/index')
  await expect(form.getByTestId('line-agency').locator('input')).toHaveValue('江南旅行社')
  // The price is left out on purpose of the check below, which expects it to be saved as 0.
  for (const [field, value] of Object.entries({
    name: '湘湖 骑行一日游',
    setout: '杭州',
    objective: '湘湖',
    departuredate: '每天出团',
    tripdays: '1',
  }))
    await form.getByTestId(`line-field-${field}`).locator('input').fill(value)
  await form.getByTestId('line-field-resume').locator('textarea').fill('环湖骑行，含午餐')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'line.png', mimeType: 'image/png', buffer: png(6, 4) })
  await expect(form.getByTestId('admin-pictures').locator('img')).toHaveCount(1)
  await shot(page, 'agency-line-form')
  await form.getByTestId('line-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  // Takes the latest AddNewData request and reads its JSON from the body, or else from the query.
  // With no such request, JSON.parse gets the text "undefined" and throws, so the test fails here.
  const add = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddNewData')).at(-1)
  const saved = JSON.parse(String(add?.body.json ?? add?.query.json)) as Record<string, unknown>
  expect(String(saved.price)).toBe('0')
  // These are values the form sends without the test having set them. The line is saved with
  // is_online 1 but status 0, and the check further down finds it on the shelf and still unseen by
  // customers.
  expect(saved).toMatchObject({
    fk_travelagency_id: 101,
    fk_ticket_activity_id: 0,
    travelmode: 0,
    sort: 99,
    status: 0,
    is_online: 1,
    tag: 0,
  })

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-display/index')
  await list.getByTestId('line-search').locator('input').fill('湘湖')
  const row = list.getByTestId('line-row')
  await expect(row).toHaveCount(1)
  await expect(row.getByTestId('shelf-on')).toHaveClass(/on/)
  // The id is the one the service gives the new line; the stock request later carries the same
  // 20001. The answer is a plain boolean that expect does not retry, so each such call has to come
  // after a wait showing that the change went through.
  expect(await customerSeesLine(page, 20001)).toBe(false)

  await row.getByTestId('line-edit').click()
  await expect(activePage(page)).toHaveAttribute(
    'data-route',
    'package/lineSystem/room-type/p-display/edit/index',
  )
  await expect(form.getByTestId('line-field-name').locator('input')).toHaveValue('湘湖 骑行一日游')
  await form.getByTestId('line-shown').click()
  await form.getByTestId('line-save').click()
  // The toast of the first save is still in the list, so toContain would pass at once. Counting to
  // 2 waits for the second save.
  await expect.poll(async () => (await toasts(page)).filter((text) => text === '提交成功').length).toBe(2)
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-display/index')
  expect(await customerSeesLine(page, 20001)).toBe(true)

  await row.getByTestId('shelf-off').click()
  await expect.poll(() => toasts(page)).toContain('下架成功')
  expect(await customerSeesLine(page, 20001)).toBe(false)
  await row.getByTestId('shelf-on').click()
  await expect.poll(() => toasts(page)).toContain('上架成功')

  // Its stock: empty at first, then a dated stock over three days.
  await row.getByTestId('line-stock').click()
  const stock = activePage(page)
  await expect(stock).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-stock/index')
  await expect(stock.getByText('暂无库存')).toBeVisible()
  await stock.getByTestId('line-stock-add').click()

  const edit = activePage(page)
  await expect(edit).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-stock/edit/index')
  await expect(edit.getByTestId('stock-save')).toHaveText('新增上传')
  await edit.getByTestId('stock-parking').click()
  const sheet = page.getByTestId('admin-select')
  await expect(sheet.getByRole('button')).toHaveCount(203)
  await sheet.getByRole('button', { name: '湖滨停车场 1 号位' }).click()
  await expect(edit.getByTestId('stock-parking')).toContainText('湖滨停车场 1 号位')
  await edit.getByTestId('stock-name').locator('input').fill('成人票')
  // Saving without a price must be stopped in the form. The single AddTravelagencyStock request
  // expected below proves that this attempt sent nothing.
  await edit.getByTestId('stock-save').click()
  await expect.poll(() => toasts(page)).toContain('价格需要纯数字')
  await edit.getByTestId('stock-amount').locator('input').fill('128')
  await edit.getByTestId('stock-num').locator('input').fill('30')
  await edit.getByTestId('stock-max').locator('input').fill('4')
  await edit.getByTestId('stock-needs-day').click()
  await edit.getByTestId('stock-range').click()
  // Leaves out the disabled days of the first month shown. Indexes start at 0, so nth(1) and
  // nth(3) are the second and fourth free days: if the first free day is the 10th, the range runs
  // from the 11th to the 13th, which gives the three stock rows expected later.
  const days = page
    .locator('.van-calendar__month')
    .first()
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await days.nth(1).click()
  await days.nth(3).click()
  await page.locator('.van-calendar__confirm').click()
  await expect(edit.getByTestId('stock-range')).toContainText(/\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}/)
  await shot(page, 'agency-stock-form')
  await edit.getByTestId('stock-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  const sent = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddTravelagencyStock'))
  expect(sent).toHaveLength(1)
  // The values are strings because they are read from the query.
  expect(sent[0].query).toMatchObject({
    fk_travelagencypro_id: '20001',
    travel_status: '0',
    status: '1',
    fk_parking_id: '80001',
  })

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-stock/index')
  const rows = stock.getByTestId('line-stock-row')
  await expect(rows).toHaveCount(3)
  await shot(page, 'agency-stock-list')

  await rows.first().getByTestId('line-stock-edit').click()
  // The same form serves adding and editing. When editing, the button text differs and there is no
  // date range, since one row stands for one day.
  await expect(edit.getByTestId('stock-save')).toHaveText('保存编辑')
  await expect(edit.getByTestId('stock-range')).toHaveCount(0)
  await expect(edit.getByTestId('stock-name').locator('input')).toHaveValue('成人票')
  await edit.getByTestId('stock-name').locator('input').fill('早鸟票')
  await edit.getByTestId('stock-save').click()
  // Four in all: two saves of the line, one new stock and this edit. The refused save showed a
  // different text and does not count.
  await expect.poll(async () => (await toasts(page)).filter((text) => text === '提交成功').length).toBe(4)
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-stock/index')
  await expect(rows.first()).toContainText('早鸟票')

  await rows.first().getByTestId('shelf-off').click()
  await expect.poll(() => toasts(page)).toContain('下架成功')
  await rows.first().getByTestId('line-stock-delete').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('删除成功')
  await expect(rows).toHaveCount(2)
})

test('the stock form offers every route of a line with more than one page of them', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/package/lineSystem/room-type/p-stock/index?id=401')
  const stock = activePage(page)
  await expect(stock.getByTestId('line-stock-row')).toHaveCount(12)
  await stock.getByTestId('line-stock-add').click()
  const edit = activePage(page)
  await expect(edit).toHaveAttribute('data-route', 'package/lineSystem/room-type/p-stock/edit/index')
  // The form fetches the routes page by page, and the log must show pages 1, 2 and 3 in that order
  // before the sheet is opened. A form that stopped after the first page would offer too few
  // choices.
  await expect
    .poll(async () =>
      (await requestLog(page))
        .filter((entry) => entry.query.name === 'b_travelagency_route')
        .map((entry) => entry.query.page),
    )
    .toEqual(['1', '2', '3'])
  await edit.getByTestId('stock-route').click()
  await expect(page.getByTestId('admin-select').getByRole('button')).toHaveCount(205)
})

test('the agency cannot open another agency’s line', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/package/lineSystem/room-type/p-display/edit/index?id=402')
  await expect(activePage(page).getByTestId('line-not-found')).toBeVisible()
  // Checked after the not-found notice is visible, because a page still loading has no save button
  // either.
  await expect(activePage(page).getByTestId('line-save')).toHaveCount(0)
})
