/*
 * Walks the parking and property pages: paying the fee of a typed plate, renewing a monthly card,
 * adding, editing and deleting vehicles, choosing a residence, uploading repair pictures and
 * showing the map. Shopper 5 starts with the vehicle 粤B12345 and shopper 6 with none. Payments
 * pass through the cashier helper with the expected amount, and their effect is then read from a
 * later page or from the service itself. The tests change vehicles, fees and card ends that they
 * also expect at their start, so a repeated run needs the starting data back.
 */
import {
  activePage,
  expect,
  payAtCashier,
  png,
  SERVICE,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

const SHOTS = shotsFolder('cards')
/**
 * Sent as comm_key when the fee test asks the service directly, past the pages.
 */
const HOME_AREA = 'Wq4TrNbEx8LuPaVc'

test.use({ viewport: { width: 390, height: 844 } })

test('a new-energy plate typed on the keyboard finds its fee, which is paid through the cashier', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/dynamicWorld/park-lot/park/index?type=1')
  const park = activePage(page).getByTestId('park-home')
  await expect(park.getByTestId('park-area')).toHaveText('云栖花园')
  // The first vehicle fills the cells.
  await expect(park.getByTestId('plate-cell-6')).toHaveText('5')

  await park.getByTestId('plate-cell-1').click()
  // Only cell 1 was selected, and each key moves on to the next cell. Six keys fill cells 1 to 6,
  // so cell 6 turns from the 5 of 粤B12345 into 4, while 粤 stays in cell 0.
  for (const key of ['A', 'D', '1', '2', '3', '4']) await park.getByTestId(`plate-key-${key}`).click()
  await expect(park.getByTestId('plate-cell-6')).toHaveText('4')
  await park.getByTestId('plate-cell-7').click()
  // The label names the mode to switch to, so offering the ordinary plate shows that the
  // new-energy one is on. Selecting the eighth cell, number 7, was enough to turn it on.
  await expect(park.getByTestId('plate-mode')).toHaveText('切换普通车牌')
  await park.getByTestId('plate-key-5').click()
  await expect(park.getByTestId('plate-cell-7')).toHaveText('5')
  await page.screenshot({ path: `${SHOTS}/park-home.png` })
  await park.getByTestId('plate-close').click()
  await park.getByTestId('park-query').click()

  const fee = activePage(page).getByTestId('park-fee')
  await expect(fee.getByTestId('park-fee-plate')).toHaveText('粤AD12345')
  // The same fee appears in three forms: a text containing 5 here, 5.00 at the cashier and ￥5 on
  // the done page.
  await expect(fee.getByTestId('park-fee-amount')).toContainText('5')
  await page.screenshot({ path: `${SHOTS}/park-fee.png` })
  await fee.getByTestId('park-fee-pay').click()
  await payAtCashier(page, '5.00')
  await expect(activePage(page).getByTestId('park-paid-amount')).toHaveText('￥5')
  await page.screenshot({ path: `${SHOTS}/park-done.png` })

  // The service counts the fee as paid: nothing is owed now.
  const answer = await page.request.post(
    `${SERVICE}/outside/GetFindParkInfo?plate_num=${encodeURIComponent('粤AD12345')}&comm_key=${HOME_AREA}`,
  )
  expect(((await answer.json()) as { Data: { chargeMoney: number } }).Data.chargeMoney).toBe(0)

  // Back on the park home the cells are empty again.
  await page.goBack()
  // The two steps must land exactly on the park home, so one history entry more or fewer on the
  // way to the done page would break the next check.
  await page.goBack()
  await expect(activePage(page).getByTestId('plate-cell-0')).toHaveText('')
})

test('a monthly card paid for 3 more months ends 3 months after its old end', async ({ page }) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/dynamicWorld/park-lot/monthly-card/index')
  const monthly = activePage(page).getByTestId('monthly-card')
  await expect(monthly.getByTestId('plate-picker')).toContainText('粤B12345')
  const end = monthly.getByTestId('monthly-end')
  // Waits for the date to arrive, because textContent below reads only once. The Date parsing and
  // slice(11) also depend on exactly this format.
  await expect(end).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  const oldEnd = (await end.textContent()) ?? ''

  await monthly.getByTestId('monthly-months').click()
  // hasText takes substrings and click needs a single match, so no other picker item may contain
  // 3月.
  await page.locator('.van-picker-column__item', { hasText: '3月' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(monthly.getByTestId('monthly-money')).toHaveText('850')
  await page.screenshot({ path: `${SHOTS}/monthly-card.png` })
  await monthly.getByTestId('monthly-pay').click()
  await payAtCashier(page, '850.00')
  await expect(activePage(page).getByTestId('park-paid-amount')).toHaveText('￥850')

  await page.goto('/#/package/dynamicWorld/park-lot/monthly-card/index')
  // With a T and no zone the text is parsed as local time, so the getters below return the same
  // day and month that were printed.
  const renewed = new Date(oldEnd.replace(' ', 'T'))
  // setMonth carries over the year: an end in November (month 10) becomes 13, which is February of
  // the next year. A day the target month lacks runs on into the following month, so 30 November
  // gives 2 March in a common year.
  renewed.setMonth(renewed.getMonth() + 3)
  const pad = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the + 1. slice(11) skips the ten characters of the date and the
  // space, and keeps the time of day unchanged.
  const expected = `${renewed.getFullYear()}-${pad(renewed.getMonth() + 1)}-${pad(renewed.getDate())} ${oldEnd.slice(11)}`
  await expect(activePage(page).getByTestId('monthly-end')).toHaveText(expected)

  await page.goto('/#/package/dynamicWorld/park-lot/payment-record/index')
  const record = activePage(page).getByTestId('park-record')
  await record.getByText('月卡缴费记录').click()
  // The renewal just paid has to be the first row, recognised by its new end.
  await expect(record.getByTestId('park-record-row').first()).toContainText(expected)
  await page.screenshot({ path: `${SHOTS}/payment-record.png` })
})

test('a shopper without vehicles is sent to add one, which the monthly card then lists', async ({ page }) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/dynamicWorld/park-lot/monthly-card/index')
  await expect.poll(() => toasts(page)).toContain('未设置车牌号')
  const add = activePage(page).getByTestId('add-vehicle')
  await expect(add).toBeVisible()
  // Saving the untouched form shows that a missing name is refused before anything is typed.
  await add.getByTestId('vehicle-save').click()
  await expect.poll(() => toasts(page)).toContain('请输入姓名')
  await add.getByTestId('vehicle-name').fill('周子墨')
  await add.getByTestId('vehicle-phone').fill('13800138006')
  await add.getByTestId('plate-cell-1').click()
  // C and five 5s fill cells 1 to 6. Cell 0 is never touched, so the 粤 in the saved plate comes
  // from the form itself.
  for (const key of ['C', '5', '5', '5', '5', '5']) await add.getByTestId(`plate-key-${key}`).click()
  await page.screenshot({ path: `${SHOTS}/add-vehicle.png` })
  await add.getByTestId('vehicle-save').click()
  await expect.poll(() => toasts(page)).toContain('新增成功')
  // Nothing navigates here: saving has to lead back to the monthly card, which now finds a
  // vehicle.
  const monthly = activePage(page).getByTestId('monthly-card')
  await expect(monthly.getByTestId('plate-picker')).toContainText('粤C55555')
  // The new vehicle has no paid period yet, so this text stands where a date would be.
  await expect(monthly.getByTestId('monthly-end')).toHaveText('已过期')
})

test('the residence guard sends to the residence choice, after which the property index shows', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/dynamicWorld/property/index/index')
  await expect.poll(() => toasts(page)).toContain('请先选择小区')
  // Takes the first residence offered; the address on the repair page below is the one that
  // belongs to it.
  await activePage(page).getByTestId('house-choose').first().click()
  const index = activePage(page).getByTestId('property-index')
  await expect(index.getByText('物业缴费')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/property-index.png` })
  await index.getByTestId('property-repair').click()
  const repair = activePage(page).getByTestId('house-repair')
  await expect(repair.getByTestId('house-address-line')).toHaveText('云栖花园 3栋 1单元 1203室')
  // Four pictures picked on the add tile: three are held, the fourth in the third's place.
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser is already running, because the event comes with this click and
  // a listener added later would miss it.
  await repair.getByTestId('repair-add').click()
  // The width argument n + 1 makes p1 to p4 2, 3, 4 and 5 pixels wide, so a width tells which file
  // a tile shows.
  await (
    await chooser
  ).setFiles([1, 2, 3, 4].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png(n + 1, 2) })))
  await expect.poll(() => toasts(page)).toContain('上传图片成功')
  await expect(repair.getByTestId('repair-picture')).toHaveCount(3)
  // naturalWidth is 0 until an image has loaded, hence the poll. In [2, 3, 5] the 4 of p3 is
  // absent because p4 took its place.
  await expect
    .poll(() =>
      repair
        .getByTestId('repair-picture')
        .locator('img')
        .evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.naturalWidth)),
    )
    .toEqual([2, 3, 5])
  await page.screenshot({ path: `${SHOTS}/house-repair.png` })
})

test('a vehicle is edited from the list with its plate filled in, then deleted', async ({ page }) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/dynamicWorld/park-lot/my-vehicle/index')
  const list = activePage(page).getByTestId('my-vehicles')
  const row = list.getByTestId('vehicle-row')
  // The row locator is used below without first(), so it must match a single vehicle.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('车牌号：粤B12345')
  await page.screenshot({ path: `${SHOTS}/my-vehicles.png` })

  await row.getByTestId('vehicle-edit').click()
  const edit = activePage(page).getByTestId('add-vehicle')
  // Adding and editing share one form; the button text tells which of the two is running.
  await expect(edit.getByTestId('vehicle-save')).toHaveText('编辑')
  await expect(edit.getByTestId('plate-cell-1')).toHaveText('B')
  await expect(edit.getByTestId('vehicle-name')).toHaveValue('林晓雨')
  await edit.getByTestId('vehicle-name').fill('林晓雨（公司车）')
  await edit.getByTestId('vehicle-save').click()
  await expect.poll(() => toasts(page)).toContain('编辑成功')
  await expect(activePage(page).getByTestId('vehicle-row')).toContainText('林晓雨（公司车）')

  await activePage(page).getByTestId('vehicle-delete').click()
  await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
  // The only vehicle is gone, so the empty text replaces the list.
  await expect(activePage(page).getByText('暂无车辆信息')).toBeVisible()
})

test('the map shows the shopper’s own position with its marker', async ({ page, context }) => {
  // Permission and position are both set before the map opens, so its first request for a location
  // can be answered.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.5431, longitude: 113.9344 })
  await signedInAs(page, 5)
  await page.goto('/#/package/dynamicWorld/park-lot/map/index')
  const map = activePage(page).getByTestId('park-map')
  await expect(map.locator('.park-map__marker')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/park-map.png` })
})
