/*
 * Takes user 7 from shopper to keeper of a pick-up point, then has him hand over two orders there.
 * The test drives the pages in a browser and checks results both on screen and through `lines`,
 * which asks the service directly what is still to be handed over. Its steps depend on their
 * order: the application is filed first, `control` then sets its status, and the first write-off
 * leaves PU20261002 untouched for the second one, which finds its order by a typed code. `open`
 * restarts the app on each visit, so a status changed on the service is picked up.
 */
import { activePage, control, expect, SERVICE, test, toasts } from './support'
import type { Page } from '@playwright/test'

// Without this grant the browser would withhold the position that is set later for the distance
// check.
test.use({ permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each load, so the app finds user 7 signed
    // in at its first start and after the reloads in `open`. Values are stored as JSON, which is
    // why the token is a quoted string.
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('7'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 7, nickname: '陈安然' }))
  })
})

async function open(page: Page, route: string): Promise<void> {
  await page.goto(`/#${route}`)
  // Routes differ only in the part after the hash, and changing that part does not load the
  // document again. The reload makes the app start over and drop what it held in memory.
  await page.reload()
}

/** What is left to hand over of each line of user 7's point, by order number. */
async function lines(page: Page): Promise<Record<string, number>> {
  // The address repeats the one typed into the application form below, so the two have to change
  // together. Encoding keeps its spaces and Chinese characters intact in the query.
  const reply = await page.request.post(
    `${SERVICE}/admin/Order/GetProductOrderByAddressList?business_id=1&users_id=7&address=${encodeURIComponent('文三路 100 号')}`,
  )
  const rows = ((await reply.json()) as { Data: { order_no: string; num: number; validate_num: number }[] })
    .Data
  // A line of 2 with 1 handed over yields 1. Rows sharing an order number would collapse into the
  // last one, so this suits orders of a single line.
  return Object.fromEntries(rows.map((row) => [row.order_no, row.num - row.validate_num]))
}

test('a shopper applies for a point; once approved he writes its orders off from the list and by code', async ({
  page,
}) => {
  await open(page, '/package/user/pickuporder/index')
  const ask = page.locator('.platform-modal')
  await expect(ask).toContainText('你还不是团长，是否申请为团长')
  await ask.getByRole('button', { name: '确定' }).click()

  const form = activePage(page)
  await expect(form.getByTestId('head-application-page')).toBeVisible()
  await form.getByTestId('application-username').locator('input').fill('陈安然')
  await form.getByTestId('application-phone').locator('input').fill('13800138007')
  await form.getByTestId('application-locate').click()
  const chooser = page.getByRole('dialog').filter({ hasText: '地图选点' })
  await chooser.getByPlaceholder('地点名称').fill('文三路团长点')
  await chooser.getByPlaceholder('详细地址').fill('文三路 100 号')
  await chooser.getByPlaceholder('如 23.12908').fill('30.27')
  await chooser.getByPlaceholder('如 113.26436').fill('120.12')
  await chooser.getByRole('button', { name: '确定' }).click()
  // The two numbers are joined with the latitude first. The name field below was not typed either:
  // it is taken over from the chosen place.
  await expect(form.getByTestId('application-coordinate').locator('input')).toHaveValue('30.27,120.12')
  await expect(form.getByTestId('application-name').locator('input')).toHaveValue('文三路团长点')
  await form.getByTestId('application-submit').click()
  await expect.poll(() => toasts(page)).toContain('申请成功')

  // Under review: the pick-up pages send him to his application, which says so.
  await open(page, '/package/user/writeofforder/index')
  // `ask` is a locator and is looked up anew on each use, so it finds the modal of the reloaded
  // app too.
  await expect(ask).toContainText('你的申请信息还在审核中，请耐心等待')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(activePage(page).getByTestId('application-submit')).toHaveText('审核中')

  await control(page, { pickUpPoint: { users_id: 7, status: 1 } })
  // Approved, the point is offered to buyers at the checkout's pick-up chooser, with its distance.
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.121 })
  await open(page, '/package/product/local/pickUpAddress/index?prodId=2001')
  const offered = activePage(page).getByTestId('pick-point').filter({ hasText: '文三路团长点' })
  await expect(offered).toContainText('文三路 100 号')
  await expect(offered).toContainText('0.10km')

  await open(page, '/package/user/pickuporder/index')
  const list = activePage(page)
  await expect(list.getByTestId('pick-up-row')).toHaveCount(3)
  await list.getByTestId('pick-up-row').filter({ hasText: 'PU20261001' }).getByTestId('pick-up-open').click()

  const writeOff = activePage(page)
  await expect(writeOff.getByTestId('write-off-order-no')).toHaveText('订单编号：PU20261001')
  await expect(writeOff.getByTestId('write-off-remark')).toContainText('下午来取')
  await writeOff.locator('.van-stepper__plus').click()
  await writeOff.locator('.van-stepper__plus').click()
  // The disabled plus shows that the stepper stops at what is left of the order. Both units are
  // then written off, which is why `lines` gives 0 for it below.
  await expect(writeOff.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/)
  await writeOff.getByTestId('write-off-submit').click()
  await expect.poll(() => toasts(page)).toContain('核销成功')
  await expect(activePage(page).getByTestId('pick-up-orders-page')).toBeVisible()
  expect(await lines(page)).toMatchObject({ PU20261001: 0, PU20261002: 2 })

  await open(page, '/package/user/writeofforder/index')
  const search = activePage(page)
  await search.getByTestId('write-off-search').click()
  await expect.poll(() => toasts(page)).toContain('搜索内容不能为空')
  await search.getByTestId('write-off-scan').click()
  const scanner = page.getByRole('dialog').filter({ hasText: '扫码' })
  const typeIn = scanner.getByRole('button', { name: '手动输入' })
  // `isVisible` answers at once instead of waiting. The button is clicked only if the scanner
  // shows it; either way the next step needs the text field.
  if (await typeIn.isVisible()) await typeIn.click()
  await scanner.getByLabel('二维码内容').fill('PU20261002')
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect(search.getByTestId('write-off-input')).toHaveValue('PU20261002')
  await expect(search.getByTestId('pick-up-row')).toHaveCount(1)
  await search.getByTestId('pick-up-open').click()
  const byCode = activePage(page)
  await expect(byCode.getByTestId('write-off-order-no')).toHaveText('订单编号：PU20261002')
  await byCode.locator('.van-stepper__plus').click()
  await byCode.getByTestId('write-off-submit').click()
  // No toast is awaited here, so the service is polled until the write-off has arrived: 2 left,
  // less the one unit tapped, gives 1.
  await expect.poll(() => lines(page)).toMatchObject({ PU20261002: 1 })
})
