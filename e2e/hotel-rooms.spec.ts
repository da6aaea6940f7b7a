/*
 * Works through a hotel's room types and nightly prices the way its staff would: sign in, open a
 * tile, fill in a form, save, and find the result in the list. After each save the request log
 * shows the exact data sent, and double taps on save must lead to a single request. Dates are
 * counted from today, so the tests keep working on any day, with the calendar helper turning a
 * date into the right month and cell. The last steps make the service refuse a change and check
 * that the row returns to its earlier state.
 */
import type { Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import {
  activePage,
  control,
  expect,
  png,
  requestLog,
  screenshots,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

const shot = screenshots(shotsFolder('dated'))

test.use({ viewport: { width: 390, height: 844 } })

async function signIn(page: Page) {
  await signedInAs(page, 5)
  await page.goto('/#/package/system/login')
  const form = activePage(page).getByTestId('admin-login-form')
  await form.getByTestId('admin-login-username').fill('hotel01')
  await form.getByTestId('admin-login-password').fill(ADMIN_DEMO_PASSWORDS.hotel01)
  await form.getByTestId('admin-login-submit').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/hotelSystem/home/index')
}

/**
 * Needs an option popup to be open already. The label matches as part of an item's text, so when
 * several items contain it the first one is taken.
 */
async function choose(page: Page, label: string) {
  await page
    .getByTestId('admin-select')
    .getByTestId('admin-select-item')
    .filter({ hasText: label })
    .first()
    .click()
}

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Built from the local parts of the date. Converting to an ISO string would go through UTC and
 * could give the day before or after. Months count from 0, so January becomes 01.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** Taps a day of the open calendar popup, whose months run from this one on. */
async function tapDay(page: Page, date: Date) {
  const now = new Date()
  // Counts whole months from the current one, across the turn of the year: from December 2026 to
  // January 2027 it is 1 * 12 + 0 - 11 = 1, the second month shown.
  const index = (date.getFullYear() - now.getFullYear()) * 12 + date.getMonth() - now.getMonth()
  const month = page.locator('.van-popup:visible .van-calendar__month').nth(index)
  await month.scrollIntoViewIfNeeded()
  // The pattern is tied to the start of the text alone, since a cell may carry a note after its
  // number. For day 2 it also matches 20 to 29, but the days stand in order, so the first match is
  // the 2 itself.
  await month
    .locator('.van-calendar__day', { hasText: new RegExp(`^${date.getDate()}`) })
    .first()
    .click()
}

test('a room type added through the option popups, shelved off, and found by its name', async ({ page }) => {
  await signIn(page)
  await activePage(page).getByTestId('partner-home-tile').filter({ hasText: '房型信息' }).click()
  // A locator is looked up anew at each use, so this one still works after the form has been
  // opened and closed again.
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/hotelSystem/room-type/p-display/index')
  await expect(list.getByTestId('room-row').first()).toBeVisible()
  await expect(list.getByTestId('room-row').filter({ hasText: '家庭套房' })).toContainText(
    '房间总数0间、所在楼层：0楼',
  )
  await shot(page, 'room-list')

  await list.getByTestId('room-add').click()
  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', 'package/hotelSystem/room-type/p-display/edit/index')
  await expect(form.getByTestId('room-save')).toHaveText('新增上传')
  // The form starts with options already chosen. Those the test leaves alone are sent with their
  // defaults.
  await expect(form.getByTestId('room-option-bedtype').locator('input')).toHaveValue('双床')
  await expect(form.getByTestId('room-option-tel').locator('input')).toHaveValue('国内长途')
  await form.getByTestId('room-field-name').locator('input').fill('竹林禅意房')
  await form.getByTestId('room-field-nameeng').locator('input').fill('Bamboo Zen')
  await form.getByTestId('room-field-acreage').locator('input').fill('35')
  // A trailing dot makes this something other than a plain number, so the save has to be refused
  // with a message before a valid 6 is entered.
  await form.getByTestId('room-field-total').locator('input').fill('12.')
  await form.getByTestId('room-save').click()
  await expect.poll(() => toasts(page)).toContain('房间需要纯数字')
  await form.getByTestId('room-field-total').locator('input').fill('6')
  await form.getByTestId('room-field-plusbed_price').locator('input').fill('80')
  await form.getByTestId('room-field-capacity').locator('input').fill('3')
  await form.getByTestId('room-field-floor').locator('input').fill('+2')
  await form.getByTestId('room-field-num').locator('input').fill('1')
  await form.getByTestId('room-option-bedtype').click()
  await choose(page, '榻榻米')
  await form.getByTestId('room-option-tel').click()
  await choose(page, '国际长途')
  await form.getByTestId('room-option-casement').click()
  await choose(page, '飘窗')
  // Waits until the chosen label has arrived in the field, so the popup's choice is taken over
  // before the file chooser is opened.
  await expect(form.getByTestId('room-option-casement').locator('input')).toHaveValue('飘窗')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('picture-add').click()
  await (await chooser).setFiles([{ name: 'r.png', mimeType: 'image/png', buffer: png(6, 4) }])
  await expect(form.getByTestId('picture-remove')).toHaveCount(1)
  await shot(page, 'room-edit')
  // Two quick taps imitate an impatient user; the log below must hold one add request, not two.
  await form.getByTestId('room-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  const adds = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddNewData'))
  expect(adds).toHaveLength(1)
  // The record travels as JSON text inside the body. Chosen options are stored in different forms:
  // the bed type as its label, tel as the text '2' and casement as the number 4. netplay was not
  // touched and goes out as 0.
  expect(JSON.parse(String(adds[0].body.json))).toMatchObject({
    name: '竹林禅意房',
    bedtype: '榻榻米',
    tel: '2',
    casement: 4,
    netplay: 0,
    status: 1,
    fk_hotel_id: 91,
  })

  await expect(activePage(page)).toHaveAttribute(
    'data-route',
    'package/hotelSystem/room-type/p-display/index',
  )
  await list.getByTestId('room-search').locator('input').fill('竹林')
  const row = list.getByTestId('room-row')
  // One match is also needed for the tap below, because Playwright refuses to click a locator that
  // fits several rows.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('可容纳：3人')
  await row.getByTestId('room-off').click()
  // The list reloads unfiltered; searched again, the room type is off sale.
  await expect(list.getByTestId('room-row')).toHaveCount(12)
  await list.getByTestId('room-search').locator('input').fill('竹林禅')
  await expect(row).toHaveCount(1)
  // The lit class marks which of the two shelf buttons is in force, so one must have it and the
  // other not.
  await expect(row.getByTestId('room-off')).toHaveClass(/lit/)
  await expect(row.getByTestId('room-on')).not.toHaveClass(/lit/)
  await list.getByTestId('room-search').locator('input').fill('没有这个房型')
  await expect(list.getByTestId('room-empty')).toContainText('暂无数据')
})

test('nightly prices for a range of nights, one night moved to another day, one put off sale', async ({
  page,
}) => {
  await signIn(page)
  await activePage(page).getByTestId('partner-home-tile').filter({ hasText: '维护房价' }).click()
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/hotelSystem/room-type/p-stock/index')
  await expect(list.getByTestId('night-row')).toHaveCount(3)
  await list.getByTestId('night-add').click()

  const form = activePage(page)
  await expect(form.getByTestId('night-save')).toHaveText('新增上传')
  // Saving the empty form shows the order of the checks: the room type is asked for first, and the
  // dates once a room type is chosen.
  await form.getByTestId('night-save').click()
  await expect.poll(() => toasts(page)).toContain('请选择房型')
  // Every room type of the hotel is offered, loaded 200 at a time.
  await expect
    .poll(
      async () =>
        (await requestLog(page)).filter(
          (entry) => entry.path.endsWith('/GetQueryDataList') && entry.query.name === 'b_hotel_room',
        ).length,
    )
    .toBe(3)
  await form.getByTestId('night-room').click()
  // 205 is more than a single load of 200 can bring, so this count proves that the items of a
  // later load were added to the list.
  await expect(page.getByTestId('admin-select-item')).toHaveCount(205)
  await choose(page, '家庭套房')
  await expect(form.getByTestId('night-room').locator('input')).toHaveValue('家庭套房')
  await form.getByTestId('night-save').click()
  await expect.poll(() => toasts(page)).toContain('请选择房子时间')

  const today = new Date()
  // A day number beyond the end of the month rolls over: 31 January plus 2 gives day 33, which is
  // 2 February. Starting two days ahead and ending four days ahead makes a range of three days.
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2)
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 4)
  await form.getByTestId('night-date').click()
  await tapDay(page, first)
  await tapDay(page, last)
  await page.locator('.van-calendar__confirm').click()
  await expect(form.getByTestId('night-date').locator('input')).toHaveValue(
    `${dayText(first)} - ${dayText(last)}`,
  )
  await form.getByTestId('night-field-price').locator('input').fill('688')
  // The remaining fields are filled as text, zeros included, so that each gets a value of its own
  // instead of whatever the form starts with.
  for (const [field, value] of [
    ['platfor_price', '600'],
    ['procurement_price', '500'],
    ['stock', '4'],
    ['front_price', '888'],
    ['rebate', '0'],
    ['max_num', '0'],
  ])
    await form.getByTestId(`night-field-${field}`).locator('input').fill(value)
  await shot(page, 'night-edit')
  await form.getByTestId('night-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  const adds = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddHotelRoom'))
  expect(adds).toHaveLength(1)
  // Unlike a room type, the nightly prices are sent in the query, so numbers are compared as text.
  // One request covers the entire range.
  expect(adds[0].query).toMatchObject({
    start_date: dayText(first),
    end_date: dayText(last),
    price: '688',
    status: '1',
  })

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/hotelSystem/room-type/p-stock/index')
  const family = list.getByTestId('night-row').filter({ hasText: '家庭套房' })
  // The range was sent once but comes back as one row per day, both ends included: today plus 2, 3
  // and 4.
  await expect(family).toHaveCount(3)
  await shot(page, 'night-list')

  // The first of them moves to the day after the range, off sale.
  await family.first().getByTestId('night-edit').click()
  const edit = activePage(page)
  await expect(edit.getByTestId('night-save')).toHaveText('保存编辑')
  await expect(edit.getByTestId('night-date').locator('input')).toHaveValue(dayText(first))
  await expect(edit.getByTestId('night-room').locator('input')).toHaveValue('家庭套房')
  // Today plus 5 is the first day after the range, so the moved night cannot fall on one of the
  // other two rows.
  const moved = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5)
  await edit.getByTestId('night-date').click()
  // Editing takes a single tap, since one row is one night; the request below carries that day as
  // both start and end.
  await tapDay(page, moved)
  await page.locator('.van-calendar__confirm').click()
  // The night was created with status 1, so this one tap switches it to 2, off sale.
  await edit.getByTestId('night-status').click()
  await edit.getByTestId('night-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  // Takes the latest update in the log. If there were none, parsing the missing body would throw
  // and fail the test.
  const update = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateModifyData')).at(-1)
  expect(JSON.parse(String(update?.body.json))).toMatchObject({
    start_date: dayText(moved),
    end_date: dayText(moved),
    status: 2,
  })
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/hotelSystem/room-type/p-stock/index')
  // Narrowed by room type and date together, so the row can be told apart from the other two
  // nights of the same room.
  const movedRow = family.filter({ hasText: `入住时间：${dayText(moved)}` })
  await expect(movedRow).toHaveCount(1)
  await expect(movedRow.getByTestId('night-off')).toHaveClass(/lit/)

  // A refused shelf change is put back.
  await control(page, { fail: { operation: 'UpdateModifyData', times: 1, message: '网络繁忙' } })
  await movedRow.getByTestId('night-on').click()
  // The message has to be awaited first. The off button was lit before the tap too, so checking it
  // straight away could pass before the refusal had arrived.
  await expect.poll(() => toasts(page)).toContain('网络繁忙')
  await expect(movedRow.getByTestId('night-off')).toHaveClass(/lit/)
})
