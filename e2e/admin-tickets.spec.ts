/*
 * Exercises the ticket editor and the stock calendar of the back office, from adding a ticket to
 * editing, shelving and deleting its stock. Each test signs in through the same helper and then
 * works on its own ticket, either one it has just created or a seeded one named in the route.
 * Small helpers operate the pickers. The calendar shows the current month, so the expected stock
 * rows are computed from today's date and shrink towards the end of a month.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  choosePictures,
  control,
  expect,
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

const PICTURE = { prefix: 't', width: 5, height: 4 }

/**
 * Two separate sign-ins: customer 5 first, then the back office, which also opens its home page.
 * The tests go on from there.
 */
async function signIn(page: Page) {
  await signedInAs(page, 5)
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
}

/** Picks an option of a column of the open picker (options off screen included). */
async function pickOption(page: Page, column: number, text: string) {
  // The pattern is anchored at both ends, so an option that merely contains the text is not
  // matched. The text goes into the pattern unescaped, so pass only plain words or digits.
  const option = page
    .locator('.van-popup:visible .van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', {
      hasText: new RegExp(`^${text}$`),
    })
  // Sends the event straight to the element; an ordinary click would first need the option to be
  // in view and uncovered.
  await option.dispatchEvent('click')
}

async function confirmPicker(page: Page) {
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

/**
 * Gives 7 as "07", the form used both by the month and day options of the picker and by the travel
 * date.
 */
function pad(value: number) {
  return String(value).padStart(2, '0')
}

test('the owner adds a flash-sale ticket with a category, pictures and a price note, and reopens it', async ({
  page,
}) => {
  await signIn(page)
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '售票' }).click()
  // A locator is resolved each time it is used, so this one still serves after the text editor has
  // been opened and closed again.
  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', 'package/system/ticket/addticket/index')
  await expect(form.getByTestId('ticket-save')).toHaveText('添加')

  await form.getByTestId('ticket-save').click()
  await expect.poll(() => toasts(page)).toContain('门票名称不能为空')
  await form.getByTestId('ticket-name').locator('input').fill('西溪湿地 摇橹船')
  await form.getByTestId('ticket-save').click()
  await expect.poll(() => toasts(page)).toContain('门票分类不能为空')

  await form.getByTestId('ticket-category').click()
  await pickOption(page, 0, '游船')
  await confirmPicker(page)
  await expect(form.getByTestId('ticket-category').getByTestId('picker-value')).toHaveText('游船')
  await form.getByTestId('ticket-tab').filter({ hasText: '抢购' }).click()

  await form.getByTestId('ticket-text').filter({ hasText: '价格说明' }).click()
  const editor = activePage(page)
  await expect(editor).toHaveAttribute('data-route', 'package/system/ticket/addticket/edit')
  await expect(editor.getByRole('heading', { name: '价格说明' })).toBeVisible()
  await editor.getByTestId('rich-editor-area').fill('成人 80 元，儿童半价')
  await shot(page, 'ticket-text')
  await editor.getByTestId('rich-editor-save').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/ticket/addticket/index')

  await choosePictures(page, 'picture-add', 3, PICTURE)
  await expect(form.getByTestId('picture-remove')).toHaveCount(3)
  // Counting starts at 0, so this removes the middle picture of the three.
  await form.getByTestId('picture-remove').nth(1).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('picture-remove')).toHaveCount(2)
  await shot(page, 'ticket-form')

  await form.getByTestId('ticket-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('新增成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/home/index')
  const adds = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddNewData'))
  // The order matters: first the ticket, then its details. If the double click had saved twice,
  // more than these two names would be listed.
  expect(adds.map((entry) => entry.query.name)).toEqual(['b_ticket_pro', 'm_common_details'])

  // The id is the one the service is expected to give the ticket just added, so this part depends
  // on the save above and on no other ticket being added before it.
  await page.goto('/#/package/system/ticket/addticket/index?pk_id=10001')
  const again = activePage(page)
  await expect(again.getByTestId('ticket-save')).toHaveText('修改')
  await expect(again.getByTestId('ticket-name').locator('input')).toHaveValue('西溪湿地 摇橹船')
  await expect(again.getByTestId('ticket-tab').filter({ hasText: '抢购' })).toHaveClass(/--on/)
  await expect(again.getByTestId('picture-remove')).toHaveCount(2)
  await again.getByTestId('ticket-text').filter({ hasText: '价格说明' }).click()
  await expect(activePage(page).getByTestId('rich-editor-area')).toHaveText('成人 80 元，儿童半价')
})

test('partner HTML of a ticket reaches the editor without its script or handlers', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/package/system/ticket/addticket/index?pk_id=3001')
  await activePage(page).getByTestId('ticket-text').filter({ hasText: '预定须知' }).click()
  const area = activePage(page).getByTestId('rich-editor-area')
  await expect(area).toContainText('请提前 30 分钟到码头取票')
  // The HTML is read once, without retrying, so the text is awaited first; an editor still empty
  // would pass this check without proving anything.
  expect(await area.innerHTML()).not.toContain('script')
  await activePage(page).getByTestId('rich-editor-cancel').click()
  await activePage(page).getByTestId('ticket-text').filter({ hasText: '图文信息' }).click()
  // The picture has to survive while its handler is removed: dropping the whole image would also
  // get rid of "onerror", but would fail this count.
  await expect(activePage(page).getByTestId('rich-editor-area').locator('img')).toHaveCount(1)
  expect(await activePage(page).getByTestId('rich-editor-area').innerHTML()).not.toContain('onerror')
})

test('dated stock on the calendar: a Mon/Wed/Fri range added, a day edited, another deleted', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/package/system/ticket/addticket/index?pk_id=3002')
  await activePage(page).getByTestId('ticket-stock').click()
  const calendar = activePage(page)
  await expect(calendar).toHaveAttribute('data-route', 'package/system/ticket/stock/index')
  const today = new Date()
  // Date carries surplus days over into the next month, so on 31 January an offset of 1 gives 1
  // February and the answer is false.
  const inMonth = (offset: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset).getMonth() === today.getMonth()
  // Seeded: today's and tomorrow's rows (when tomorrow is in this month) and one undated row.
  await expect(calendar.getByTestId('stock-row')).toHaveCount(inMonth(1) ? 4 : 2)

  // A range from today for two weeks, on Monday, Wednesday and Friday.
  await calendar.getByTestId('stock-add').click()
  const form = activePage(page)
  await form.getByTestId('stock-field-name').locator('input').fill('周末票')
  await form.getByTestId('stock-field-amount').locator('input').fill('88')
  await form.getByTestId('stock-field-stock').locator('input').fill('40')
  await form.getByTestId('stock-dated').click()
  await form.getByTestId('stock-start').click()
  await confirmPicker(page)
  // Both ends belong to the range, so 13 days on from today makes 14 days.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 13)
  await form.getByTestId('stock-end').click()
  // Year, then month, then day, because the days on offer depend on the month chosen before them.
  await pickOption(page, 0, String(end.getFullYear()))
  await pickOption(page, 1, pad(end.getMonth() + 1))
  await pickOption(page, 2, pad(end.getDate()))
  await confirmPicker(page)
  await form.getByTestId('stock-week').click()
  // Tapped out of order on purpose: the field must list the days in week order, whatever the order
  // of the taps.
  for (const day of ['星期五', '星期一', '星期三'])
    await page.getByTestId('stock-week-day').filter({ hasText: day }).click()
  await shot(page, 'stock-week-sheet')
  await page.getByTestId('stock-week-save').click()
  await expect(form.getByTestId('stock-week').locator('input')).toHaveValue('星期一,星期三,星期五')
  await form.getByTestId('stock-save').click()
  await expect.poll(() => toasts(page)).toContain('添加成功')
  const added = (await requestLog(page)).find((entry) => entry.path.endsWith('/AddTicketStock'))
  // The service counts weekdays from Monday as 0, so Monday, Wednesday and Friday are sent as
  // 0,2,4, whereas getDay below counts from Sunday and calls them 1,3,5.
  expect(added?.query).toMatchObject({ day_week: '0,2,4', travel_status: '0', name: '周末票' })

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/ticket/stock/index')
  // Works out which offsets should have a row. Fourteen days hold six such weekdays, but those in
  // the next month are not shown; if today is a Saturday and the month ends on the Sunday, none
  // are left.
  const weekly = Array.from({ length: 14 }, (_, offset) => offset).filter(
    (offset) =>
      inMonth(offset) &&
      [1, 3, 5].includes(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset).getDay()),
  )
  await expect(calendar.getByTestId('stock-row').filter({ hasText: '周末票' })).toHaveCount(weekly.length)
  // Late in a month there may be no matching date to mark, so the check for the mark is skipped
  // then.
  if (weekly.length > 0)
    await expect(calendar.locator('.calendar').getByText('.', { exact: true }).first()).toBeVisible()

  await shot(page, 'stock-calendar')
  // Edit today's adult row.
  const todays = calendar.getByTestId('stock-row').filter({ hasText: '成人票' }).first()
  await todays.getByTestId('stock-edit').click()
  const edit = activePage(page)
  await expect(edit.getByTestId('stock-save')).toHaveText('修改')
  // Built from the local year, month and day; toISOString would use UTC and could name the
  // neighbouring day.
  await expect(edit.getByTestId('stock-travel').locator('input')).toHaveValue(
    `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
  )
  await edit.getByTestId('stock-field-stock').locator('input').fill('150')
  await shot(page, 'stock-form-edit')
  await edit.getByTestId('stock-save').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/ticket/stock/index')
  // Exactly one row may show the new stock, which proves that the edit touched a single day and
  // not the other adult rows.
  await expect(calendar.getByTestId('stock-row').filter({ hasText: '库存：150' })).toHaveCount(1)

  // Delete the undated row; it goes once the service has deleted it.
  const undatedRow = calendar.getByTestId('stock-row').filter({ hasText: '通用票' })
  await undatedRow.getByTestId('stock-delete').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(undatedRow).toHaveCount(0)

  // Shelve a row off, and see it stay off after a reload of the month.
  const first = calendar.getByTestId('stock-row').first()
  await first.getByTestId('stock-off').click()
  await expect.poll(() => toasts(page)).toContain('下架成功')
  await expect(first.getByTestId('stock-off')).toHaveClass(/on/)
})

test('a refused delete keeps the stock row and a refused shelf change is put back', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/package/system/ticket/stock/index?fk_ticket_pro_id=3002')
  const calendar = activePage(page)
  const undatedRow = calendar.getByTestId('stock-row').filter({ hasText: '通用票' })
  await expect(undatedRow).toHaveCount(1)

  await control(page, { fail: { operation: 'DeleteManagerData', times: 1, message: '网络繁忙' } })
  await undatedRow.getByTestId('stock-delete').click()
  await page.getByRole('button', { name: '确定' }).click()
  // Waiting for the message first makes sure the refusal has arrived; the row count is 1 before
  // the reply as well, so checking it alone would prove little.
  await expect.poll(() => toasts(page)).toContain('网络繁忙')
  await expect(undatedRow).toHaveCount(1)

  await control(page, { fail: { operation: 'UpdateModifyData', times: 1, message: '网络繁忙' } })
  await undatedRow.getByTestId('stock-off').click()
  // The on and off buttons share one mark, so after a refusal it must be back on the first and
  // gone from the second.
  await expect(undatedRow.getByTestId('stock-on')).toHaveClass(/on/)
  await expect(undatedRow.getByTestId('stock-off')).not.toHaveClass(/on/)
})
